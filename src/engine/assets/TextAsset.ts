/*
 * An asset that holds plain text, which string conversion returns unchanged.
 */
import { Asset } from "./Asset";

export class TextAsset extends Asset {
  text = "";

  constructor(text = "", name = "") {
    super(name);
    this.text = text;
  }

  toString(): string {
    return this.text;
  }
}
