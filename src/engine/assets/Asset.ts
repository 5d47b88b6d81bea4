/** What an asset needs of the bundle that cached it, so that dropping the last reference can release it. */
export interface AssetOwner {
  _releaseAsset(asset: Asset): void;
}

/**
 * Base of every loaded asset. `path` is the asset path inside its bundle as the game names it
 * ("icons/gold"), `bundle` the bundle's name. Both are empty for assets made in code.
 */
export class Asset {
  name = "";
  path = "";
  bundle = "";
  /** The address the asset's file was read from ("" for assets made in code). */
  nativeUrl = "";

  private _refCount = 0;
  /** @internal the bundle whose cache holds this asset */
  _owner: AssetOwner | null = null;

  constructor(name = "") {
    this.name = name;
  }

  get refCount(): number {
    return this._refCount;
  }

  /** Holds the asset: a cache release does not happen while references remain. */
  addRef(): this {
    this._refCount++;
    return this;
  }

  /**
   * Drops one reference. At zero, with `autoRelease`, the asset leaves its bundle's cache, so a
   * later load reads it afresh. The object itself stays usable for anyone still holding it.
   */
  decRef(autoRelease = true): this {
    if (this._refCount > 0) this._refCount--;
    if (autoRelease && this._refCount === 0) this._owner?._releaseAsset(this);
    return this;
  }
}
