/*
 * Connects the game to the ByteDance host for sharing, recording, login, following the account and
 * the more-games modal. Menu sharing works by installing a handler that the host runs at each
 * share, so content and caller are checked at that moment. A recording passes from startRecord
 * through the host's stop event into recordedClip, which shareRecordVideo reads and clears on
 * success. Login and follow funnel their paths into one guarded callback, and both set loginState
 * when the player is logged in.
 */
import { clock } from "../engine/clock";
import { FWDebug } from "../framework/FWDebug";
import type { FWCallerLike, FWDoneCallback } from "../framework/FWInterfaceSdk";
import { fw_sdk, isGone, once, type IMenuRect } from "./fw_sdk";
import { fw_sdk_config } from "./fw_sdk_config";
import { FWSdkEvn } from "./FWSdkEvn";

/** The recorder runs for 60 s; a clip shorter than 8 s is not kept, and sharing opens at 10 s. */
const RECORD_SECONDS = 60;
const MIN_CLIP_MS = 8000;
const CAN_SHARE_MS = 10000;
const TOAST_MS = 2000;
const DOUYIN = "Douyin";

interface RecorderClip {
  videoPath?: string;
}

/** The ByteDance SDK: menu sharing, the game recorder, following the game's account, login. */
export class fw_sdk_tt extends fw_sdk {
  private sysInfo: Record<string, any> | null = null;
  recordedClip: RecorderClip | null = null;
  recordStartTime = 0;
  /**
   * The recorder listeners are registered at the first start only; otherwise each further
   * recording would add another pair.
   */
  private recorderHooked = false;

  override init(): void {
    this.setMenuShare(this.defaultShareHandler);
  }

  private setMenuShare(handler: () => Record<string, unknown>): void {
    this.callHost("onShareAppMessage", handler);
  }

  /**
   * Reads the share texts when the host asks, not when the handler is installed. Its callbacks
   * only log, since no caller waits for a default share.
   */
  private readonly defaultShareHandler = (): Record<string, unknown> => {
    const evn = FWSdkEvn.evnData;
    return {
      title: evn.getShareTitle(),
      desc: evn.getShareDesc(),
      path: "",
      imageUrl: evn.getShareImg(0),
      templateId: evn.getShareTemplate(),
      success: () => FWDebug.inst.log("转发发布器已调起，并不意味着用户转发成功，微头条不提供这个时机的回调"),
      fail: () => FWDebug.inst.log("转发发布器调起失败"),
    };
  };

  /**
   * Sets what the host menu shares; the callback answers each later menu share. Once the
   * caller is destroyed its callback is dropped and the menu goes back to the default share.
   */
  override share(
    imageIndex?: number,
    _title?: string,
    done?: (ok: boolean) => void,
    owner?: FWCallerLike | null,
  ): void {
    // Runs at each menu share. A missing image index is passed on as -1, while index 0 is kept,
    // because ?? replaces only null and undefined.
    const handler = (): Record<string, unknown> => {
      if (isGone(owner)) {
        this.setMenuShare(this.defaultShareHandler);
        return this.defaultShareHandler();
      }
      const evn = FWSdkEvn.evnData;
      // Made anew for each share, so success and fail of one share give one answer, yet the next
      // share can answer again. The owner is checked once more because it may be destroyed while
      // the share is open.
      const answer = once((ok: boolean) => {
        if (!isGone(owner)) done?.(ok);
      });
      return {
        title: evn.getShareTitle(),
        desc: evn.getShareDesc(),
        imageUrl: evn.getShareImg(imageIndex ?? -1),
        templateId: evn.getShareTemplate(),
        query: "k1=v1&k2=v2",
        success: () => answer(true),
        fail: (err: unknown) => {
          FWDebug.inst.log("分享失败", err);
          answer(false);
        },
      };
    };
    this.setMenuShare(handler);
  }

  override showAlertDialog(text: string, ok?: () => void, fail?: () => void): void {
    this.hostModal(text, ok, fail);
  }

  override setKeepScreenOn(): void {
    this.keepScreenOn(true, (err) => ["设置长亮失败", err]);
  }

  /**
   * Asks the host until it gets an object and then keeps that object; a failed read is not stored,
   * so the next call tries again.
   */
  override getSystemInfoSync(): any {
    if (!this.sysInfo) {
      const info = this.callHost("getSystemInfoSync");
      if (info && typeof info === "object") this.sysInfo = info as Record<string, any>;
    }
    return this.sysInfo;
  }

