// Frame cost of the home screen in the browser: the home dialog open over the shipped tables, a
// player tap every 50 ms (coins flying, texts fading, combo running), through the engine's tick
// and its renderer bridge; against bare PixiJS drawing the same display list, frame for frame.
// The fingers land only where the home screen itself takes the touch (found by hit test), so that
// every finger flies a coin on both sides; both sides count their coins in flight each frame.
import { openHome } from "../homeSetup";
import { pairedRounds } from "../pageTiming";
import "../../src/platform/FWPlatform";
import { director } from "../../src/engine/director";
import { input } from "../../src/engine/input/InputManager";
import { BrowserEngine } from "../../src/engine/browser/BrowserEngine";
import { Node } from "../../src/engine/Node";
import { PlayerMgr } from "../../src/game/model/PlayerMgr";
import "../../src/game/home/prefabs";
import { Container, ImageSource, Sprite as PixiSprite, Text, Texture } from "pixi.js";
import { Easing } from "@tweenjs/tween.js";
import { FWLoader } from "../../src/framework/FWLoader";
import { CommonArt } from "../../src/game/model/ArtRefs";
import { Unit } from "../../src/game/model/Unit";
import { UIHome } from "../../src/game/home/tap/UIHome";

const DT = 1 / 60;
/**
 * Long rounds: a switch of sides shows one side's coins and hides the other's, which makes Pixi
 * rebuild its lists, a cost neither side has in play.
 */
const FRAMES = 160;
const ROUNDS = 21;
/** The engine's frames timed part by part, after the rounds. */
const PART_FRAMES = 240;
/** A tap every third frame: every 50 ms at 60 frames a second. */
const TAP_EVERY = 3;

/** Where the fingers of one tap moment would land: side by side across the street, below the middle. */
const AIM = { x: 0, y: -60 };
/** Fingers of one moment stay this far apart. */
const FINGER_GAP = 50;

/**
 * `count` points where the topmost node hit is the home screen's own (no button, figure or panel
 * takes the touch there), nearest the aim first and side by side.
 */
function fingerPoints(home: Node, count: number): { x: number; y: number }[] {
  const near: { x: number; y: number; d: number }[] = [];
  for (let y = -400; y <= 300; y += 20) {
    for (let x = -340; x <= 340; x += 20) {
      if (input.hitTest(x, y)[0] === home) near.push({ x, y, d: Math.hypot(x - AIM.x, (y - AIM.y) * 3) });
    }
  }
  near.sort((a, b) => a.d - b.d);
  const out: { x: number; y: number }[] = [];
  for (const p of near) {
    if (out.length === count) break;
    if (out.every((q) => Math.hypot(p.x - q.x, p.y - q.y) >= FINGER_GAP)) out.push({ x: p.x, y: p.y });
  }
  if (out.length < count) throw new Error(`only ${out.length} points of the home screen take a tap`);
  return out;
}

