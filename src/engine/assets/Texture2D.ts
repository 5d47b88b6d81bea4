import { Asset } from "./Asset";

/**
 * A decoded image. `source` is whatever the asset backend produced for the renderer (an image or
 * bitmap in the browser, null in Node); the engine core never looks inside it.
 */
export class Texture2D extends Asset {
  width = 0;
  height = 0;
  source: unknown = null;

  constructor(width = 0, height = 0, source: unknown = null, name = "") {
    super(name);
    this.width = width;
    this.height = height;
    this.source = source;
  }
}
