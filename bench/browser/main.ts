// Frame cost in the browser: a scene of 300 sprites, 60 labels and 50 running tweens through the
// engine and its renderer bridge, against the same display list built and animated with bare PixiJS.
// Both draw with the same Pixi renderer on the same canvas, alternating in rounds.
import { pairedRounds } from "../pageTiming";
import { Easing } from "@tweenjs/tween.js";
import { Container, ImageSource, Sprite as PixiSprite, Text, Texture } from "pixi.js";
import { Node } from "../../src/engine/Node";
import { UITransform } from "../../src/engine/UITransform";
import { director } from "../../src/engine/director";
import { v3 } from "../../src/engine/math";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { Texture2D } from "../../src/engine/assets/Texture2D";
import { Label } from "../../src/engine/components/Label";
import { Sprite, SpriteSizeMode } from "../../src/engine/components/Sprite";
import { tween } from "../../src/engine/tween/index";
import { BrowserEngine } from "../../src/engine/browser/BrowserEngine";

const SPRITES = 300;
const LABELS = 60;
const TWEENS = 50;
const DT = 1 / 60;
const HALF = 0.5;
/**
 * Short rounds, many of them: this machine's speed drifts by half within a second. The two sides
 * draw stages of their own: a switch of sides costs neither anything.
 */
const FRAMES = 20;
const ROUNDS = 101;
/** Frames of each side in the part-by-part timing after the rounds. */
const PART_FRAMES = 200;
const H = 1334;

function spritePos(i: number): [number, number] {
  return [30 + (i % 20) * 36, 200 + Math.floor(i / 20) * 60];
}
function labelPos(i: number): [number, number] {
  return [80 + (i % 6) * 120, 1150 - Math.floor(i / 6) * 40];
}
const labelText = (i: number) => `标签 ${i}`;

function makeImage(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = c.height = 64;
  const g = c.getContext("2d")!;
  g.fillStyle = "#e8a33d";
  g.fillRect(0, 0, 64, 64);
  g.fillStyle = "#8b2f1c";
  g.beginPath();
  g.arc(32, 32, 20, 0, Math.PI * 2);
  g.fill();
  return c;
}

function buildEngineScene(image: HTMLCanvasElement): void {
  const frame = new SpriteFrame(new Texture2D(64, 64, image));
  const root = new Node("bench");
  director.getScene().addChild(root);
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node(`s${i}`);
    n.addComponent(UITransform).setContentSize(32, 32);
    const s = n.addComponent(Sprite);
    s.sizeMode = SpriteSizeMode.CUSTOM;
    s.spriteFrame = frame;
    const [x, y] = spritePos(i);
    n.setPosition(x, y);
    root.addChild(n);
    if (i < TWEENS) {
      tween(n)
        .repeatForever(
          tween()
            .to(HALF, { position: v3(x + 100, y, 0) }, { easing: "sineInOut" })
            .to(HALF, { position: v3(x, y, 0) }, { easing: "sineInOut" }),
        )
        .start();
    }
  }
  for (let i = 0; i < LABELS; i++) {
    const n = new Node(`l${i}`);
    const l = n.addComponent(Label);
    l.fontSize = 24;
    l.lineHeight = 28;
    l.string = labelText(i);
    const [x, y] = labelPos(i);
    n.setPosition(x, y);
    root.addChild(n);
  }
}

interface Moving {
  sprite: PixiSprite;
  x: number;
  t: number;
  leg: number;
}

function buildBareScene(image: HTMLCanvasElement): { stage: Container; moving: Moving[] } {
  const stage = new Container();
  const texture = new Texture({ source: new ImageSource({ resource: image, autoGenerateMipmaps: false }) });
  const moving: Moving[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const s = new PixiSprite(texture);
    s.anchor.set(0.5);
    s.width = 32;
    s.height = 32;
    const [x, y] = spritePos(i);
    s.position.set(x, H - y);
    stage.addChild(s);
    if (i < TWEENS) moving.push({ sprite: s, x, t: 0, leg: 0 });
  }
  for (let i = 0; i < LABELS; i++) {
    const t = new Text({
      text: labelText(i),
      style: { fontSize: 24, lineHeight: 28, fill: 0xffffff, fontFamily: "Arial" },
    });
    t.anchor.set(0.5);
    const [x, y] = labelPos(i);
    t.position.set(x, H - y);
    stage.addChild(t);
  }
  return { stage, moving };
}

function animateBare(moving: Moving[], dt: number): void {
  const ease = Easing.Sinusoidal.InOut;
  for (const m of moving) {
    m.t += dt;
    if (m.t >= HALF) {
      m.t -= HALF;
      m.leg ^= 1;
    }
    const k = ease(m.t / HALF);
    m.sprite.x = m.leg ? m.x + 100 - 100 * k : m.x + 100 * k;
  }
}

async function run(): Promise<Record<string, number>> {
  const engine = await BrowserEngine.start({ background: 0x000000 });
  engine.loop.stop();
  const image = makeImage();
  buildEngineScene(image);
  const bare = buildBareScene(image);
  const renderer = engine.renderer.renderer;
  // The bare stage gets the engine's design-to-canvas scale, so both draw the same pixels.
  bare.stage.scale.copyFrom(engine.renderer.bridge.stage.scale);

  const engineFrame = () => engine.frame(DT);
  const bareFrame = () => {
    animateBare(bare.moving, DT);
    renderer.render(bare.stage);
  };
  for (let i = 0; i < 60; i++) {
    engineFrame();
    bareFrame();
  }
  // Alternate the two sides; the median of the rounds shrugs off a round the machine disturbed.
  const timed = await pairedRounds(engineFrame, bareFrame, ROUNDS, FRAMES);
  // Where the time goes, alternating frame by frame.
  const scene = director.getScene();
  const parts = { tick: 0, sync: 0, draw: 0, animate: 0, bareDraw: 0 };
  await new Promise<void>((ok) => {
    let n = 0;
    const step = () => {
      const t0 = performance.now();
      if (n % 2 === 0) {
        director.tick(DT);
        const t1 = performance.now();
        engine.renderer.bridge.sync(scene);
        const t2 = performance.now();
        renderer.render(engine.renderer.bridge.stage);
        parts.tick += t1 - t0;
        parts.sync += t2 - t1;
        parts.draw += performance.now() - t2;
      } else {
        animateBare(bare.moving, DT);
        const t1 = performance.now();
        renderer.render(bare.stage);
        parts.animate += t1 - t0;
        parts.bareDraw += performance.now() - t1;
      }
      if (++n < PART_FRAMES * 2) requestAnimationFrame(step);
      else ok();
    };
    requestAnimationFrame(step);
  });
  for (const k of Object.keys(parts) as (keyof typeof parts)[]) parts[k] /= PART_FRAMES;
  return { ...timed, ...parts };
}

(window as any).runBench = run;
(window as any).benchReady = true;
