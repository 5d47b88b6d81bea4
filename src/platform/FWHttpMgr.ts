import { FWDebug } from "../framework/FWDebug";
import { emHttpCode } from "./emHttpCode";
import { DEFAULT_HTTP_TIMEOUT, FWHttp, type FWHttpFields, type FWHttpHeaders } from "./FWHttp";

const INITIAL_POOL = 5;

/** Pooled HTTP clients; every request becomes a promise that always resolves. */
export class FWHttpMgr {
  private static _inst: FWHttpMgr | null = null;

  static get inst(): FWHttpMgr {
    if (!FWHttpMgr._inst) FWHttpMgr._inst = new FWHttpMgr();
    return FWHttpMgr._inst;
  }

  /** Idle clients; requests in flight at the same time each take their own. */
  httpPool: FWHttp[] = [];

  constructor() {
    for (let i = 0; i < INITIAL_POOL; i++) this.httpPool.push(new FWHttp());
  }

  getHttp(): FWHttp {
    return this.httpPool.pop() ?? new FWHttp();
  }

  putHttp(http: FWHttp): void {
    if (!this.httpPool.includes(http)) this.httpPool.push(http);
  }

  /**
   * Resolves with the answer body (read as JSON when asked and valid), or null on any
   * failure: an HTTP status outside 200-299, a transport error, a time-out, an abort.
   */
  httpPost(
    url: string,
    body: FWHttpFields | null | undefined,
    headers: FWHttpHeaders | null = null,
    timeout = DEFAULT_HTTP_TIMEOUT,
    parseJson = true,
  ): Promise<unknown> {
    return new Promise((resolve) => {
      const http = this.getHttp();
      http.httpPost(
        url,
        body,
        (code, text) => {
          this.putHttp(http);
          if (code !== emHttpCode.kSuccess) {
            resolve(null);
            return;
          }
          resolve(parseJson ? readJson(text) : text);
        },
        headers,
        timeout,
      );
    });
  }

  /** Resolves with the body text, or null (logged) on any failure. */
  httpGet(
    url: string,
    params: FWHttpFields | null | undefined,
    headers: FWHttpHeaders | null = null,
    timeout = DEFAULT_HTTP_TIMEOUT,
  ): Promise<string | null> {
    return new Promise((resolve) => {
      const http = this.getHttp();
      http.httpGet(
        url,
        params,
        (code, text) => {
          this.putHttp(http);
          if (code !== emHttpCode.kSuccess) {
            FWDebug.inst.log("http get error httpCode = " + code);
            resolve(null);
            return;
          }
          resolve(text);
        },
        headers,
        timeout,
      );
    });
  }
}

/** The body as JSON when it is valid JSON, else the text itself. */
function readJson(text: string): unknown {
  if (text === "") return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