  override getLaunchOptionsSync(): unknown {
    return this.callHost("getLaunchOptionsSync") ?? null;
  }

  override getRightMenuRectInfo(): IMenuRect {
    return this.hostRect("getMenuButtonLayout");
  }

  override playVibrative(short = true): void {
    this.vibrate(short);
  }

  /** A silent login; the login state turns 1 on its success. */
  override login(done?: FWDoneCallback): void {
    const end = once(done);
    if (!this.hostFn("login")) {
      FWDebug.inst.log("头条 登录失败 ", "no host login");
      end(false);
      return;
    }
    const called = this.invokeHost("login", {
      force: false,
      // The answer is true even when isLogin is false; loginState then stays as it was, and a
      // caller that needs a logged-in player must look at res.
      success: (res: { isLogin?: boolean } | undefined) => {
        // A silent login may succeed without a logged-in player.
        if (res?.isLogin !== false) this.loginState = 1;
        end(true, res);
      },
      fail: (err: unknown) => {
        FWDebug.inst.log("头条 登录失败 ", err);
        end(false);
      },
    });
    // If the host call did not go through, its callbacks cannot be relied on, so the answer is
    // given here.
    if (!called.ok) end(false);
  }

  // ---- game recorder ----

  private recorder(): Record<string, any> | null {
    const rec = this.callHost("getGameRecorderManager");
    return rec && typeof rec === "object" ? (rec as Record<string, any>) : null;
  }

  override startRecord(): void {
    if (!this.hostFn("getGameRecorderManager")) {
      FWDebug.inst.log("头条 startRecord 不存在录屏 api");
      return;
    }
    const rec = this.recorder();
    if (!rec) return;
    FWDebug.inst.log("recording~~~");
    // Dropped before the new recording starts, so that an older clip cannot be shared in its
    // place.
    this.recordedClip = null;
    if (!this.recorderHooked) {
      this.recorderHooked = true;
      rec.onStart?.(() => FWDebug.inst.log("头条 录屏开始"));
      rec.onStop?.((res: RecorderClip) => this.onRecordStop(res));
    }
    rec.start?.({ duration: RECORD_SECONDS });
    // Both limits count from this moment: the 8 s check at the stop and the 10 s check for
    // sharing.
    this.recordStartTime = clock.now();
  }

  /**
   * Measures by the game's clock, not by anything the host reports: a stop after 7900 ms drops the
   * clip, one after 8000 ms keeps it.
   */
  private onRecordStop(res: RecorderClip): void {
    if (clock.now() - this.recordStartTime < MIN_CLIP_MS) {
      FWDebug.inst.log("头条 录屏时间过短!");
      this.recordedClip = null;
      return;
    }
    this.recordedClip = res ?? null;
  }

  override stopRecording(): void {
    // The function is looked up before the manager is asked for, and a missing function and an
    // unusable manager end in the same log line.
    const rec = this.hostFn("getGameRecorderManager") ? this.recorder() : null;
    if (!rec) {
      FWDebug.inst.log("头条 stopRecording 不存在录屏 api");
      return;
    }
    rec.stop?.();
  }

  override canShareRecord(): boolean {
    // A start time of 0 means nothing was recorded yet; without that test a clock at 10000 ms or
    // more would open sharing with no recording. The clip itself is not looked at here.
    return this.recordStartTime > 0 && clock.now() - this.recordStartTime >= CAN_SHARE_MS;
  }

  override shareRecordVideo(done?: FWDoneCallback): void {
    const clip = this.recordedClip;
    if (!clip) {
      FWDebug.inst.log("录屏时间太短");
      this.callHost("showToast", { title: "录屏时间过短 无法分享!!!", icon: "none" });
      // Without a clip the player sees the toast and done is not called, so callers must not wait
      // for an answer here.
      return;
    }
    const evn = FWSdkEvn.evnData;
    const title = evn.getShareTitle();
    const end = once(done);
    this.callHost("shareAppMessage", {
      channel: "video",
      title,
      desc: evn.getShareDesc(),
      imageUrl: evn.getShareImg(0),
      templateId: evn.getShareTemplate(),
      query: "",
      extra: { videoPath: clip.videoPath, videoTopics: [title] },
      success: () => {
        // A new recording may have replaced the clip while this share was open; the comparison
        // keeps the newer one. After a failure the clip stays for another try.
        if (this.recordedClip === clip) this.recordedClip = null;
        end(true);
      },
      fail: () => end(false),
    });
  }

