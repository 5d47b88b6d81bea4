// Frame cost of the street hub dragged without a pause: the 2250 x 1334 map with its buildings,
// the car, the counters and the task bar, one finger held down and moved every frame, back and
// forth, through the engine's input, tick and renderer bridge. The bare side draws the very same
// Pixi display list (the same map textures at the same positions) and moves the map's container
// along the same path with plain PixiJS, frame for frame. The finger runs along the road below the
// buildings, so no building lights up on either side; the page checks that every frame.
import { pairedRounds } from "../pageTiming";
import { openDialog, startPlayer } from "../homeSetup";
import "../../src/platform/FWPlatform";
import { director } from "../../src/engine/director";
import { input } from "../../src/engine/input/InputManager";
import { BrowserEngine } from "../../src/engine/browser/BrowserEngine";
import type { Node } from "../../src/engine/Node";
import { UIID } from "../../src/game/model/UIID";
import { StreetPanel } from "../../src/game/street/hub/StreetPanel";
import "../../src/game/street/prefabs";

const DT = 1 / 60;
/**
 * Short rounds, many of them: this machine's speed drifts by half within a second, so that the
 * two sides of a long round ran on unlike machines. Both sides draw the same stage: a switch of
 * sides costs neither anything.
 */
const FRAMES = 20;
const ROUNDS = 101;
/** The engine's frames timed part by part, after the rounds. */
const PART_FRAMES = 240;
/** The finger's row (y-up, from the screen's centre): the road below the buildings. */
const FINGER_Y = -300;
/** The finger sweeps between these x, this far every frame. */
const SWEEP = 250;
const SPEED = 10;
const TOUCH = 1;

/** The finger's x after `k` frames of the sweep: from +SWEEP to -SWEEP and back. */
function fingerX(k: number): number {
  const span = (4 * SWEEP) / SPEED;
  const i = k % span;
  const half = span / 2;
  return i <= half ? SWEEP - i * SPEED : -SWEEP + (i - half) * SPEED;
}

async function run(): Promise<Record<string, number>> {
  const engine = await BrowserEngine.start({ background: 0x000000 });
  engine.loop.stop();
  await startPlayer();
  await openDialog(UIID.UIStreet);
  const renderer = engine.renderer.renderer;
  const bridge = engine.renderer.bridge;
  const scene = director.getScene();
  const panel = scene.getComponentInChildren(StreetPanel);
  const map = panel?.streetRoot;
  if (!panel || !map) throw new Error("the street hub is not open");
  // Pictures load and the hub settles into its steady frame.
  for (let i = 0; i < 120; i++) {
    await new Promise((r) => setTimeout(r, 10));
    engine.frame(DT);
  }
  const mapView = bridge.viewOf(map)?.container;
  if (!mapView) throw new Error("the street map is not drawn");
  const top = input.hitTest(fingerX(0), FINGER_Y)[0];
  if (top !== panel.node)
    throw new Error(`the finger's start lands on ${top?.name ?? "nothing"}, not the map`);

  // The map follows the finger from where it stands now.
  const x0 = map.position.x;
  const y0 = map.position.y;
  const mapAt = (k: number) => x0 + fingerX(k) - fingerX(0);
  input.touchStart(TOUCH, fingerX(0), FINGER_Y);
  let engineK = 0;
  let lit = 0;
  let strayed = 0;
  const engineSide = () => {
    engineK++;
    input.touchMove(TOUCH, fingerX(engineK), FINGER_Y);
    engine.frame(DT);
    if (panel.hotspots.some((h) => h.isTouch)) lit++;
    if (Math.abs(map.position.x - mapAt(engineK)) > 1e-6 || map.position.y !== y0) strayed++;
  };
  // Pixi space is y-down: the map's container stands at (x, -y) of its node.
  let bareK = 0;
  const bareSide = () => {
    bareK++;
    mapView.position.set(mapAt(bareK), -y0);
    renderer.render(bridge.stage);
  };
  const timed = await pairedRounds(engineSide, bareSide, ROUNDS, FRAMES);
  // The engine's frames alone, split into its parts, for the bench line and bench/profile.ts.
  const parts = { input: 0, tick: 0, sync: 0, draw: 0 };
  console.profile("engine-frames");
  await new Promise<void>((ok) => {
    let n = 0;
    const step = () => {
      const t0 = performance.now();
      engineK++;
      input.touchMove(TOUCH, fingerX(engineK), FINGER_Y);
      const t1 = performance.now();
      director.tick(DT);
      const t2 = performance.now();
      bridge.sync(scene);
      const t3 = performance.now();
      renderer.render(bridge.stage);
      parts.input += t1 - t0;
      parts.tick += t2 - t1;
      parts.sync += t3 - t2;
      parts.draw += performance.now() - t3;
      if (++n < PART_FRAMES) requestAnimationFrame(step);
      else ok();
    };
    requestAnimationFrame(step);
  });
  console.profileEnd("engine-frames");
  for (const k of Object.keys(parts) as (keyof typeof parts)[]) parts[k] /= PART_FRAMES;
  input.touchEnd(TOUCH, fingerX(engineK), FINGER_Y);
  if (lit) throw new Error(`a building lit up under the finger in ${lit} frames`);
  if (strayed) throw new Error(`the map left the finger's path in ${strayed} frames`);
  return { ...timed, ...parts, nodes: countNodes(scene), sprites: countSprites(map) };
}

function countNodes(n: Node): number {
  let c = 1;
  for (const k of n.children) c += countNodes(k);
  return c;
}

function countSprites(n: Node): number {
  let c = n.getComponent("Sprite") ? 1 : 0;
  for (const k of n.children) c += countSprites(k);
  return c;
}

(window as any).runBench = run;
(window as any).benchReady = true;
