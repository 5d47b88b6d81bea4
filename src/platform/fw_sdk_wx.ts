/*
 * Connects the framework's SDK interface to WeChat. `init` reads the system info, registers the
 * share menus and passes the launch query to the attribution singleton; later shares build their
 * data from the current environment. Identity and server-record calls go to one player-data client
 * created with the SDK, while dialog, screen, menu and vibration calls use inherited host helpers.
 */
import { FWAppCfg } from "../framework/FWAppCfg";
import { FWDebug } from "../framework/FWDebug";
import type { FWCallerLike, FWDoneCallback } from "../framework/FWInterfaceSdk";
import { FWString } from "../framework/FWString";
import { BytedancePutSdk } from "./BytedancePutSdk";
import { fw_sdk, type IMenuRect } from "./fw_sdk";
import { FWHttpMgr } from "./FWHttpMgr";
import { FWSdkEvn } from "./FWSdkEvn";
import { WXPlayerData, type WXPlayerDataOptions } from "./WXPlayerData";

/** From this base-library version on, Android shows the timeline share too. */
const TIMELINE_SHARE_VERSION = "2.11.3";

/** The WeChat SDK: share menus, the launch query, and the player-data server (identity, record copy). */
export class fw_sdk_wx extends fw_sdk {
  /** Tests point the player-data client at a local server. */
  static playerDataOptions: WXPlayerDataOptions = {};

  /**
   * Holds the identity and server-record work; the methods below that deal with users or server
   * data only forward to it, callbacks included.
   */
  readonly playerData: WXPlayerData;

  /**
   * `super` must run first because the client is built from `this.host`. The static options are
   * read here, so a test has to set them before creating the SDK; a later change does not reach an
   * existing client.
   */
  constructor(host: unknown = FWSdkEvn.sdk) {
    super(host);
    this.isCopyRead = false;
    this.playerData = new WXPlayerData(this.host, this, fw_sdk_wx.playerDataOptions);
  }

  override init(): void {
    // A host that returns nothing gives an empty version and platform, which leads to the plain
    // share menu.
    const info = (this.callHost("getSystemInfoSync") ?? {}) as { SDKVersion?: unknown; platform?: unknown };
    const version = String(info.SDKVersion ?? "");
    const platform = String(info.platform ?? "");
    // Both conditions must hold: 2.11.3 on android gets the timeline entry, while 2.11.2 on
    // android or 2.20.0 on ios gets the plain menu. The platform match is case-sensitive.
    if (FWString.compareVersion(version, TIMELINE_SHARE_VERSION) >= 0 && platform.includes("android")) {
      this.callHost("showShareMenu", { withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] });
      // A function is registered instead of a finished object, so images added after `init` still
      // reach a later share.
      this.callHost("onShareTimeline", () => this.shareObject());
    } else {
      this.callHost("showShareMenu", { withShareTicket: true });
    }
    this.callHost("onShareAppMessage", () => this.shareObject());
    // Called for its side effect of handing over the launch query; the returned options are not
    // needed here.
    this.getLaunchOptionsSync();
  }

  /** Built fresh for each use: the pick of title and image may differ each time. */
  shareObject(): Record<string, string> {
    const evn = FWSdkEvn.evnData;
    const obj: Record<string, string> = { title: evn.getShareTitle() };
    const img = evn.getShareImg(0);
    // Empty values are left out entirely, so the host sees no `imageUrl` or `imageUrlId` key
    // instead of a blank one.
    if (img) obj.imageUrl = img;
    const template = evn.getShareTemplate();
    if (template) obj.imageUrlId = template;
    return obj;
  }

  /** Opens the share sheet; WeChat tells nothing of the outcome, so the callback is never called. */
  override share(
    _imageIndex?: number,
    _title?: string,
    _done?: (ok: boolean) => void,
    _owner?: FWCallerLike | null,
  ): void {
    // The title and image index passed in are ignored; the data comes from the same builder as the
    // menu handlers.
    this.callHost("shareAppMessage", this.shareObject());
  }

  override getLaunchOptionsSync(): unknown {
    const options = this.callHost("getLaunchOptionsSync") as { query?: Record<string, unknown> } | undefined;
    FWDebug.inst.log("launch options", options);
    // Runs on every call, even when the host gave no options; the query is then undefined, while
    // the caller gets null.
    BytedancePutSdk.getInstance().setQueryData(options?.query);
    return options ?? null;
  }

  override loadUserInfos(done?: FWDoneCallback): void {
    this.playerData.loadUserInfos(done);
  }

  checkLogin(next: () => void): void {
    this.playerData.checkLogin(next);
  }

  getOpenId(next: () => void): void {
    this.playerData.getOpenId(next);
  }

  getUid(next: () => void): void {
    this.playerData.getUid(next);
  }

  override loadServerData(done?: FWDoneCallback): void {
    this.playerData.loadServerData(done);
  }

  override sendDataToServer(key: string, value: unknown, done?: FWDoneCallback): void {
    this.playerData.sendDataToServer(key, value, done);
  }

  override clearServerData(key: string, value: unknown, done?: FWDoneCallback): void {
    this.playerData.clearServerData(key, value, done);
  }

  override showAlertDialog(text: string, ok?: () => void, fail?: () => void): void {
    this.hostModal(text, ok, fail);
  }

  override setKeepScreenOn(): void {
    this.keepScreenOn(true, (err) => ["设置长亮失败", err]);
  }

  override getRightMenuRectInfo(): IMenuRect {
    return this.hostRect("getMenuButtonBoundingClientRect");
  }

  override playVibrative(short = true): void {
    this.vibrate(short);
  }

  /**
   * Answers true at once without asking the host, so true does not mean that an identity is known;
   * `checkLogin`, `getOpenId` and `getUid` go to the player-data client for that.
   */
  override login(done?: FWDoneCallback): void {
    done?.(true);
  }

  /** A request nothing makes: the WeChat scheme of the support service. */
  test(): void {
    // Without a configured address no request is sent; otherwise the bare path would be used as
    // the URL.
    if (!FWAppCfg.WX_HTTP_URL) return;
    void FWHttpMgr.inst
      .httpPost(
        FWAppCfg.WX_HTTP_URL + "get_wx_scheme",
        {
          user_name: FWSdkEvn.evnData.appInfo.appID,
          query: "clue_id=1&clue_token=2,3&ad_id=4&creative_id=5",
        },
        { "content-type": "application/json" },
      )
      .then((answer) => {
        if (answer === null) FWDebug.inst.log("test test test");
      });
  }
}
