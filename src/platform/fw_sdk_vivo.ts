/*
 * Fits the quick-game base class to vivo's host. Login and sub-package loading hold logic of their
 * own: both start a host call and turn its later answer into the caller's callbacks. The screen,
 * menu-rectangle and shortcut methods only pass fixed arguments to inherited helpers.
 */
import { FWDebug } from "../framework/FWDebug";
import type { FWDoneCallback } from "../framework/FWInterfaceSdk";
import type { IMenuRect } from "./fw_sdk";
import { fw_sdk_qg } from "./fw_sdk_qg";

/** The vivo quick-game SDK. */
export class fw_sdk_vivo extends fw_sdk_qg {
  override setKeepScreenOn(): void {
    this.keepScreenOn(false, (err) => ["handling fail, code = " + String(err?.code ?? err)]);
  }

  override getRightMenuRectInfo(): IMenuRect {
    return this.hostRect("getMenuButtonBoundingClientRect");
  }

  /** vivo's login answers a promise; a result without a token is a failed login. */
  override login(done?: FWDoneCallback): void {
    const answer = this.invokeHost("login");
    const pending = answer.value as Promise<{ data?: { token?: unknown } }> | undefined;
    // Covers a call that failed, one that returned nothing and one that returned something other
    // than a promise; `done` then gets false with no second argument.
    if (!answer.ok || !pending || typeof pending.then !== "function") {
      done?.(false);
      return;
    }
    pending.then(
      (res) => {
        if (res?.data?.token) done?.(true, res);
        else done?.(false, res);
      },
      (err: unknown) => {
        FWDebug.inst.log("登录失败", JSON.stringify(err));
        done?.(false, err);
      },
    );
  }

  override installShortcut(
    done?: (ok: boolean) => void,
    fail?: (err?: unknown) => void,
    complete?: () => void,
  ): void {
    this.shortcut(done, fail, complete);
  }

  /** Loads each sub-package through the host; the all-done callback waits for every success. */
  override loadSubpackage(
    names: readonly string[],
    allDone?: () => void,
    eachDone?: (index: number) => void,
  ): void {
    if (!this.hostFn("loadSubpackage")) {
      super.loadSubpackage(names, allDone, eachDone);
      return;
    }
    // Counts successes still due, in whatever order they come. With two names and the second ready
    // first, `eachDone(1)` leaves 1, then `eachDone(0)` leaves 0 and `allDone` runs.
    let left = names.length;
    // With no names no success callback would ever run, so `allDone` has to be called here.
    if (left === 0) {
      allDone?.();
      return;
    }
    names.forEach((name, index) => {
      this.callHost("loadSubpackage", {
        name,
        success: () => {
          eachDone?.(index);
          left--;
          if (left === 0) allDone?.();
        },
      });
    });
  }
}
