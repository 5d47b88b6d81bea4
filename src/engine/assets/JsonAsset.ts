import { Asset } from "./Asset";

/** A parsed JSON file; the parsed content is `json`. */
export class JsonAsset extends Asset {
  json: any = null;

  constructor(json: unknown = null, name = "") {
    super(name);
    this.json = json;
  }
}
