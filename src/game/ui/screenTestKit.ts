/**
 * The one scene-test harness of the screens: `openScreen` opens a dialog through the dialog
 * manager and `settle` lets what a touch started finish, both on the fake clock (director
 * ticks); a prefab's first import is awaited as the promise it is, never by a time limit.
 * Only tests import this module.
 */
import type { Node } from "../../engine/Node";
import { UITransform } from "../../engine/UITransform";
import { Button } from "../../engine/components/Button";
import { Label } from "../../engine/components/Label";
import { prefabRegistry } from "../../engine/assets/PrefabRegistry";
import { director } from "../../engine/director";
import { input } from "../../engine/input/InputManager";
import { FWUIRoot } from "../../framework/FWUIRoot";
import type { FWView } from "../../framework/FWView";
import { fw } from "../../framework/fw";
import { flushLoads } from "../../framework/fwTestKit";
import type { IUIIDEntry } from "../model/UIID";

export const FRAME = 1 / 60;
/** Frames a screen may take to open or to settle once its code is in: past them it is stuck. */
const MAX_FRAMES = 600;

/** Runs the frame loop for `seconds` of game time. */
export function tick(seconds: number, step = FRAME): void {
  const n = Math.round(seconds / step);
  for (let i = 0; i < n; i++) director.tick(step);
}

/** One frame after the pending imports and loads have answered. */
async function frame(): Promise<void> {
  await prefabRegistry.idle();
  await flushLoads();
  tick(FRAME);
}

/** Whether an open is under way: the screen is locked while a dialog is being opened. */
const busy = (): boolean => FWUIRoot.inst.isScreenLocked;

/**
 * Lets what the last touch or call started finish: prefab imports, picture loads, opens (and the
 * lock they hold), then `frames` more frames.
 */
export async function settle(frames = 3): Promise<void> {
  for (let i = 0; i < frames || (busy() && i < MAX_FRAMES); i++) await frame();
}

export interface IOpenScreen {
  datas?: unknown;
  /** Plays the open and close animations (off by default). */
  animated?: boolean;
  /** Plays only the close animation (taps during a close). */
  closeAnimated?: boolean;
  closeCall?: (result: unknown) => void;
}

export interface IOpenedScreen<T> {
  view: T;
  /** The close answer and how many times it came. */
  closed: { result: unknown; count: number };
}

/** Opens a dialog through the dialog manager and lets it start. */
export async function openScreen<T extends FWView>(
  entry: IUIIDEntry,
  o: IOpenScreen = {},
): Promise<IOpenedScreen<T>> {
  if (!prefabRegistry.has(entry.bundle, entry.url)) throw new Error(entry.url + " has no prefab registered");
  let view: FWView | undefined;
  const closed = { result: undefined as unknown, count: 0 };
  fw.uimgr.openDialog({
    ...entry,
    datas: o.datas,
    bOpenAni: !!o.animated,
    bCloseAni: !!(o.animated || o.closeAnimated),
    openCall: (v) => (view = v),
    closeCall: (r: unknown) => {
      closed.result = r;
      closed.count++;
      o.closeCall?.(r);
    },
  });
  for (let i = 0; !view && i < MAX_FRAMES; i++) await frame();
  // One frame: the dialog has started (its first frame ran, loads it asked for answered).
  await settle(1);
  if (!view) throw new Error(entry.url + " did not open");
  return { view: view as T, closed };
}

/** The open dialog of an entry once what is under way has settled. */
export async function openedScreen<T extends FWView>(entry: IUIIDEntry): Promise<T> {
  await settle();
  const view = fw.uimgr.findDialogByUrl(entry.url);
  if (!view) throw new Error(entry.url + " is not open");
  return view as T;
}

export const isOpen = (entry: IUIIDEntry): boolean => !!fw.uimgr.findDialogByUrl(entry.url);

export const openUrls = (): string[] => fw.uimgr.getOpenDialogList().map((v) => v.url);

/** The world centre of a node (touches are given in world coordinates). */
export function worldOf(node: Node): { x: number; y: number } {
  const p = node.worldPosition;
  return { x: p.x, y: p.y };
}

/** A touch on the centre of a node, as a finger gives it; answers whether something took it. */
export function tapOn(node: Node | null | undefined, id = 7): boolean {
  if (!node) throw new Error("no node to tap");
  const p = worldOf(node);
  return input.tap(p.x, p.y, id);
}

function rectOf(n: Node): { l: number; r: number; b: number; t: number } | null {
  const ui = n.getComponent(UITransform);
  if (!ui) return null;
  const p = n.worldPosition;
  const s = n.worldScale;
  const w = ui.width * Math.abs(s.x);
  const h = ui.height * Math.abs(s.y);
  const l = p.x - w * ui.anchorX;
  const b = p.y - h * ui.anchorY;
  return { l, r: l + w, b, t: b + h };
}

const pathOf = (n: Node, root: Node): string => {
  const parts: string[] = [];
  for (let c: Node | null = n; c; c = c === root ? null : c.parent) parts.unshift(c.name);
  return parts.join("/");
};

/**
 * The captions under `root` whose text does not fit: wider or higher than its label's node, or
 * the label's node sticking out of the button (or row) that holds it. Answers their paths.
 */
export function overflowingCaptions(root: Node): string[] {
  const out: string[] = [];
  const SLACK = 0.5;
  const visit = (n: Node, holder: Node | null) => {
    if (!n.activeInHierarchy) return;
    const own = n.getComponent(Button) ? n : holder;
    const l = n.getComponent(Label);
    if (l && l.string) {
      const lay = l.layout;
      const ui = n.getComponent(UITransform)!;
      let bad = lay.textWidth > ui.width + SLACK || lay.textHeight > ui.height + SLACK;
      const box = rectOf(n);
      const hold = own && own !== n ? rectOf(own) : null;
      if (box && hold) {
        bad ||=
          box.l < hold.l - SLACK ||
          box.r > hold.r + SLACK ||
          box.b < hold.b - SLACK ||
          box.t > hold.t + SLACK;
      }
      if (bad) out.push(pathOf(n, root));
    }
    for (const c of n.children) visit(c, own);
  };
  visit(root, null);
  return out;
}
