import { sha1 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { clock } from "../engine/clock";
import { random } from "../engine/random";
import { FWDebug } from "../framework/FWDebug";
import { SingleBase } from "../framework/SingleBase";
import { FWHttpMgr } from "./FWHttpMgr";
import { FWSdkEvn } from "./FWSdkEvn";
import { settings } from "./settings";

/** Event codes of the ad platform's lead service. */
export enum emBytedancePutEvents {
  Active = 0,
  ActiveRegister = 1,
  ActivePay = 2,
  NextDayOpen = 6,
  GameAddiction = 25,
}

/** Where the reports go and how they are signed; all three come from the build's settings. */
export interface IPutReportSettings {
  /** Base address of the lead service, ending in "/". */
  url: string;
  accountId: string;
  /** The account's signing token: only ever an input of the signature, never logged. */
  token: string;
}

/**
 * Conversion reports for players who came through an ad of the ByteDance ad platform (their
 * launch query carries a clue token): one signed POST each, its answer not read.
 */
export class BytedancePutSdk extends SingleBase {
  clueToken = "";
  private cfg: IPutReportSettings = {
    url: settings.attributionUrl,
    accountId: settings.attributionAccountId,
    token: settings.attributionToken,
  };

  /** Other settings (tests point the reports at a local server). */
  configure(cfg: IPutReportSettings): void {
    this.cfg = { ...cfg };
  }

  /** Takes the clue token of the launch query; a query without one leaves no token. */
  setQueryData(query: unknown): void {
    if (!query || typeof query !== "object") return;
    const token = (query as { clue_token?: unknown }).clue_token;
    this.clueToken = typeof token === "string" ? token : "";
  }

  canReport(): boolean {
    return this.clueToken !== "" && FWSdkEvn.evnData.openId !== "";
  }

  /** Whether the build names the lead service, the account and its token. */
  get isConfigured(): boolean {
    return this.cfg.url !== "" && this.cfg.accountId !== "" && this.cfg.token !== "";
  }

  /** The game's record keeps its own copy of the event codes, so any code number is taken. */
  report(event: emBytedancePutEvents | number): void {
    if (!this.canReport()) return;
    if (!this.isConfigured) {
      FWDebug.inst.log("attribution report off: the build names no lead service or signing token");
      return;
    }
    const timestamp = String(Math.round(clock.now() / 1000));
    const nonce = String(100 + Math.round(10000000 * random.next()));
    const signature = this.sign(this.cfg.token, timestamp, nonce);
    const url =
      this.cfg.url.replace(/\/+$/, "") +
      "/outer/wechat/applet/token/" +
      encodeURIComponent(this.cfg.accountId) +
      "?timestamp=" +
      timestamp +
      "&nonce=" +
      nonce +
      "&signature=" +
      signature;
    const body = {
      clue_token: this.clueToken,
      open_id: FWSdkEvn.evnData.openId,
      event_type: String(event),
    };
    void FWHttpMgr.inst.httpPost(url, body);
  }

  /** SHA-1 (lower-case hex) of the three texts sorted by character codes and joined. */
  sign(token: string, timestamp: string, nonce: string): string {
    const joined = [token, timestamp, nonce].sort().join("");
    return bytesToHex(sha1(utf8ToBytes(joined)));
  }
}
