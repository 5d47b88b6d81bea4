// Assets and bundles: loading by path from named bundles, the caches, and the asset classes.
export { Asset, type AssetOwner } from "./Asset";
export { Texture2D } from "./Texture2D";
export { SpriteFrame } from "./SpriteFrame";
export { SpriteAtlas, type AtlasDescription, type AtlasFrameRect } from "./SpriteAtlas";
export { JsonAsset } from "./JsonAsset";
export { TextAsset } from "./TextAsset";
export { AudioClip } from "./AudioClip";
export { BitmapFont, type BitmapFontDescription, type BitmapGlyph } from "./BitmapFont";
export {
  AnimationClip,
  WrapMode,
  type AnimationClipDescription,
  type AnimationTrack,
  type KeyValue,
  type Keyframe,
  type PropertyTrack,
  type SpriteFrameTrack,
} from "./AnimationClip";
export {
  SkeletonData,
  DEFAULT_SKIN,
  type SkeletonAnimation,
  type SkeletonDescription,
  type SkeletonEvent,
  type SkeletonPart,
  type SkeletonProperty,
  type SkeletonTrack,
  type SkeletonValue,
} from "./SkeletonData";
export { Prefab } from "../Prefab";
export {
  Bundle,
  isAssetType,
  type AssetInfo,
  type AssetType,
  type LoadCallback,
  type LoadableKind,
  type ProgressCallback,
  type ProgressItem,
} from "./Bundle";
export { AssetManager, assetManager, type RemoteOptions } from "./AssetManager";
export {
  BundleManifest,
  MANIFEST_FILE,
  classifyFile,
  normalizeAssetPath,
  type AssetKind,
  type BundleManifestData,
  type ManifestEntry,
  type ManifestHit,
} from "./BundleManifest";
export {
  PrefabRegistry,
  prefabRegistry,
  registerPrefab,
  type PrefabBuilder,
  type PrefabModuleLoader,
} from "./PrefabRegistry";
export {
  getAssetBackend,
  isAbsoluteUrl,
  setAssetBackend,
  type AssetBackend,
  type LoadedAudio,
  type LoadedImage,
} from "./assetBackend";
export { NodeFileBackend } from "./NodeFileBackend";
export { readImageSize, readPngSize, readSvgSize, readWavDuration, type ImageSize } from "./fileHeaders";
export { LoadTracker } from "./LoadTracker";
