import { clock } from "../engine/clock";
import { FWAppCfg } from "../framework/FWAppCfg";
import { FWDate } from "../framework/FWDate";
import { FWDebug } from "../framework/FWDebug";
import { FWGlobalEvents } from "../framework/FWGlobalEvents";
import type { FWDoneCallback } from "../framework/FWInterfaceSdk";
import { once, type HostApi } from "./fw_sdk";
import { FWSdkEvn } from "./FWSdkEvn";
import { settings } from "./settings";

/** The host's own time-out of one request; a guard ends the request if the host never answers. */
export const PLAYER_DATA_TIMEOUT_MS = 10000;
const GUARD_MS = PLAYER_DATA_TIMEOUT_MS + 2000;

/** The SDK fields that the protocol keeps. */
export interface IPlayerDataState {
  isCanSendData: boolean;
  isClear: boolean;
  loginState: number;
  serverData: unknown;
  /** True once the service answered the load, with a copy or with none; saves wait for it. */
  isCopyRead: boolean;
}

/** Sent on the global events when a load of the copy answered (also one that comes late). */
export const SERVER_COPY_READ_EVENT = "server_copy_read";

export interface WXPlayerDataOptions {
  /** Base address without a trailing "/"; the build's `ServerDataUrl` unless given. */
  baseUrl?: string;
  /** The game's number at the player-data server. */
  gameNumber?: number;
}

type Answer = { ok: true; code: number; data: unknown } | { ok: false; err: unknown };

/** An http(s) address without its trailing "/", or "" (the service is off). */
export function playerDataBase(url: string): string {
  const v = (url ?? "").trim();
  if (!v) return "";
  try {
    const u = new URL(v);
    if (u.protocol !== "https:" && u.protocol !== "http:") return "";
    if (u.search || u.hash || u.username || u.password) return "";
  } catch {
    return "";
  }
  return v.replace(/\/+$/, "");
}

/** A host error as a log text, with any request query cut off: the query may carry the record. */
function errText(err: unknown): string {
  const msg =
    err && typeof err === "object" && "errMsg" in err
      ? String((err as { errMsg: unknown }).errMsg)
      : String(err);
  return msg.replace(/\?\S*/g, "?…");
}

