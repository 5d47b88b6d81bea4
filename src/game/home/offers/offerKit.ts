// The one form of the offer dialogs (dimmed backdrop, panel with a title ribbon, a picture, lines of
// text, a video button and a close button), the side buttons of the home screen, and the loading
// of the pictures and skeletons an offer prefab needs.
import type { Node } from "../../../engine/Node";
import type { Label } from "../../../engine/components/Label";
import type { SkeletonData } from "../../../engine/assets/SkeletonData";
import { Skeleton } from "../../../engine/components/Skeleton";
import { BlockInputEvents } from "../../../engine/input/BlockInputEvents";
import { Vec3 } from "../../../engine/math";
import { tween } from "../../../engine/tween/Tween";
import { FWDate } from "../../../framework/FWDate";
import { FWLoader } from "../../../framework/FWLoader";
import { fw } from "../../../framework/fw";
import { trackIdOf } from "../../model/TrackDataEvent";
import { type ArtSet, Palette, button, fill, label, loadArt, sprite, uiNode } from "../homeKit";
import { homeTrack } from "../homeTrack";
import { OfferArt, type OfferArtKey, OfferSkeletons } from "./offerArt";

export type SkeletonKey = keyof typeof OfferSkeletons;
export type SkeletonSet = Readonly<Partial<Record<SkeletonKey, SkeletonData | null>>>;

/** An offer prefab module: its pictures, its skeletons and its builder. */
export interface IOfferPrefabModule {
  ART: readonly OfferArtKey[];
  SKELETONS?: readonly SkeletonKey[];
  build(art: ArtSet, skels: SkeletonSet): Node;
}

/** The registry's loader of an offer prefab: pictures and skeletons load with its code. */
export function withOfferArt(load: () => Promise<IOfferPrefabModule>): () => Promise<() => Node> {
  return async () => {
    const mod = await load();
    const keys = [...new Set<OfferArtKey>([...FORM_ART, ...mod.ART])];
    const skelKeys = mod.SKELETONS ?? [];
    const [art, loaded] = await Promise.all([
      loadArt(Object.fromEntries(keys.map((k) => [k, OfferArt[k]]))),
      Promise.all(skelKeys.map((k) => FWLoader.inst.spine(OfferSkeletons[k].path, OfferSkeletons[k].bundle))),
    ]);
    const skels: SkeletonSet = Object.fromEntries(skelKeys.map((k, i) => [k, loaded[i]]));
    return () => mod.build(art, skels);
  };
}

/** Pictures of the dialog form itself. */
export const FORM_ART: readonly OfferArtKey[] = ["dim", "panel", "ribbon", "close", "video", "main"];

export interface IOfferFormOptions {
  /** The component class name the buttons call. */
  component: string;
  title: string;
  /** Panel height; 640 wide. */
  height?: number;
  /** The picture in the panel's upper part, and its size. */
  pic?: OfferArtKey;
  picSize?: [number, number];
  /** Lines under the picture. */
  lines?: string[];
  /** Caption of the video button; none: no video button. */
  videoCaption?: string | null;
  /** The video button's handler. */
  videoHandler?: string;
  /** A plain (green) button beside or instead of the video one: caption and handler. */
  plain?: [string, string] | null;
  /** No close button (the away-income dialog must be taken). */
  noClose?: boolean;
}

export interface IOfferForm {
  root: Node;
  content: Node;
  panel: Node;
  pic: Node | null;
  lines: Label[];
  videoBtn: Node | null;
  plainBtn: Node | null;
  closeBtn: Node | null;
}

const W = 640;

/** A labelled button face: the sliced picture with a white outlined caption. */
export function captionButton(
  name: string,
  parent: Node,
  face: ArtSet[string],
  caption: string,
  target: Node,
  component: string,
  handler: string,
  x = 0,
  y = 0,
  w = 300,
): Node {
  const n = uiNode(name, w, 96, parent, x, y);
  sprite(n, face, true);
  const video = name === "btnVideo";
  label(uiNode("caption", w - (video ? 90 : 30), 60, n, video ? 34 : 0, 4), caption, {
    size: 34,
    outline: Palette.outline,
  });
  button(n, target, component, handler);
  return n;
}

