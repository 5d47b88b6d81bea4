// Memory of the dialogs: the home screen open, every dialog the build has opened and closed over it,
// round after round; after each round the JS heap (collected first), the live nodes of the scene,
// the display objects of the renderer's stage and the textures on the GPU.
import { openHome } from "../homeSetup";
import { BrowserEngine } from "../../src/engine/browser/BrowserEngine";
import { director } from "../../src/engine/director";
import type { Node } from "../../src/engine/Node";
import { prefabRegistry } from "../../src/engine/assets/PrefabRegistry";
import { fw } from "../../src/framework/fw";
import type { FWView } from "../../src/framework/FWView";
import { UIID, type IUIIDEntry } from "../../src/game/model/UIID";
import "../../src/game/progress/prefabs";
import "../../src/game/street/prefabs";
import type { Container } from "pixi.js";

const frame = () => new Promise<void>((ok) => requestAnimationFrame(() => ok()));

function countNodes(n: Node): number {
  let c = 1;
  for (const k of n.children) c += countNodes(k);
  return c;
}

function countDisplay(c: Container): number {
  let n = 1;
  for (const k of c.children) n += countDisplay(k as Container);
  return n;
}

/** Opens a dialog, lets it run a few frames and closes it with all it opened; false when it never opened. */
async function openAndClose(entry: IUIIDEntry): Promise<boolean> {
  let view: FWView | null = null;
  fw.uimgr.openDialog({
    ...entry,
    datas: {},
    bOpenAni: false,
    bCloseAni: false,
    openCall: (v) => (view = v),
  });
  for (let i = 0; i < 180 && !view; i++) await frame();
  for (let i = 0; i < 3; i++) await frame();
  for (const v of fw.uimgr.getOpenDialogList()) if (v.url !== UIID.UIHome.url) fw.uimgr.closeDialog(v.vid);
  for (let i = 0; i < 3; i++) await frame();
  return view !== null;
}

interface Bench {
  dialogs: number;
  /** One round: every dialog opened and closed; answers how many opened. */
  round(): Promise<number>;
  sample(): Promise<Record<string, number>>;
}

let bench: Promise<Bench> | null = null;

/** The engine and the home screen, once per page. */
function setUp(): Promise<Bench> {
  bench ??= (async () => {
    const engine = await BrowserEngine.start({ background: 0x000000 });
    await openHome();
    const entries = Object.values(UIID).filter(
      (e) => e.url !== UIID.UIHome.url && prefabRegistry.has(e.bundle, e.url),
    ) as IUIIDEntry[];
    const renderer = engine.renderer.renderer as unknown as { texture?: { managedTextures?: unknown[] } };
    return {
      dialogs: entries.length,
      async round() {
        let opened = 0;
        for (const e of entries) if (await openAndClose(e)) opened++;
        return opened;
      },
      async sample() {
        for (let i = 0; i < 3; i++) await frame();
        (window as { gc?: () => void }).gc?.();
        await frame();
        return {
          heap:
            (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
          nodes: countNodes(director.getScene()),
          display: countDisplay(engine.renderer.bridge.stage),
          textures: renderer.texture?.managedTextures?.length ?? 0,
        };
      },
    };
  })();
  return bench;
}

async function run(rounds: number): Promise<Record<string, unknown>> {
  const b = await setUp();
  const samples = [];
  let opened = 0;
  for (let r = 0; r < rounds; r++) {
    opened = await b.round();
    samples.push(await b.sample());
  }
  return { dialogs: b.dialogs, opened, samples };
}

(window as any).runBench = run;
// Single rounds, for heap snapshots taken between them (bench/heapDiff.ts).
(window as any).benchRound = async () => {
  const b = await setUp();
  const opened = await b.round();
  return { ...(await b.sample()), opened, dialogs: b.dialogs };
};
(window as any).benchReady = true;