/** `fingers` touches every third frame (0: no taps, 1: one finger, 10: ten fingers at once). */
async function run(fingers = 1): Promise<Record<string, number>> {
  const engine = await BrowserEngine.start({ background: 0x000000 });
  engine.loop.stop();
  await openHome();
  const renderer = engine.renderer.renderer;
  const bridge = engine.renderer.bridge;
  const scene = director.getScene();
  const home = scene.getComponentInChildren(UIHome)?.node;
  if (!home) throw new Error("the home screen is not open");
  let points: { x: number; y: number }[] = [];
  let frameNo = 0;
  let touchId = 0;
  const tapMoment = () => {
    const first = touchId + 1;
    for (const p of points) input.touchStart(++touchId, p.x, p.y);
    for (let k = 0; k < points.length; k++) input.touchEnd(first + k, points[k].x, points[k].y);
  };
  const engineFrame = () => {
    if (++frameNo % TAP_EVERY === 0) tapMoment();
    engine.frame(DT);
  };
  const bareFrame = () => {
    bare.frame(DT);
    renderer.render(bridge.stage);
  };
  // Each side's coins and texts stand only in its own frames: the bare side hides the engine's
  // flights (frozen while it runs) and the engine side the bare ones.
  let engineFlights: Container[] = [];
  // Coins in flight, summed over the timed frames of each side: both must draw as many.
  let coinNode: Node | null = null;
  const flown = { engine: 0, bare: 0, engineFrames: 0, bareFrames: 0 };
  const engineSide = () => {
    bare.layer.visible = false;
    for (const c of engineFlights) c.visible = true;
    engineFrame();
    flown.engine += activeChildren(coinNode!);
    flown.engineFrames++;
  };
  const bareSide = () => {
    bare.layer.visible = true;
    for (const c of engineFlights) c.visible = false;
    bareFrame();
    flown.bare += bare.coinsInFlight();
    flown.bareFrames++;
  };
  // Pictures and figures load, then everything settles into its steady frame.
  for (let i = 0; i < 120; i++) {
    await new Promise((r) => setTimeout(r, 10));
    // Laid out and drawn once: now the fingers find where the home screen takes a tap.
    if (i === 30) points = fingerPoints(home, fingers);
    engineFrame();
  }
  // Only now has the bridge drawn the gold amount that the bare side rewrites.
  const bare = await bareTaps(bridge.stage, points);
  coinNode = findNode(scene, "effectGolds");
  engineFlights = ["effectGolds", "effectTexts"].map((name) => {
    const node = findNode(scene, name);
    const v = node && bridge.viewOf(node);
    if (!v) throw new Error(`the home screen has no drawn ${name} layer`);
    return v.container;
  });
  // The bare side's coins take off before it is timed, as the engine's did in the warm-up.
  bare.layer.visible = true;
  for (const c of engineFlights) c.visible = false;
  for (let i = 0; i < 120; i++) bareFrame();
  const timed = await pairedRounds(engineSide, bareSide, ROUNDS, FRAMES);
  bare.layer.visible = false;
  for (const c of engineFlights) c.visible = true;
  const parts = { tick: 0, sync: 0, draw: 0 };
  // The engine's frames alone, for bench/profile.ts to read.
  console.profile("engine-frames");
  await new Promise<void>((ok) => {
    let n = 0;
    const step = () => {
      const t0 = performance.now();
      if (++frameNo % TAP_EVERY === 0) tapMoment();
      director.tick(DT);
      const t1 = performance.now();
      bridge.sync(scene);
      const t2 = performance.now();
      renderer.render(bridge.stage);
      parts.tick += t1 - t0;
      parts.sync += t2 - t1;
      parts.draw += performance.now() - t2;
      if (++n < PART_FRAMES) requestAnimationFrame(step);
      else ok();
    };
    requestAnimationFrame(step);
  });
  console.profileEnd("engine-frames");
  for (const k of Object.keys(parts) as (keyof typeof parts)[]) parts[k] /= PART_FRAMES;
  const gold = PlayerMgr.inst.getUserData().getGold();
  const nodes = countNodes(scene);
  return {
    ...timed,
    ...parts,
    nodes,
    goldDigits: gold.length,
    engineCoins: flown.engine / flown.engineFrames,
    bareCoins: flown.bare / flown.bareFrames,
  };
}

interface Flight {
  coin: PixiSprite;
  text: Text;
  t: number;
  x: number;
  y: number;
}

/**
 * The same taps in bare PixiJS on the same display list: every third frame a coin flies 1 s
 * (sine-out) from the tap to the top bar's coin, a "+value" text fades in, holds and fades out,
 * and the gold amount's text is rewritten when the coin lands.
 */