/** A user id: a positive whole number, or its digits (Number() would take true or [9]). */
function userIdOf(data: unknown): number | null {
  const n =
    typeof data === "number" ? data : typeof data === "string" && /^\d+$/.test(data) ? Number(data) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** A JSON answer body: the host parses JSON itself, but a text body may still be JSON. */
function readBody(data: unknown): { code: number; data: unknown } | null {
  let body = data;
  if (typeof body === "string") {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (!body || typeof body !== "object" || Array.isArray(body)) return null;
  // Only a number is a code: Number() would read null, "" and false as 0, the success code.
  const code = (body as { code?: unknown }).code;
  if (typeof code !== "number" || !Number.isInteger(code)) return null;
  return { code, data: (body as { data?: unknown }).data };
}

/**
 * The WeChat player-data protocol: the identity flow (open id, then user id) and the record
 * copy's load and save, through the host's own request function. Requests are GETs with the
 * fields in the query, as the game server expects; the record itself is never logged.
 */
export class WXPlayerData {
  private readonly baseUrl: string;
  private readonly gameNumber: number;

  constructor(
    private readonly host: HostApi | null,
    private readonly state: IPlayerDataState,
    options: WXPlayerDataOptions = {},
  ) {
    this.baseUrl = playerDataBase(options.baseUrl ?? FWAppCfg.ServerDataUrl);
    this.gameNumber = options.gameNumber ?? settings.playerDataAppId;
  }

  private get evnData() {
    return FWSdkEvn.evnData;
  }

  private hasIds(): boolean {
    return this.evnData.hasOpenId() && this.evnData.hasUseId();
  }

  /** The identity flow; the callback gets no argument, whatever failed on the way. */
  loadUserInfos(done?: FWDoneCallback): void {
    const end = once(done);
    this.getOpenId(() =>
      this.getUid(() => {
        if (this.hasIds()) this.state.isCanSendData = true;
        end();
      }),
    );
  }

  checkLogin(next: () => void): void {
    if (this.hasIds()) next();
    else this.loadUserInfos(next);
  }

  getOpenId(next: () => void): void {
    const go = once(next);
    if (this.evnData.hasOpenId()) {
      FWDebug.inst.log("getOpenId  openId ==" + this.evnData.openId);
      // The stored open id came from an earlier successful host login.
      this.state.loginState = 1;
      go();
      return;
    }
    const login = this.host?.login;
    if (typeof login !== "function") {
      FWDebug.inst.log("登录失败", "no host login");
      go();
      return;
    }
    try {
      login.call(this.host, {
        success: (ret: { code?: unknown }) => {
          this.state.loginState = 1;
          FWDebug.inst.log("ret.code = " + String(ret?.code));
          this.request("/getOpenId", { appId: this.gameNumber, code: ret?.code, platform: 0 }, true).then(
            (answer) => {
              if (answer.ok) {
                const data = (answer.data ?? null) as { openid?: unknown } | null;
                const openid = data && typeof data === "object" ? data.openid : undefined;
                if (typeof openid === "string" && openid) this.evnData.setOpenId(openid);
              } else {
                FWDebug.inst.log("openid 获取失败", errText(answer.err));
              }
              go();
            },
          );
        },
        fail: (err: unknown) => {
          FWDebug.inst.log("登录失败", errText(err));
          go();
        },
      });
    } catch (err) {
      FWDebug.inst.log("登录失败", errText(err));
      go();
    }
  }

  getUid(next: () => void): void {
    const go = once(next);
    const evn = this.evnData;
    if (evn.hasUseId() || !evn.hasOpenId()) {
      FWDebug.inst.log("userId == " + evn.userId + "," + "openId == " + evn.openId);
      go();
      return;
    }
    const appGameId = this.miniGameAppId();
    FWDebug.inst.log("appGameId == " + appGameId);
    this.request("/login", { appId: this.gameNumber, thirdId: evn.openId, platform: 0, appGameId }).then(
      (answer) => {
        if (answer.ok && answer.code === 0) {
          FWDebug.inst.log("uid = " + String(answer.data));
          const uid = userIdOf(answer.data);
          if (uid !== null) evn.setUserId(uid);
        } else if (answer.ok && answer.code === -2) {
          this.state.isCanSendData = false;
          this.refusedModal();
        }
        go();
      },
    );
  }

  loadServerData(done?: FWDoneCallback): void {
    const end = once(done);
    if (!this.state.isCanSendData) {
      end(null);
      return;
    }
    this.checkLogin(() => {
      const params = this.idFields();
      FWDebug.inst.log("请求服务器参数:" + JSON.stringify(params));
      this.request("/getData", params).then((answer) => {
        if (!answer.ok) {
          FWDebug.inst.log("获取服务器数据失败", errText(answer.err));
          end();
          return;
        }
        if (answer.code !== 0) {
          end();
          return;
        }
        this.state.serverData = answer.data;
        this.state.isCopyRead = true;
        // The start-up may have gone on without this answer: the player manager takes it in.
        FWGlobalEvents.inst.emit(SERVER_COPY_READ_EVENT);
        end(answer.data);
      });
    });
  }

  sendDataToServer(key: string, value: unknown, done?: FWDoneCallback): void {
    const end = once(done);
    if (!this.state.isCanSendData) {
      end(null);
      return;
    }
    if (!this.state.isCopyRead) {
      // An upload before the copy was read would replace it with whatever this run started from.
      FWDebug.inst.log("数据保存失败", "server copy not read yet");
      end(null);
      return;
    }
    this.checkLogin(() => {
      this.request("/setData", { ...this.idFields(), key, value }).then((answer) => {
        if (!answer.ok) {
          FWDebug.inst.log("数据保存失败", errText(answer.err));
          end();
          return;
        }
        if (answer.code !== 0) {
          FWDebug.inst.log("数据保存失败", "code = " + answer.code);
          end();
          return;
        }
        FWDebug.inst.log("数据保存成功:" + FWDate.getFormateDate());
        end(answer.data);
      });
    });
  }

  clearServerData(key: string, value: unknown, done?: FWDoneCallback): void {
    this.state.isClear = true;
    this.sendDataToServer(key, value, done);
  }

  private idFields(): Record<string, unknown> {
    return { appId: this.gameNumber, uid: this.evnData.userId, thirdId: this.evnData.openId, platform: 0 };
  }

  private miniGameAppId(): string {
    try {
      const info = this.host?.getAccountInfoSync?.();
      const id = info?.miniProgram?.appId;
      return typeof id === "string" ? id : "";
    } catch {
      return "";
    }
  }

  private refusedModal(): void {
    const modal = this.host?.showModal;
    if (typeof modal !== "function") return;
    try {
      modal.call(this.host, {
        title: "提示",
        content: "代码修改正确的appid",
        success: (res: { confirm?: boolean; cancel?: boolean }) => {
          if (res?.confirm) FWDebug.inst.log("用户点击确定");
          else if (res?.cancel) FWDebug.inst.log("用户点击取消");
        },
      });
    } catch (err) {
      FWDebug.inst.log("showModal failed", errText(err));
    }
  }

  /**
   * One request through the host; resolves exactly once: with the answer's code and data, or
   * with a failure (no server address, no host request, a host failure, an HTTP error status,
   * a body that is not the server's JSON, or no answer before the guard).
   */
  private request(path: string, data: Record<string, unknown>, jsonHeader = false): Promise<Answer> {
    return new Promise((resolve) => {
      const finish = once((answer: Answer) => {
        clock.clearTimeout(guard);
        resolve(answer);
      });
      const guard = clock.setTimeout(() => finish({ ok: false, err: "request timed out" }), GUARD_MS);
      if (!this.baseUrl) {
        finish({ ok: false, err: "no player-data server" });
        return;
      }
      const request = this.host?.request;
      if (typeof request !== "function") {
        finish({ ok: false, err: "no host request" });
        return;
      }
      try {
        request.call(this.host, {
          url: this.baseUrl + path,
          data,
          timeout: PLAYER_DATA_TIMEOUT_MS,
          ...(jsonHeader ? { header: { "content-type": "application/json" } } : {}),
          success: (res: { statusCode?: number; data?: unknown }) => {
            const status = Number(res?.statusCode ?? 200);
            if (status < 200 || status > 299) {
              finish({ ok: false, err: "http status " + status });
              return;
            }
            const body = readBody(res?.data);
            finish(body ? { ok: true, ...body } : { ok: false, err: "unreadable answer" });
          },
          fail: (err: unknown) => finish({ ok: false, err }),
        });
      } catch (err) {
        finish({ ok: false, err });
      }
    });
  }
}
