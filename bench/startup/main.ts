// The baseline of the start-up bench: bare PixiJS loads the pictures the game's first screen
// loaded (listed in first-screen.json beside the game) and draws them once, then marks the frame.
// The renderer is the game's (WebGL, antialiased, the same size and density); the pictures load
// while it starts, as the game's own do.
import { Application, Assets, Sprite } from "pixi.js";

const MARK = "bare-first-frame";

async function run(): Promise<void> {
  const pictures = fetch("../first-screen.json")
    .then((r) => r.json() as Promise<string[]>)
    .then((urls) => Promise.all(urls.map((u) => Assets.load(u))));
  const app = new Application();
  await app.init({
    preference: "webgl",
    width: 375,
    height: 667,
    resolution: 2,
    antialias: true,
    background: 0x000000,
  });
  document.body.appendChild(app.canvas);
  const textures = await pictures;
  for (const [i, t] of textures.entries()) {
    const s = new Sprite(t);
    s.position.set((i % 8) * 40, Math.floor(i / 8) * 40);
    app.stage.addChild(s);
  }
  app.render();
  performance.mark(MARK, { detail: String(textures.length) });
}

run().catch((e) => console.error("bare start-up failed", e));
