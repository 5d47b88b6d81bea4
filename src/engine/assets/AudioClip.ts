import { Asset } from "./Asset";

/**
 * A sound. `duration` is in seconds; `native` is the audio backend's handle (a decoded buffer in
 * the browser, null in Node, where sounds only last their duration).
 */
export class AudioClip extends Asset {
  duration = 0;
  native: unknown = null;

  constructor(duration = 0, native: unknown = null, name = "") {
    super(name);
    this.duration = duration;
    this.native = native;
  }

  getDuration(): number {
    return this.duration;
  }
}
