// The baseline of the start-up bench: bare PixiJS loads the pictures the game's first screen
// loaded (listed in first-screen.json beside the game) and draws them once, then marks the frame.
import { Application, Assets, Sprite } from "pixi.js";

const MARK = "bare-first-frame";

async function run(): Promise<void> {
  const app = new Application();
  await app.init({ width: 375, height: 667, resolution: 2, background: 0x000000 });
  document.body.appendChild(app.canvas);
  const urls = (await (await fetch("../first-screen.json")).json()) as string[];
  const textures = await Promise.all(urls.map((u) => Assets.load(u)));
  for (const [i, t] of textures.entries()) {
    const s = new Sprite(t);
    s.position.set((i % 8) * 40, Math.floor(i / 8) * 40);
    app.stage.addChild(s);
  }
  app.render();
  performance.mark(MARK, { detail: String(textures.length) });
}

run().catch((e) => console.error("bare start-up failed", e));
