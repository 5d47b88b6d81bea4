// Frame cost of the home screen in the browser: the home dialog open over the shipped tables, a
// player tap every 50 ms (coins flying, texts fading, combo running), through the engine's tick
// and its renderer bridge; against bare PixiJS drawing the same display list, frame for frame.
import "../../src/platform/FWPlatform";
import { director } from "../../src/engine/director";
import { input } from "../../src/engine/input/InputManager";
import { BrowserEngine } from "../../src/engine/browser/BrowserEngine";
import { FWUIRoot } from "../../src/framework/FWUIRoot";
import { fw } from "../../src/framework/fw";
import { Node } from "../../src/engine/Node";
import { UITransform } from "../../src/engine/UITransform";
import { ExeclDataMgr } from "../../src/game/model/ExeclDataMgr";
import { emGuideId } from "../../src/game/model/GuideData";
import { PlayerMgr } from "../../src/game/model/PlayerMgr";
import { UIID } from "../../src/game/model/UIID";
import "../../src/game/home/prefabs";

const DT = 1 / 60;
const FRAMES = 240;
const ROUNDS = 5;
/** A tap every third frame: every 50 ms at 60 frames a second. */
const TAP_EVERY = 3;

async function openHome(): Promise<void> {
  fw.init();
  const canvas = new Node("Canvas");
  canvas.addComponent(UITransform).setContentSize(750, 1334);
  director.getScene().addChild(canvas);
  const roots = new Node("roots");
  roots.addComponent(UITransform).setContentSize(750, 1334);
  canvas.addChild(roots);
  const root = FWUIRoot.inst;
  root.addPersistRootNode("uiroot", canvas);
  root.dialogContainer = roots;
  await new Promise<boolean>((ok) => ExeclDataMgr.inst.preloadData(ok));
  const mgr = PlayerMgr.inst;
  mgr.initDatas();
  mgr.afterLoadDataInitWithCfg();
  mgr.getGuideData().setGuide(emGuideId.StartTouch);
  mgr.getUserData().data.touchLimits.isLimit = false;
  await new Promise<void>((ok) => fw.uimgr.openDialog({ ...UIID.UIHome, bOpenAni: false, openCall: () => ok() }));
}

async function run(): Promise<Record<string, number>> {
  const engine = await BrowserEngine.start({ background: 0x000000 });
  engine.loop.stop();
  await openHome();
  const renderer = engine.renderer.renderer;
  const bridge = engine.renderer.bridge;
  const scene = director.getScene();
  let frameNo = 0;
  let touchId = 0;
  const engineFrame = () => {
    if (++frameNo % TAP_EVERY === 0) {
      const id = ++touchId;
      input.touchStart(id, 0, -60);
      input.touchEnd(id, 0, -60);
    }
    engine.frame(DT);
  };
  const bareFrame = () => renderer.render(bridge.stage);
  const time = (frame: () => void) =>
    new Promise<number>((ok) => {
      let total = 0;
      let n = 0;
      const step = () => {
        const t0 = performance.now();
        frame();
        total += performance.now() - t0;
        if (++n < FRAMES) requestAnimationFrame(step);
        else ok(total / FRAMES);
      };
      requestAnimationFrame(step);
    });
  // Pictures and figures load, then everything settles into its steady frame.
  for (let i = 0; i < 120; i++) {
    await new Promise((r) => setTimeout(r, 10));
    engineFrame();
  }
  const engineRounds: number[] = [];
  const bareRounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    engineRounds.push(await time(engineFrame));
    bareRounds.push(await time(bareFrame));
  }
  const parts = { tick: 0, sync: 0, draw: 0 };
  await new Promise<void>((ok) => {
    let n = 0;
    const step = () => {
      const t0 = performance.now();
      if (++frameNo % TAP_EVERY === 0) {
        const id = ++touchId;
        input.touchStart(id, 0, -60);
        input.touchEnd(id, 0, -60);
      }
      director.tick(DT);
      const t1 = performance.now();
      bridge.sync(scene);
      const t2 = performance.now();
      renderer.render(bridge.stage);
      parts.tick += t1 - t0;
      parts.sync += t2 - t1;
      parts.draw += performance.now() - t2;
      if (++n < FRAMES) requestAnimationFrame(step);
      else ok();
    };
    requestAnimationFrame(step);
  });
  for (const k of Object.keys(parts) as (keyof typeof parts)[]) parts[k] /= FRAMES;
  const gold = PlayerMgr.inst.getUserData().getGold();
  const nodes = countNodes(scene);
  return { engineMs: median(engineRounds), bareMs: median(bareRounds), ...parts, nodes, goldDigits: gold.length };
}

function countNodes(n: Node): number {
  let c = 1;
  for (const k of n.children) c += countNodes(k);
  return c;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

(window as any).runBench = run;
(window as any).benchReady = true;
