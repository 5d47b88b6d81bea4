// Browser entry: starts the engine in the page and opens the launch scene.
import "./platform/FWPlatform";
import { director } from "./engine/director";
import { BrowserEngine } from "./engine/browser/BrowserEngine";
import { GameScenes } from "./game/model/GameScenes";
import "./game/home/prefabs";

async function boot(): Promise<void> {
  await BrowserEngine.start({ background: 0x000000 });
  GameScenes.register();
  director.loadScene("load");
}

boot().catch((err) => {
  console.error("the game could not start:", err);
});