/** Builds the dialog form; the caller adds its component to `root` first. */
export function offerForm(root: Node, art: ArtSet, o: IOfferFormOptions): IOfferForm {
  const h = o.height ?? 720;
  const bg = uiNode("bg", 750, 1334, root);
  fill(bg);
  sprite(bg, art.dim, true);
  // The dim takes every touch: none reaches the home screen's taps or menu beneath the dialog.
  bg.addComponent(BlockInputEvents);
  const content = uiNode("content", W, h, root);
  const panel = uiNode("panel", W, h, content);
  sprite(panel, art.panel, true);
  const ribbon = uiNode("title", 360, 84, content, 0, h / 2 - 8);
  sprite(ribbon, art.ribbon);
  label(uiNode("text", 320, 56, ribbon, 0, 6), o.title, { size: 36, outline: Palette.outline });

  let y = h / 2 - 70;
  let pic: Node | null = null;
  if (o.pic) {
    const [pw, ph] = o.picSize ?? [300, 240];
    y -= ph / 2;
    pic = uiNode("pic", pw, ph, content, 0, y);
    sprite(pic, art[o.pic]);
    y -= ph / 2 + 20;
  }
  const lines: Label[] = [];
  for (const [i, text] of (o.lines ?? []).entries()) {
    y -= 26;
    const l = label(uiNode("text" + (i === 0 ? "" : i + 1), 560, 48, content, 0, y), text, {
      size: 30,
      color: Palette.outline,
      outline: null,
    });
    lines.push(l);
    y -= 26;
  }
  const by = -h / 2 + 90;
  let videoBtn: Node | null = null;
  let plainBtn: Node | null = null;
  const both = o.videoCaption && o.plain;
  if (o.videoCaption) {
    videoBtn = captionButton(
      "btnVideo",
      content,
      art.video,
      o.videoCaption,
      root,
      o.component,
      o.videoHandler ?? "onVideoHandler",
      both ? 150 : 0,
      by,
      both ? 280 : 320,
    );
  }
  if (o.plain) {
    plainBtn = captionButton(
      "btnPlain",
      content,
      art.main,
      o.plain[0],
      root,
      o.component,
      o.plain[1],
      both ? -150 : 0,
      by,
      both ? 260 : 300,
    );
  }
  let closeBtn: Node | null = null;
  if (!o.noClose) {
    closeBtn = uiNode("btnClose", 72, 72, content, W / 2 - 30, h / 2 - 30);
    sprite(closeBtn, art.close);
    button(closeBtn, root, o.component, "onCloseHandler");
  }
  return { root, content, panel, pic, lines, videoBtn, plainBtn, closeBtn };
}

/** A node with a skeleton of the given data, drawn at its parts' sizes. */
export function skeletonNode(
  name: string,
  parent: Node,
  data: SkeletonData | null | undefined,
  x = 0,
  y = 0,
): Skeleton {
  const n = uiNode(name, 10, 10, parent, x, y);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = data ?? null;
  return sk;
}

/** Remaining seconds as mm:ss, with hours from one hour up. */
export function clockText(seconds: number): string {
  return FWDate.timeToStamp(seconds, false);
}

/** The toast of a video button that shows a video directly (no dialog road). */
export const DIRECT_VIDEO_TIP = "广告正在加载中...";

/** A video shown straight from a button: paid only when watched to the end; a video that cannot show is told. */
export function directVideo(onWatched: () => void, tip = DIRECT_VIDEO_TIP): void {
  fw.sdk.ads.showVideo(
    (shown) => {
      if (!shown) fw.toast.show(tip);
    },
    (watched) => {
      if (watched) onWatched();
    },
  );
}

/** An icon's endless call to be tapped: a sway of ±`angle` in steps of `step` seconds, a pop, a rest. */
export function swayForever(n: Node, angle: number, step: number, pop: number, rest: number): void {
  tween(n)
    .repeatForever(
      tween(n)
        .to(step, { angle: -angle })
        .to(step, { angle })
        .to(step, { angle: 0 })
        .to(0.2, { scale: new Vec3(pop, pop, 1) })
        .to(0.2, { scale: new Vec3(1, 1, 1) })
        .delay(rest),
    )
    .start();
}

/** Sends the event of a numbered family by its name ("level_up_fingers_" + 5); past the family's end, none. */
export function trackNamed(name: string): void {
  const id = trackIdOf(name);
  if (id !== undefined) homeTrack(id);
}
