/**
 * Scene-test helpers of the offers: the ad dispatcher's answers scripted per video, the form's
 * buttons and the toasts shown (opens, taps and waits are the screen harness's). Only tests import
 * this module.
 */
import { vi } from "vitest";
import type { Node } from "../../../engine/Node";
import type { FWView } from "../../../framework/FWView";
import { fw } from "../../../framework/fw";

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

/** A button of a dialog in the offer form. */
export function formButton(view: FWView, name: "btnVideo" | "btnClose" | "btnPlain"): Node | null {
  return view.node.getChildByPath("content/" + name);
}