async function bareTaps(
  stage: Container,
  points: readonly { x: number; y: number }[],
): Promise<{ layer: Container; frame(dt: number): void; coinsInFlight(): number }> {
  const frame = await FWLoader.inst.spriteFrame(CommonArt.coin.path, CommonArt.coin.bundle);
  const image = frame?.texture?.source as HTMLImageElement;
  const texture = new Texture({ source: new ImageSource({ resource: image }) });
  const layer = new Container();
  stage.addChild(layer);
  const goldText = findText(stage, Unit.formatUnit(PlayerMgr.inst.getUserData().getGold()));
  if (!goldText) throw new Error("bare side: the gold amount's text is not on the stage");
  let gold = apartFrom(PlayerMgr.inst.getUserData().getGold());
  const value = PlayerMgr.inst.getClickAddNum();
  const spare: Flight[] = [];
  const flying: Flight[] = [];
  const end = { x: -333, y: -600 };
  let n = 0;
  const ease = Easing.Sinusoidal.Out;
  return {
    layer,
    coinsInFlight: () => flying.length,
    frame(dt: number) {
      const taps = ++n % TAP_EVERY === 0 ? points.length : 0;
      for (let k = 0; k < taps; k++) {
        const f =
          spare.pop() ??
          ({
            coin: new PixiSprite(texture),
            text: new Text({
              text: "",
              style: {
                fontSize: 40,
                fill: 0xffc93c,
                fontWeight: "bold",
                stroke: { color: 0x7a4a1e, width: 10 },
              },
            }),
          } as Flight);
        f.coin.anchor.set(0.5);
        f.coin.width = f.coin.height = 45;
        f.text.anchor.set(0.5);
        f.text.text = "+" + value;
        f.t = 0;
        // Engine space is y-up, the stage's y-down; the text stands 40 above the finger.
        f.x = points[k].x;
        f.y = -points[k].y;
        layer.addChild(f.coin, f.text);
        f.text.position.set(f.x, f.y - 40);
        flying.push(f);
      }
      for (let i = flying.length - 1; i >= 0; i--) {
        const f = flying[i];
        f.t += dt;
        const k = ease(Math.min(1, f.t));
        f.coin.position.set(f.x + (end.x - f.x) * k, f.y + (end.y - f.y) * k);
        f.text.alpha = f.t < 0.1 ? f.t / 0.1 : f.t < 0.4 ? 1 : Math.max(0, (0.5 - f.t) / 0.1);
        f.text.visible = f.t < 0.5;
        if (f.t >= 1 - 1e-9) {
          flying.splice(i, 1);
          layer.removeChild(f.coin, f.text);
          spare.push(f);
          gold = Unit.add(gold, value);
          goldText.text = Unit.formatUnit(gold);
        }
      }
    },
  };
}

/**
 * Where the bare side's amount starts: as many digits as the engine's, three in the leading digit
 * away. Pixi keeps the measures of the texts it drew lately: counting up from the engine's own
 * amount, one side went on to draw amounts the other had just drawn, and found them measured.
 */
function apartFrom(gold: string): string {
  const step = "3" + "0".repeat(Math.max(0, gold.length - 1));
  return Number(gold[0]) <= 6 ? Unit.add(gold, step) : Unit.sub(gold, step);
}

function findText(c: Container, text: string): Text | null {
  for (const k of c.children) {
    if (k instanceof Text && k.text === text) return k;
    const inner = findText(k as Container, text);
    if (inner) return inner;
  }
  return null;
}

function findNode(n: Node, name: string): Node | null {
  if (n.name === name) return n;
  for (const k of n.children) {
    const found = findNode(k, name);
    if (found) return found;
  }
  return null;
}

/** Landed coins stay under the coin layer, switched off, for the next taps. */
function activeChildren(n: Node): number {
  let c = 0;
  for (const k of n.children) if (k.active) c++;
  return c;
}

function countNodes(n: Node): number {
  let c = 1;
  for (const k of n.children) c += countNodes(k);
  return c;
}

(window as any).runBench = run;
(window as any).benchReady = true;
