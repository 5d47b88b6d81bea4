import type { Node } from "../engine/Node";
import { log } from "./FWDebug";

/** What the debug menu changes in the game; the game layer hands it over at start. */
export interface IFWDebugActions {
  /** Resets the user, rich, bonus and romance stores. */
  clearUserData(): void;
  clearGuideData(): void;
  /** Sends the record copy to the server. */
  sendData(): void;
  /** Sets the gold to `count` times the myriad unit named `unit` (the bare count for no unit). */
  /** `count` in digits, with an optional decimal fraction. */
  setGoldCount(count: string, unit: string): void;
  setScore(score: number): void;
  /** Settles the A/B group and stores it in the user record. */
  setABTest(group: number): void;
}

/**
 * The only way into the debug menu. Its code loads on demand, and only in a debug build:
 * in a release build these calls do nothing and the menu is not part of the game at all.
 */
export class FWDebugEntry {
  static actions: IFWDebugActions | null = null;

  /** Adds the corner button "debug_btn" to a screen (corner 1 bottom-left ... 4 top-left). */
  static addCorner(
    parent: Node,
    corner: number,
    handler: (() => void) | null = null,
    target: unknown = null,
    x = 0,
    y = 0,
  ): void {
    if (__DEBUG__) {
      // The import stands inside the build-time branch, so a release build drops the module.
      import("./FWDebugView").then((m) => {
        if (parent.isValid) m.FWDebugView.inst.showDebugMenuItem(parent, corner, handler, target, x, y);
      }, loadFailed);
    }
  }

  /** Opens the menu under `parent`; `onClose` runs when it is closed (at once in a release build). */
  static openMenu(parent: Node, onClose: () => void): void {
    if (__DEBUG__) {
      import("./FWDebugView").then(
        (m) => void m.FWDebugView.inst.createDebugMenu(parent, onClose),
        (e) => {
          loadFailed(e);
          onClose();
        },
      );
    } else {
      onClose();
    }
  }
}

function loadFailed(e: unknown): void {
  log("debug menu cannot load", e);
}
