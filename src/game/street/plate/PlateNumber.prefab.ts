// The licence plate: a white plate with a blue band, five digit slots and a gold light around it.
import type { Node } from "../../../engine/Node";
import { imageRef } from "../../model/ArtRefs";
import { type ArtList, type ArtSet } from "../../ui/UIArt";
import { sprite, uiNode } from "../../ui/uiNodes";
import { PLATE_DIGITS, PlateNumber } from "./PlateNumber";

export const plateLayout = {
  w: 320,
  h: 110,
  digitW: 50,
  digitH: 70,
  digitStep: 58,
  /** Below the blue band. */
  digitY: -10,
  lightW: 352,
  lightH: 142,
} as const;

const plate = (path: string) => imageRef("remote_bundle", "images/plate/" + path);

export const PLATE_DIGIT_ART = Array.from({ length: 10 }, (_, d) => plate("num_" + d));

export const ART = {
  plate: plate("plate_bg"),
  light: plate("plate_light"),
  ...Object.fromEntries(PLATE_DIGIT_ART.map((ref, d) => ["num" + d, ref])),
} as ArtList;

/** A plate widget under `parent` (or alone), its digits hidden until a number is set. */
export function plateNumberNode(art: ArtSet, parent: Node | null = null, x = 0, y = 0): PlateNumber {
  const L = plateLayout;
  const root = uiNode("PlateNumber", L.w, L.h, parent, x, y);
  const light = uiNode("light", L.lightW, L.lightH, root);
  sprite(light, art.light);
  light.active = false;
  sprite(uiNode("plate", L.w, L.h, root), art.plate);
  const comp = root.addComponent(PlateNumber);
  comp.light = light;
  comp.numImgs = Array.from({ length: 10 }, (_, d) => art["num" + d] ?? null);
  const first = -((PLATE_DIGITS - 1) / 2) * L.digitStep;
  for (let i = 0; i < PLATE_DIGITS; i++) {
    const slot = uiNode("slot" + i, L.digitW + 6, L.digitH + 6, root, first + i * L.digitStep, L.digitY);
    const digit = uiNode("num", L.digitW, L.digitH, slot);
    const sp = sprite(digit, null);
    digit.active = false;
    comp.numSps.push(sp);
  }
  return comp;
}

export function build(art: ArtSet): Node {
  return plateNumberNode(art).node;
}
