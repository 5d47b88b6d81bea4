// The declarative form of the offer dialogs: the dialog frame with a picture, lines of text, a
// video button and a plain button, each given by the options; `wire` hands the built parts to the
// dialog's component.
import type { Node } from "../../engine/Node";
import type { Component } from "../../engine/Component";
import type { Label } from "../../engine/components/Label";
import { CommonArt } from "../model/ArtRefs";
import type { ArtList, ArtSet } from "./UIArt";
import { FrameArt } from "./UIArt";
import { captionButton, videoButton } from "./buttons";
import { dialogFrame } from "./dialogFrame";
import { Palette } from "./Palette";
import { type HandlerName, label, sprite, uiNode } from "./uiNodes";

/** Pictures of the form itself. */
export const FormArt = {
  ...FrameArt,
  video: CommonArt.buttonVideo,
  main: CommonArt.buttonMain,
} as const satisfies ArtList;
export type FormArtKey = keyof typeof FormArt;

export const formLayout = {
  height: 720,
  /** The first thing under the ribbon starts this far below the panel's top. */
  top: 70,
  picW: 300,
  picH: 240,
  picGap: 20,
  lineW: 560,
  lineH: 48,
  lineSize: 30,
  /** The buttons' centre above the panel's bottom edge. */
  buttonsUp: 90,
  captionSize: 34,
  /** One button alone, and two side by side. */
  videoW: 320,
  plainW: 300,
  pairVideoW: 280,
  pairPlainW: 260,
  pairX: 150,
} as const;

type Ctor<T extends Component> = new () => T;

export interface IFormOptions<T extends Component, K extends string> {
  title: string;
  /** Panel height; 640 wide. */
  height?: number;
  /** The picture in the panel's upper part, and its size. */
  pic?: K;
  picSize?: readonly [number, number];
  /** Lines under the picture. */
  lines?: readonly string[];
  /** Caption of the video button; none: no video button. */
  videoCaption?: string | null;
  /** The video button's handler. */
  videoHandler?: HandlerName<T>;
  /** A plain (green) button beside or instead of the video one: caption and handler. */
  plain?: readonly [string, HandlerName<T>] | null;
  /** No close button (the away-income dialog must be taken). */
  noClose?: boolean;
}

export interface IForm {
  root: Node;
  content: Node;
  /** The panel's picture: the panel itself. */
  panel: Node;
  pic: Node | null;
  lines: Label[];
  videoBtn: Node | null;
  plainBtn: Node | null;
  closeBtn: Node | null;
}

/** Builds the form's dialog for `comp`. */
export function buildForm<T extends Component, K extends string>(
  name: string,
  comp: Ctor<T>,
  art: ArtSet<K | FormArtKey>,
  o: IFormOptions<T, K>,
): { comp: T; form: IForm } {
  const L = formLayout;
  const h = o.height ?? L.height;
  const frame = dialogFrame({
    name,
    comp,
    art,
    title: o.title,
    height: h,
    close: o.noClose ? null : undefined,
  });
  const { root, content } = frame;
  let y = h / 2 - L.top;
  let pic: Node | null = null;
  if (o.pic) {
    const [pw, ph] = o.picSize ?? [L.picW, L.picH];
    y -= ph / 2;
    pic = uiNode("pic", pw, ph, content, 0, y);
    sprite(pic, art[o.pic]);
    y -= ph / 2 + L.picGap;
  }
  const lines: Label[] = [];
  for (const [i, text] of (o.lines ?? []).entries()) {
    y -= L.lineH / 2 + 2;
    const n = uiNode("text" + (i === 0 ? "" : i + 1), L.lineW, L.lineH, content, 0, y);
    lines.push(label(n, text, { size: L.lineSize, color: Palette.outline, outline: null }));
    y -= L.lineH / 2 + 2;
  }
  const by = -h / 2 + L.buttonsUp;
  const both = !!(o.videoCaption && o.plain);
  const videoBtn = o.videoCaption
    ? videoButton({
        parent: content,
        name: "btnVideo",
        face: art.video,
        caption: o.videoCaption,
        size: L.captionSize,
        target: root,
        comp,
        method: o.videoHandler ?? ("onVideoHandler" as HandlerName<T>),
        x: both ? L.pairX : 0,
        y: by,
        w: both ? L.pairVideoW : L.videoW,
      }).node
    : null;
  const plainBtn = o.plain
    ? captionButton({
        parent: content,
        name: "btnPlain",
        face: art.main,
        caption: o.plain[0],
        size: L.captionSize,
        target: root,
        comp,
        method: o.plain[1],
        x: both ? -L.pairX : 0,
        y: by,
        w: both ? L.pairPlainW : L.plainW,
      }).node
    : null;
  return {
    comp: frame.comp,
    form: { root, content, panel: content, pic, lines, videoBtn, plainBtn, closeBtn: frame.closeBtn },
  };
}

/** A form dialog's prefab module: the pictures it names beside the form's, and its builder. */
export interface IFormPrefab<K extends string, X> {
  ART: readonly K[];
  build(art: ArtSet<K | FormArtKey>, extra: X): Node;
}

/**
 * A dialog in the form, declared: its component, its pictures, its options, and what it takes of
 * the built form (`extra` is what the area's loader adds, such as skeletons).
 */
export function formDialog<T extends Component, K extends string, X = undefined>(
  name: string,
  comp: Ctor<T>,
  art: readonly K[],
  options: IFormOptions<T, K>,
  wire?: (c: T, form: IForm, art: ArtSet<K | FormArtKey>, extra: X) => void,
): IFormPrefab<K, X> {
  return {
    ART: art,
    build(a, extra) {
      const { comp: c, form } = buildForm(name, comp, a, options);
      wire?.(c, form, a, extra);
      return form.root;
    },
  };
}
