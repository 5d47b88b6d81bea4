// The browser test page: nodes with every render component at known design positions (the test
// window maps one design unit to one screenshot pixel), touch targets, and a sound.
import { director } from "../../src/engine/director";
import { Node } from "../../src/engine/Node";
import { UITransform } from "../../src/engine/UITransform";
import { Color, Vec2 } from "../../src/engine/math";
import { assetManager } from "../../src/engine/assets/AssetManager";
import type { Bundle } from "../../src/engine/assets/Bundle";
import { AudioClip } from "../../src/engine/assets/AudioClip";
import { JsonAsset } from "../../src/engine/assets/JsonAsset";
import { SpriteAtlas } from "../../src/engine/assets/SpriteAtlas";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { AudioSource } from "../../src/engine/audio/AudioSource";
import { Graphics } from "../../src/engine/components/Graphics";
import { Label, Overflow, HorizontalTextAlignment } from "../../src/engine/components/Label";
import { Mask, MaskType } from "../../src/engine/components/Mask";
import { Material } from "../../src/engine/components/Material";
import { Sprite, SpriteFillType, SpriteSizeMode, SpriteType } from "../../src/engine/components/Sprite";
import { UIOpacity } from "../../src/engine/components/UIOpacity";
import { Button } from "../../src/engine/components/Button";
import { EditBox, EditBoxInputMode } from "../../src/engine/components/EditBox";
import { BlockInputEvents } from "../../src/engine/input/BlockInputEvents";
import type { EventTouch } from "../../src/engine/input/EventTouch";
import { view } from "../../src/engine/screen/View";
import { game, Game } from "../../src/engine/game";
import { BrowserEngine } from "../../src/engine/browser/BrowserEngine";

/**
 * Reached by a test through window.e2e. Most methods start as stubs and build() swaps in the
 * working ones; platform and moreGames work from the start. A build ends with either ready true or
 * a text in error, so wait for both.
 */
interface PageApi {
  ready: boolean;
  error: string | null;
  log: string[];
  /**
   * Null when no node was made under that name or the node has no Label.
   */
  label(name: string): { fontSize: number; lines: string[]; width: number; height: number } | null;
  audio(): { context: string; sounding: number; voices: number; state: number };
  raise(name: string): void;
  setActive(name: string, active: boolean): void;
  destroy(name: string): void;
  missingLoad(): Promise<{ error: string | null; ms: number }>;
  canvas(): { width: number; height: number; left: number; top: number };
  editText(): string;
  /** Detects the host of this page and starts the SDK union as the start-up does. */
  platform(): Promise<{ host: number; defaultSdk: boolean; defaultAds: boolean; answers: string[] }>;
  /** Puts the more-games box over the page, as it stands once its grid is up (without its logic). */
  moreGames(): Promise<void>;
}

/**
 * The same array is handed out as api.log, so push to it and don't replace it, or the test would
 * go on reading the old one.
 */
