// Browser entry: starts the engine in the page and opens the launch scene.
import "./platform/FWPlatform";
import { director } from "./engine/director";
import { game } from "./engine/game";
import { BrowserEngine } from "./engine/browser/BrowserEngine";
import { GameScenes } from "./game/model/GameScenes";
import { Loading } from "./game/model/Loading";
import { claimPlay, playInOneTab } from "./TabGuard";
import "./game/home/prefabs";
import "./game/progress/prefabs";
import "./game/street/prefabs";
import "./platform/prefabs";

async function boot(): Promise<void> {
  // The engine's loader is in place at once; the renderer takes a while longer to start. The
  // play lock and the first screens' files are asked for meanwhile.
  const claim = claimPlay();
  // Nothing is drawn before the launch scene is up (whose loading screen holds its own drawing).
  const releaseDrawing = game.holdDrawing();
  const started = BrowserEngine.start({ background: 0x000000 });
  Loading.prefetch();
  const engine = await started;
  GameScenes.register();
  await playInOneTab(
    () => {
      director.loadScene("load");
      // Its components start now, not at the next frame: that frame then draws the first screen.
      director.tick(0);
      releaseDrawing();
    },
    () => engine.loop.stop(),
    claim,
  );
}

boot().catch((err) => {
  console.error("the game could not start:", err);
});
