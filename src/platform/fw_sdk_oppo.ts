/*
 * Adapts login, the menu rectangle, monitor reports and the desktop shortcut to the OPPO host,
 * through the host-call helpers it inherits. Login funnels its outcomes into one callback, and
 * monitor reports pass a version gate before the once-per-run flag is touched.
 */
import { FWDebug } from "../framework/FWDebug";
import type { FWDoneCallback } from "../framework/FWInterfaceSdk";
import { once, zeroRect, type IMenuRect } from "./fw_sdk";
import { fw_sdk_qg } from "./fw_sdk_qg";

/** Monitor reports need this platform version of the host. */
const MONITOR_MIN_VERSION = 1076;
const BEGIN_CLICK = "begin_click_btn";

/** The OPPO quick-game SDK. */
export class fw_sdk_oppo extends fw_sdk_qg {
  /** "begin_click_btn" is reported once per run. */
  private beginClickSent = false;

  override getRightMenuRectInfo(): IMenuRect {
    if (!this.hostFn("getMenuButtonBoundingClientRect")) {
      FWDebug.inst.log("没有这个函数");
      return zeroRect();
    }
    return this.hostRect("getMenuButtonBoundingClientRect");
  }

  override login(done?: FWDoneCallback): void {
    const end = once(done);
    const called = this.invokeHost("login", {
      success: (res: unknown) => end(true, res),
      fail: (err: unknown) => end(false, err),
    });
    // Covers a call that did not go through, where neither host callback can be counted on to
    // answer.
    if (!called.ok) end(false);
  }

  override reportMonitor(name = "game_scene"): void {
    const version = Number(this.getSystemInfoSync()?.platformVersionCode);
    // A missing version becomes NaN, which fails every comparison; the negated test therefore
    // returns for it too, where version < 1076 would let it pass.
    if (!(version >= MONITOR_MIN_VERSION)) return;
    if (name === BEGIN_CLICK) {
      if (this.beginClickSent) return;
      this.beginClickSent = true;
    }
    this.callHost("reportMonitor", name, 0);
  }

  override installShortcut(
    done?: (ok: boolean) => void,
    fail?: (err?: unknown) => void,
    complete?: () => void,
  ): void {
    this.shortcut(done, fail, complete, () => FWDebug.inst.log("添加桌面成功"));
  }
}
