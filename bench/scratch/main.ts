// Frame cost of a scratch ticket scratched without a pause: the ticket's card, prize and silver
// cover under a mask whose stencil is the brush's strokes, one stroke segment a frame and the
// per-cell coverage counted, through the engine; against the same display list, the same inverse
// stencil and the same strokes drawn with bare PixiJS. A ticket starts afresh once rubbed over.
import {
  Container,
  ImageSource,
  Graphics as PixiGraphics,
  Sprite as PixiSprite,
  Text,
  Texture,
} from "pixi.js";
import { pairedRounds } from "../pageTiming";
import { Node } from "../../src/engine/Node";
import { UITransform } from "../../src/engine/UITransform";
import { director } from "../../src/engine/director";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { Texture2D } from "../../src/engine/assets/Texture2D";
import { Label } from "../../src/engine/components/Label";
import { Sprite, SpriteSizeMode } from "../../src/engine/components/Sprite";
import { BrowserEngine } from "../../src/engine/browser/BrowserEngine";
import { scratchCanvas } from "../../src/game/street/lottery/scratchCanvas";

const DT = 1 / 60;
const FRAMES = 60;
const ROUNDS = 5;
const W = 750;
const H = 1334;
const FIELD = { w: 520, h: 420, x: 375, y: 687 };
const BRUSH = 40;
/** The finger's path: 20 steps across, a brush width down each pass, 11 passes a ticket. */
const STEPS = 20;
const PASSES = Math.ceil(FIELD.h / BRUSH);

/** The finger's point at step k of a ticket, in the field's own space (y up). */
function fingerAt(k: number): [number, number] {
  const pass = Math.floor(k / (STEPS + 1)) % PASSES;
  const i = k % (STEPS + 1);
  const t = pass % 2 === 0 ? i / STEPS : 1 - i / STEPS;
  return [-FIELD.w / 2 + t * FIELD.w, -FIELD.h / 2 + BRUSH * (pass + 0.5)];
}
const TICKET_STEPS = (STEPS + 1) * PASSES;

function image(colour: string, size = 64): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = c.height = size;
  const g = c.getContext("2d")!;
  g.fillStyle = colour;
  g.fillRect(0, 0, size, size);
  return c;
}

interface Side {
  frame(): void;
}

function engineSide(card: HTMLCanvasElement, prize: HTMLCanvasElement, cover: HTMLCanvasElement): Side {
  const frame = (c: HTMLCanvasElement) => new SpriteFrame(new Texture2D(c.width, c.height, c));
  const node = (name: string, w: number, h: number, parent: Node, x = 0, y = 0) => {
    const n = new Node(name);
    n.addComponent(UITransform).setContentSize(w, h);
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
  };
  const sprite = (n: Node, c: HTMLCanvasElement) => {
    const s = n.addComponent(Sprite);
    s.sizeMode = SpriteSizeMode.CUSTOM;
    s.spriteFrame = frame(c);
  };
  const root = new Node("ticket");
  root.addComponent(UITransform).setContentSize(W, H);
  director.getScene().addChild(root);
  sprite(node("card", 640, 960, root, W / 2, H / 2), card);
  const field = node("field", FIELD.w, FIELD.h, root, FIELD.x, FIELD.y);
  sprite(node("prize", 150, 150, field, 0, 50), prize);
  const amount = node("amount", 480, 70, field, 0, -130).addComponent(Label);
  amount.fontSize = 52;
  amount.string = "4万 2527元";
  const paint = scratchCanvas(
    field,
    { w: FIELD.w, h: FIELD.h, rows: 1, cols: 1, brush: BRUSH },
    frame(cover),
  );
  paint.adwards = [{ num: 0, adward: 42527, adwardType: 1 }];
  paint.resetPaint();
  let k = 0;
  return {
    frame() {
      if (k === TICKET_STEPS) {
        k = 0;
        paint.resetPaint();
      }
      const [x, y] = fingerAt(k);
      if (k % (STEPS + 1) === 0) paint.touchEndEvent();
      paint.paintLocal(x, y);
      k++;
      paint.updateCal();
      paint.getProgress();
    },
  };
}

function bareSide(
  card: HTMLCanvasElement,
  prize: HTMLCanvasElement,
  cover: HTMLCanvasElement,
): { stage: Container; step(): void } {
  const texture = (c: HTMLCanvasElement) =>
    new Texture({ source: new ImageSource({ resource: c, autoGenerateMipmaps: false }) });
  const sprite = (c: HTMLCanvasElement, w: number, h: number, x: number, y: number, parent: Container) => {
    const s = new PixiSprite(texture(c));
    s.anchor.set(0.5);
    s.width = w;
    s.height = h;
    s.position.set(x, y);
    parent.addChild(s);
    return s;
  };
  const stage = new Container();
  sprite(card, 640, 960, W / 2, H / 2, stage);
  const field = new Container();
  field.position.set(FIELD.x, H - FIELD.y);
  stage.addChild(field);
  sprite(prize, 150, 150, 0, -50, field);
  const amount = new Text({ text: "4万 2527元", style: { fontSize: 52, fill: 0xffffff } });
  amount.anchor.set(0.5);
  amount.position.set(0, 130);
  field.addChild(amount);
  const paint = new Container();
  field.addChild(paint);
  const strokes = new PixiGraphics();
  strokes.scale.y = -1;
  paint.addChild(strokes);
  sprite(cover, FIELD.w, FIELD.h, 0, 0, paint);
  paint.setMask({ mask: strokes, inverse: true });
  let k = 0;
  let last: [number, number] | null = null;
  return {
    stage,
    step() {
      if (k === TICKET_STEPS) {
        k = 0;
        strokes.clear();
      }
      const p = fingerAt(k);
      if (k % (STEPS + 1) === 0) last = null;
      if (last) {
        strokes.moveTo(last[0], last[1]).lineTo(p[0], p[1]);
        strokes.stroke({ width: BRUSH, color: 0xffffff, cap: "round", join: "round" });
      } else strokes.circle(p[0], p[1], BRUSH / 2).fill(0xffffff);
      last = p;
      k++;
    },
  };
}

async function run(): Promise<Record<string, number>> {
  const engine = await BrowserEngine.start({ background: 0x000000 });
  engine.loop.stop();
  const card = image("#3FB950");
  const prize = image("#FFC93C");
  const cover = image("#C0C0C0");
  const ticket = engineSide(card, prize, cover);
  const bare = bareSide(card, prize, cover);
  const renderer = engine.renderer.renderer;
  bare.stage.scale.copyFrom(engine.renderer.bridge.stage.scale);
  const engineFrame = () => {
    ticket.frame();
    engine.frame(DT);
  };
  const bareFrame = () => {
    bare.step();
    renderer.render(bare.stage);
  };
  for (let i = 0; i < 20; i++) {
    engineFrame();
    bareFrame();
  }
  return pairedRounds(engineFrame, bareFrame, ROUNDS, FRAMES);
}

(window as any).runBench = run;
(window as any).benchReady = true;