const log: string[] = [];
const api: PageApi = {
  ready: false,
  error: null,
  log,
  // Until build() is done these stubs answer neutral values, so an early call does not throw;
  // audio's state of -1 marks that no source exists yet.
  label: () => null,
  audio: () => ({ context: "none", sounding: 0, voices: 0, state: -1 }),
  raise: () => undefined,
  setActive: () => undefined,
  destroy: () => undefined,
  missingLoad: async () => ({ error: null, ms: 0 }),
  canvas: () => ({ width: 0, height: 0, left: 0, top: 0 }),
  editText: () => "",
  // The modules are imported inside the call, so the page loads without them and a failing import
  // rejects this call rather than the build.
  moreGames: async () => {
    const [{ default: build }, { CustomGridAdView }] = await Promise.all([
      import("../../src/platform/CustomGridAdView.prefab"),
      import("../../src/platform/CustomGridAdView"),
    ]);
    const box = build();
    // The component goes before the box joins the scene. The next two lines then set by hand what
    // it shows: the close button on and the backdrop at opacity 200.
    box.getComponent(CustomGridAdView)!.destroy();
    box.getChildByName("content")!.getChildByName("btnClose")!.active = true;
    box.getChildByName("bg")!.getComponent(UIOpacity)!.opacity = 200;
    box.setPosition(375, 667);
    director.getScene().addChild(box);
  },
  // Nothing waits for the callbacks below: an answer that comes after the caller has read the
  // array is missed. The fifth import has no binding because only its side effects are wanted.
  platform: async () => {
    // The platform module wires the union as the start-up has it (the hosts' ad dispatchers).
    const [{ FWSdkEvn, defaultHostEnvironment }, { FWSdkUion }, { fw_sdk }, { fw_sdk_ads }] =
      await Promise.all([
        import("../../src/platform/FWSdkEvn"),
        import("../../src/platform/FWSdkUion"),
        import("../../src/platform/fw_sdk"),
        import("../../src/platform/fw_sdk_ads"),
        import("../../src/platform/FWPlatform"),
      ]);
    // The host has to be known before the union is first touched and set up.
    FWSdkEvn.init(defaultHostEnvironment());
    const union = FWSdkUion.inst;
    union.init();
    const answers: string[] = [];
    union.sdk.setKeepScreenOn();
    union.loadUserInfos(() => answers.push("userInfos"));
    union.sdk.loadServerData((d: unknown) => answers.push("serverData " + String(d)));
    union.delayInit();
    union.ads.showVideo(null, (watched) => answers.push("video " + watched));
    // Comparing constructors is stricter than instanceof: a host's subclass of the base SDK or
    // dispatcher gives false.
    return {
      host: FWSdkEvn.platform,
      defaultSdk: union.sdk.constructor === fw_sdk,
      // The base dispatcher: no host ads, rewarded videos granted at once.
      defaultAds: union.ads.constructor === fw_sdk_ads,
      answers,
    };
  },
};
// Published before build() runs, so a test can poll ready and error while assets still load.
(window as any).e2e = api;

/**
 * Keys are node names, so each name must be used once: a second node of the same name would hide
 * the first from the api. Entries stay after a node is destroyed.
 */
const byName = new Map<string, Node>();

/**
 * Positions are relative to the parent. Under the scene, the default looked up at each call, they
 * are design positions with y up, which is why the first row has the largest y.
 */
function node(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  parent: Node = director.getScene(),
): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  byName.set(name, n);
  return n;
}

/**
 * The size mode is set before the frame so that the node keeps the size given to node() instead of
 * taking the picture's own.
 */
function sprite(n: Node, frame: SpriteFrame | null): Sprite {
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.spriteFrame = frame;
  return s;
}

/**
 * Turns the bundle's callback into a promise, so that a failed load rejects and ends build().
 */
function load<T>(bundle: Bundle, path: string, type: new (...a: any[]) => T): Promise<T> {
  return new Promise((ok, fail) =>
    bundle.load(path, type, (err, asset) => (err ? fail(err) : ok(asset as T))),
  );
}

/**
 * Logs each touch event as "tag:type". With swallow false, the touch-start handler lets the touch
 * go on to targets underneath as well.
 */
function listen(n: Node, tag: string, swallow = true): void {
  for (const type of ["touch-start", "touch-end", "touch-cancel"]) {
    n.on(type, (e: EventTouch) => {
      log.push(`${tag}:${type}`);
      if (type === "touch-start" && !swallow) e.preventSwallow = true;
    });
  }
}

/**
 * Steps run in order and the first failure rejects the whole build, leaving the later rows unmade.
 */
