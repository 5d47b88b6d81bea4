// Browser entry: starts the engine in the page and opens the first scene.
import { director } from "./engine/director";
import { BrowserEngine } from "./engine/browser/BrowserEngine";

const FIRST_SCENE = "load";

async function boot(): Promise<void> {
  await BrowserEngine.start({ background: 0x000000 });
  // The start-up scene opens when the game has registered it; until then the page shows an empty scene.
  if (director.hasScene(FIRST_SCENE)) director.loadScene(FIRST_SCENE);
}

boot().catch((err) => {
  console.error("the game could not start:", err);
});
