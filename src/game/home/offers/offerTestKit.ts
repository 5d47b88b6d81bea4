/**
 * Scene-test helpers of the offers: the ad dispatcher's answers scripted per video, dialogs opened
 * through the dialog manager, taps on a dialog's buttons, and the toasts shown. Only tests import
 * this module.
 */
import { vi } from "vitest";
import type { Node } from "../../../engine/Node";
import { input } from "../../../engine/input/InputManager";
import { flushLoads } from "../../../framework/fwTestKit";
import type { FWView } from "../../../framework/FWView";
import { fw } from "../../../framework/fw";
import type { IUIIDEntry } from "../../model/UIID";
import { tick, worldOf } from "../homeTestKit";

/** What the next video does: watched to the end, closed early, or could not be shown. */
export type VideoAnswer = "watched" | "closed" | "unavailable";

export interface IVideoScript {
  /** Videos asked for so far. */
  readonly asked: number;
  /** Queues answers; without any left a video is watched. */
  next(...answers: VideoAnswer[]): void;
}

export function scriptVideos(): IVideoScript {
  const queue: VideoAnswer[] = [];
  let asked = 0;
  vi.spyOn(fw.sdk.ads, "showVideo").mockImplementation((onShow, onClose) => {
    asked++;
    const a = queue.shift() ?? "watched";
    if (a === "unavailable") {
      onShow?.(false);
      return;
    }
    onShow?.(true);
    onClose?.(a === "watched");
  });
  return {
    get asked() {
      return asked;
    },
    next: (...answers) => void queue.push(...answers),
  };
}

/** Every toast text shown from now on. */
export function watchToasts(): string[] {
  const seen: string[] = [];
  vi.spyOn(fw.toast, "show").mockImplementation((text: string) => void seen.push(text));
  return seen;
}

export interface IOpened<T> {
  view: T;
  closed: { result: unknown; count: number };
}

/** Opens a dialog through the dialog manager, without animations, and lets it start. */
export async function openOffer<T extends FWView>(
  entry: IUIIDEntry,
  datas?: unknown,
  closeAni = false,
): Promise<IOpened<T>> {
  let view: FWView | undefined;
  const closed = { result: undefined as unknown, count: 0 };
  fw.uimgr.openDialog({
    ...entry,
    datas,
    bOpenAni: false,
    bCloseAni: closeAni,
    openCall: (v) => (view = v),
    closeCall: (r: unknown) => {
      closed.result = r;
      closed.count++;
    },
  });
  // The first open imports the prefab modules: give it real time.
  for (let i = 0; i < 1000 && !view; i++) await new Promise((r) => setTimeout(r, 5));
  await flushLoads();
  tick(1 / 60);
  if (!view) throw new Error(entry.url + " did not open");
  return { view: view as T, closed };
}

/** Waits for the loads a dialog or a figure started (prefabs, pictures). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await flushLoads();
    await new Promise((r) => setTimeout(r, 5));
  }
  tick(1 / 60);
}

/** A touch on the centre of a node. */
export function tapOn(node: Node | null | undefined, id = 7): void {
  if (!node) throw new Error("no node to tap");
  const p = worldOf(node);
  input.tap(p.x, p.y, id);
}

/** A button of a dialog in the offer form. */
export function formButton(view: FWView, name: "btnVideo" | "btnClose" | "btnPlain"): Node | null {
  return view.node.getChildByPath("content/" + name);
}

export const isOpen = (entry: IUIIDEntry): boolean => !!fw.uimgr.findDialogByUrl(entry.url);

export const openUrls = (): string[] => fw.uimgr.getOpenDialogList().map((v) => v.url);

/** The open dialog of an entry, once its opening (and the screen lock of it) is over. */
export async function openedView(entry: IUIIDEntry): Promise<FWView> {
  await settle();
  // A first open imports the prefab modules, slow on a busy machine: wait for it in real time.
  for (let i = 0; i < 400 && !fw.uimgr.findDialogByUrl(entry.url); i++) {
    await new Promise((r) => setTimeout(r, 5));
    await flushLoads(2);
    tick(1 / 60);
  }
  tick(0.6);
  const view = fw.uimgr.findDialogByUrl(entry.url);
  if (!view) throw new Error(entry.url + " is not open");
  return view;
}
