/** One request as the client hands it to the platform's HTTP API. */
export interface HttpRequestSpec {
  method: "GET" | "POST";
  url: string;
  headers: Readonly<Record<string, string>>;
  body: string | null;
  /** Cookies go with cross-origin requests. */
  withCredentials: boolean;
}

/**
 * How the platform reports the end of a request. A transport may call more than one
 * of these (a browser can report an error after a completion); the client keeps the first.
 */
export interface HttpTransportEvents {
  onload(status: number, text: string): void;
  onerror(reason: unknown): void;
  onabort(): void;
}

export interface HttpPending {
  /** Stops the request; the transport then reports `onabort` (or nothing). */
  abort(): void;
}

/** The platform's HTTP API: fetch in the browser, node:http under Node. */
export interface HttpTransport {
  send(req: HttpRequestSpec, events: HttpTransportEvents): HttpPending;
}