  // ---- commands of the home screen ----

  override msgCommond(command: string, _arg?: unknown, done?: FWDoneCallback): unknown {
    if (command === "care") {
      this.follow(done);
      return undefined;
    }
    // Missing system information compares as undefined and gives false.
    if (command === "canCare") return this.getSystemInfoSync()?.appName === DOUYIN;
    return undefined;
  }

  private toast(title: string): void {
    this.callHost("showToast", { title, duration: TOAST_MS });
  }

  /** Opens the account's profile page; every request ends in exactly one answer. */
  private follow(done?: FWDoneCallback): void {
    const end = once(done);
    // Both conditions are checked before the login, so another host app gets the toast and false
    // without being asked to log in.
    if (this.getSystemInfoSync()?.appName !== DOUYIN || !this.hostFn("login")) {
      this.toast("暂不支持该功能");
      end(false);
      return;
    }
    const called = this.invokeHost("login", {
      force: false,
      success: (res: { isLogin?: boolean }) => {
        // Stricter than login(): a response without isLogin counts as not logged in here, because
        // the profile page is opened for a logged-in player only.
        if (!res?.isLogin) {
          this.toast("请先登录");
          end(false);
          return;
        }
        if (!this.hostFn("openAwemeUserProfile")) {
          this.toast("暂不支持该功能");
          end(false);
          return;
        }
        // Set before the profile opens, so the login state holds even if the profile call then
        // fails.
        this.loginState = 1;
        const opened = this.invokeHost("openAwemeUserProfile", {
          success: (r: unknown) => {
            FWDebug.inst.log("openAwemeUserProfile", r);
            end(true);
          },
          fail: (err: unknown) => {
            FWDebug.inst.log("openAwemeUserProfile", err);
            end(false);
          },
        });
        // The inner call needs its own fallback, since the one after the login only covers a login
        // call that did not go through.
        if (!opened.ok) end(false);
      },
      fail: (err: unknown) => {
        FWDebug.inst.log("头条 登录失败 ", err);
        end(false);
      },
    });
    if (!called.ok) end(false);
  }

  override showMoreGamesModal(
    list?: ReadonlyArray<{ appId: string }> | null,
    navigated?: (res: unknown, errCode: unknown, errMsg: unknown, from: unknown) => void,
    navFailed?: (res: unknown) => void,
    _unused?: unknown,
    result?: (code: number) => void,
  ): void {
    if (!this.hostFn("showMoreGamesModal")) {
      this.callHost("showToast", { title: "系统 暂不支持", icon: "none" });
      return;
    }
    // A missing platform becomes an empty text, which does not contain "ios", so such a host goes
    // on to the modal. The result codes are 0 for shown, 1 for failed and 2 for iOS.
    if (String(this.getSystemInfoSync()?.platform ?? "").includes("ios")) {
      this.callHost("showToast", { title: "ios 暂不支持", icon: "none" });
      result?.(2);
      return;
    }
    this.callHost("onMoreGamesModalClose", () => FWDebug.inst.log("modal closed"));
    // Registered before the modal is shown, so a jump made from it finds its handler. Only errCode
    // 0 counts as a jump; anything else, a missing response included, goes to navFailed.
    this.callHost("onNavigateToMiniProgram", (res: { errCode?: number; errMsg?: string; from?: unknown }) => {
      FWDebug.inst.log("头条小游戏跳转成功=>", res, res?.errCode, res?.errMsg);
      if (res?.errCode === 0) navigated?.(res, res.errCode, res.errMsg, res.from);
      else navFailed?.(res);
    });
    this.callHost("onNavigateToMiniGameBox", () => undefined);
    // Null or undefined selects the default list, but an empty list from the caller is used as it
    // is.
    const games = list ?? fw_sdk_config.ttNavigateToMiniGameAppIdList;
    this.callHost("showMoreGamesModal", {
      appLaunchOptions: games.map((g) => ({ appId: g.appId })),
      success: () => {
        FWDebug.inst.log("showMoreGamesModal success");
        result?.(0);
      },
      fail: () => {
        FWDebug.inst.log("showMoreGamesModal fail");
        result?.(1);
      },
    });
  }
}