async function build(): Promise<void> {
  // On black, any spot that no node paints reads 0,0,0 in a screenshot.
  const engine = await BrowserEngine.start({ background: 0x000000 });
  const bundle = await new Promise<Bundle>((ok, fail) =>
    assetManager.loadBundle("e2e", (err, b) => (err ? fail(err) : ok(b!))),
  );
  const quad = await load(bundle, "img/quad", SpriteFrame);
  const white = await load(bundle, "img/white", SpriteFrame);
  const panel = await load(bundle, "img/panel", SpriteFrame);
  const bar = await load(bundle, "img/bar", SpriteFrame);
  const red = await load(bundle, "img/red", SpriteFrame);
  const atlas = await load(bundle, "atlas/pair", SpriteAtlas);
  const tone = await load(bundle, "snd/tone", AudioClip);
  const info = await load(bundle, "data/info", JsonAsset);
  // Shows that the JSON was parsed, and means the log already holds an entry before any touch.
  log.push(`json:${(info.json as { hello: string }).hello}`);

  // Row 1: simple sprites.
  sprite(node("quad", 100, 1234, 100, 100), quad);
  sprite(node("png", 250, 1234, 80, 80), red);
  const tinted = node("tint", 400, 1234, 80, 80);
  sprite(tinted, white);
  tinted.color = new Color(0, 128, 255, 255);
  sprite(node("gray", 550, 1234, 80, 80), red).grayscale = true;
  const outlined = sprite(node("outline", 700, 1234, 60, 60), white);
  outlined.customMaterial = new Material("outline", { color: "#ffff00", width: 6 });

  // Row 2: sliced and filled.
  const sliced = sprite(node("sliced", 175, 1084, 300, 100), panel);
  sliced.type = SpriteType.SLICED;
  const barSprite = sprite(node("bar", 500, 1084, 200, 40), bar);
  barSprite.type = SpriteType.FILLED;
  barSprite.fillType = SpriteFillType.HORIZONTAL;
  barSprite.fillStart = 0;
  // The bar spans x 400 to 600; half of it from the start at 0 leaves 400 to 500 filled.
  barSprite.fillRange = 0.5;
  const radial = sprite(node("radial", 680, 1084, 100, 100), quad);
  radial.type = SpriteType.FILLED;
  radial.fillType = SpriteFillType.RADIAL;
  radial.fillCenter = new Vec2(0.5, 0.5);
  radial.fillStart = 0;
  // A quarter of a full turn around the picture's centre.
  radial.fillRange = 0.25;

  // Row 3: graphics and masks.
  const g = node("graphics", 100, 934, 120, 120).addComponent(Graphics);
  // Drawing coordinates are relative to the node at (100, 934). The disc reaches down to y 894,
  // and the 6-wide line at y 886 covers 883 to 889, so a 5-unit gap keeps the two colours apart.
  g.fillColor = new Color(0, 255, 0, 255);
  g.circle(0, 0, 40);
  g.fill();
  g.strokeColor = new Color(0, 0, 255, 255);
  g.lineWidth = 6;
  g.lineCap = Graphics.LineCap.ROUND;
  g.moveTo(-50, -48);
  g.lineTo(50, -48);
  g.stroke();

  const maskRect = node("maskRect", 250, 934, 80, 80);
  maskRect.addComponent(Mask).type = MaskType.RECT;
  // The child is larger than the mask on purpose: of its 140 units only x 210 to 290 and y 894 to
  // 974 should show.
  sprite(node("maskRectChild", 0, 0, 140, 140, maskRect), white);

  const maskEllipse = node("maskEllipse", 400, 934, 100, 100);
  maskEllipse.addComponent(Mask).type = MaskType.ELLIPSE;
  sprite(node("maskEllipseChild", 0, 0, 140, 140, maskEllipse), white);

  const maskGfx = node("maskGfx", 550, 934, 100, 100);
  const stencil = maskGfx.addComponent(Mask);
  stencil.type = MaskType.GRAPHICS_STENCIL;
  // No Graphics is added here: it comes with the mask, so it can be fetched only after the mask is
  // set up. The filled triangle, with its tip at the top, is the shape that lets the child
  // through.
  const tri = maskGfx.getComponent(Graphics)!;
  tri.moveTo(-50, -50);
  tri.lineTo(50, -50);
  tri.lineTo(0, 50);
  tri.close();
  tri.fill();
  sprite(node("maskGfxChild", 0, 0, 140, 140, maskGfx), white);

  const maskInv = node("maskInv", 700, 934, 60, 60);
  const inv = maskInv.addComponent(Mask);
  inv.type = MaskType.RECT;
  // Inverted, the mask hides the inside: the 100-unit child shows as a frame 20 units wide around
  // the 60-unit hole.
  inv.inverted = true;
  sprite(node("maskInvChild", 0, 0, 100, 100, maskInv), white);

  // Row 4: opacity, colour, order, activity.
  const half = node("opacity", 100, 784, 80, 80);
  sprite(half, white);
  half.addComponent(UIOpacity).opacity = 128;
  // Opacities multiply down the tree: 128/255 twice is about 0.25, so white over black should read
  // near 64, against 128 for the single one before. The outer node draws nothing itself.
  const outer = node("opacityOuter", 250, 784, 100, 100);
  outer.addComponent(UIOpacity).opacity = 128;
  const inner = node("opacityInner", 0, 0, 80, 80, outer);
  sprite(inner, white);
  inner.addComponent(UIOpacity).opacity = 128;
  const parentTint = node("colorParent", 400, 784, 100, 100);
  sprite(parentTint, white);
  parentTint.color = new Color(255, 0, 0, 255);
  // The child keeps its default colour, so the middle of the red square tells whether a parent's
  // colour reaches its children.
  sprite(node("colorChild", 0, 0, 40, 40, parentTint), white);
  // A spans x 490 to 570 and B 530 to 610. In the shared strip, 530 to 570, the later sibling B is
  // on top until raise("orderA") moves A to the end.
  const a = node("orderA", 530, 784, 80, 80);
  sprite(a, white);
  a.color = new Color(255, 0, 0, 255);
  const b = node("orderB", 570, 784, 80, 80);
  sprite(b, white);
  b.color = new Color(0, 255, 0, 255);
  const hidden = node("inactive", 700, 784, 80, 80);
  sprite(hidden, white);
  // Still listed in byName, so setActive can bring it up later.
  hidden.active = false;

  // Row 5: transforms and atlas frames.
  const rot = node("rotated", 100, 634, 100, 100);
  sprite(rot, quad);
  rot.angle = 90;
  const mirrored = node("mirrored", 250, 634, 100, 100);
  sprite(mirrored, quad);
  mirrored.setScale(-1, 1);
  const anchored = node("anchored", 360, 594, 80, 80);
  sprite(anchored, white);
  // With the anchor at the lower left corner the square covers x 360 to 440 and y 594 to 674,
  // which centres it on this row's y of 634.
  anchored.getComponent(UITransform)!.setAnchorPoint(0, 0);
  sprite(node("atlasFrame", 550, 634, 60, 60), atlas.getSpriteFrame("c"));
  // The offset adds to the parent's position: (680, 614) plus (20, 20) puts the child's centre at
  // (700, 634).
  const child = node("deepChild", 20, 20, 40, 40, node("deepParent", 680, 614, 10, 10));
  sprite(child, white);

  // Rows 6 and 7: labels.
  const hello = node("hello", 200, 484, 10, 10).addComponent(Label);
  hello.fontSize = 36;
  hello.lineHeight = 40;
  hello.string = "Hello 你好";
  const outlinedText = node("outlined", 500, 484, 10, 10).addComponent(Label);
  outlinedText.fontSize = 48;
  outlinedText.lineHeight = 52;
  outlinedText.enableOutline = true;
  outlinedText.outlineColor = new Color(255, 0, 0, 255);
  outlinedText.outlineWidth = 4;
  outlinedText.string = "描边";

  // A label sizes its node to its text until its overflow says otherwise: size the box after.
  const shrink = node("shrink", 200, 334, 300, 50).addComponent(Label);
  shrink.overflow = Overflow.SHRINK;
  shrink.node.getComponent(UITransform)!.setContentSize(300, 50);
  // Without wrapping the text has to fit on one line, so only a smaller font can make it fit the
  // 300-unit box.
  shrink.enableWrapText = false;
  shrink.fontSize = 40;
  shrink.lineHeight = 44;
  shrink.string = "这是一段很长很长的中文文字放不下";
  const left = node("leftAligned", 560, 334, 300, 50).addComponent(Label);
  left.overflow = Overflow.CLAMP;
  left.node.getComponent(UITransform)!.setContentSize(300, 50);
  // The box is centred on x 560, so its text should begin near x 410.
  left.horizontalAlign = HorizontalTextAlignment.LEFT;
  left.fontSize = 32;
  left.lineHeight = 36;
  left.string = "左对齐";

  // Row 8: touch targets (gray squares).
  const target = (name: string, x: number, y: number, size: number, parent?: Node) => {
    const n = node(name, x, y, size, size, parent);
    sprite(n, white).color = new Color(90, 90, 90, 255);
    return n;
  };
  listen(target("tapTarget", 100, 184, 120), "tap");
  listen(target("under", 300, 184, 120), "under");
  // Lies over the middle of "under" and passes touches on, so a tap at the centre should log both
  // tags, and one near the edge of "under" only that one.
  listen(target("over", 300, 184, 70), "over", false);
  listen(target("blocked", 500, 184, 120), "blocked");
  // Covers x 465 to 535 of the 440 to 560 target and logs nothing itself: a tap at the centre
  // should leave no entry, while one near the rim still logs "blocked".
  target("blocker", 500, 184, 70).addComponent(BlockInputEvents);
  listen(target("holder", 680, 184, 100), "holder");

  // Row 9: a button and an edit box.
  const button = target("button", 100, 60, 80);
  button.getComponent(UITransform)!.setContentSize(120, 60);
  button.addComponent(Button);
  button.on("click", () => log.push("button:click"));
  const boxNode = node("editbox", 450, 60, 300, 60);
  sprite(boxNode, white).color = new Color(40, 40, 120, 255);
  const box = boxNode.addComponent(EditBox);
  box.inputMode = EditBoxInputMode.SINGLE_LINE;
  const boxText = node("editboxText", 0, 0, 280, 50, boxNode).addComponent(Label);
  boxText.overflow = Overflow.CLAMP;
  boxText.node.getComponent(UITransform)!.setContentSize(280, 50);
  boxText.fontSize = 30;
  boxText.lineHeight = 34;
  box.textLabel = boxText;
  box.placeholder = "请输入";
  boxNode.on(EditBox.EventType.EDITING_DID_BEGAN, () => log.push("editbox:began"));
  boxNode.on(EditBox.EventType.TEXT_CHANGED, () => log.push("editbox:changed"));
  boxNode.on(EditBox.EventType.EDITING_DID_ENDED, () => log.push("editbox:ended"));

  // A looping sound asked for before any touch: it must start at the first one.
  const music = director.getScene().addComponent(AudioSource);
  music.clip = tone;
  music.loop = true;
  music.play();

  game.on(Game.EVENT_HIDE, () => log.push("game:hide"));
  game.on(Game.EVENT_SHOW, () => log.push("game:show"));
  view.on("canvas-resize", () => log.push("view:canvas-resize"));

  // From here on the stubs give way to functions that close over this build's engine, bundle,
  // music and edit box.
  api.label = (name) => {
    const l = byName.get(name)?.getComponent(Label);
    if (!l) return null;
    const t = l.node.getComponent(UITransform)!;
    // The font size and lines come from the finished layout, so a shrunken label answers the size
    // it is drawn at and not the 40 it asked for.
    return {
      fontSize: l.layout.fontSize,
      lines: l.layout.lines.map((x) => x.text),
      width: t.width,
      height: t.height,
    };
  };
  // The engine may run without audio; the fallbacks then match the stub's, except that state still
  // comes from the source.
  api.audio = () => ({
    context: engine.audio?.ctx.state ?? "none",
    sounding: engine.audio?.soundingCount ?? 0,
    voices: engine.audio?.voiceCount ?? 0,
    state: music.state,
  });
  // Index -1 means last among the siblings, which draws the node on top.
  api.raise = (name) => byName.get(name)?.setSiblingIndex(-1);
  api.setActive = (name, active) => {
    const n = byName.get(name);
    if (n) n.active = active;
  };
  api.destroy = (name) => byName.get(name)?.destroy();
  // Resolves whether the load fails or not: a null error would mean that the missing picture was
  // found. The time shows how long the failure took to be reported.
  api.missingLoad = () =>
    new Promise((ok) => {
      const t0 = performance.now();
      bundle.load("img/not-there", SpriteFrame, (err) =>
        ok({ error: err ? err.message : null, ms: performance.now() - t0 }),
      );
    });
  api.canvas = () => {
    // The bounding rectangle is in CSS pixels, the units a test taps in, and not the canvas's
    // drawing-buffer size.
    const c = engine.renderer.canvas;
    const r = c.getBoundingClientRect();
    return { width: r.width, height: r.height, left: r.left, top: r.top };
  };
  api.editText = () => box.string;
  // Must stay the last step: a test that sees it may use every method and node at once.
  api.ready = true;
}

// Keeps the failure where a test can read it, with the stack when there is one; ready stays false.
build().catch((e: unknown) => {
  api.error = e instanceof Error ? `${e.message}\n${e.stack}` : String(e);
  console.error(e);
});
