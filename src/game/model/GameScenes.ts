import { director } from "../../engine/director";
import { buildLoadScene, buildMainScene } from "./LoadScene";

/** The launch scene "load" and the scene "main" that it switches to. */
export class GameScenes {
  static register(): void {
    director.registerScene("load", buildLoadScene);
    director.registerScene("main", buildMainScene);
  }
}
