/*
 * Sends one request through fetch and turns the promise's outcome into the transport's callbacks.
 */
import type { HttpPending, HttpRequestSpec, HttpTransport, HttpTransportEvents } from "./HttpTransport";

/** Requests over the browser's fetch. */
export class FetchHttpTransport implements HttpTransport {
  /**
   * Binding keeps the global object as the receiver, which browsers require; a bare fetch called
   * as this.fetchFn would receive the transport instead.
   */
  constructor(private readonly fetchFn: typeof fetch = globalThis.fetch.bind(globalThis)) {}

  send(req: HttpRequestSpec, events: HttpTransportEvents): HttpPending {
    const controller = new AbortController();
    let aborted = false;
    const init: RequestInit = {
      method: req.method,
      headers: { ...req.headers },
      credentials: req.withCredentials ? "include" : "same-origin",
      signal: controller.signal,
    };
    if (req.body !== null) init.body = req.body;
    this.fetchFn(req.url, init)
      .then(async (res) => {
        // HTTP error statuses such as 404 also arrive here, because fetch rejects only when no
        // response is obtained.
        const text = await res.text();
        events.onload(res.status, text);
      })
      .catch((err: unknown) => {
        if (aborted) events.onabort();
        else events.onerror(err);
      });
    return {
      abort: () => {
        aborted = true;
        controller.abort();
      },
    };
  }
}
