/*
 * Starts the real server on a temporary folder holding one script and one sound, and sends it
 * plain HTTP requests. All tests share that server and folder, set up once before them and taken
 * down after. The helper hands back raw bodies, so the tests can compare encodings and unpack the
 * bytes themselves.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

/**
 * Held in a constant because TypeScript does not resolve an import whose argument is no literal;
 * the cast at the import supplies the type.
 */
const servePath = "./serve.mjs";
let dir = "";
let server: Server;
let base = "";
/**
 * 25 bytes repeated 200 times make 5000, so a compressed body must stay under 1250 to pass the
 * size check.
 */
const SCRIPT = "console.log('the game');\n".repeat(200);

function get(
  path: string,
  encoding?: string,
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((ok, fail) => {
    const req = request(base + path, { headers: encoding ? { "accept-encoding": encoding } : {} }, (res) => {
      const parts: Buffer[] = [];
      res.on("data", (c: Buffer) => parts.push(c));
      res.on("end", () =>
        ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
    });
    req.on("error", fail);
    req.end();
  });
}

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "serve-"));
  await writeFile(join(dir, "main.js"), SCRIPT);
  await writeFile(join(dir, "sound.wav"), Buffer.alloc(64, 7));
  const { startServer } = (await import(servePath)) as {
    startServer(d: string, p: number, h: string): Promise<Server>;
  };
  // Port 0 lets the system choose a free port, so the address can be read only after the server is
  // listening, which is when this promise resolves.
  server = await startServer(dir, 0, "127.0.0.1");
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.close();
  await rm(dir, { recursive: true, force: true });
});

describe("the game's server", () => {
  it.each([
    ["br, gzip", "br", brotliDecompressSync],
    ["gzip, deflate", "gzip", gunzipSync],
  ])("sends a script compressed for %s", async (accept, encoding, unpack) => {
    const res = await get("/main.js", accept);
    expect(res.headers["content-encoding"]).toBe(encoding);
    expect(res.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(unpack(res.body).toString()).toBe(SCRIPT);
  });

  it("sends it as it is to a client that takes no compression, and sounds always as they are", async () => {
    const plain = await get("/main.js");
    expect([plain.headers["content-encoding"], plain.body.toString()]).toEqual([undefined, SCRIPT]);
    // The client accepts brotli, but .wav is not among the compressible types, so all 64 bytes
    // arrive unchanged.
    const wav = await get("/sound.wav", "br");
    expect([wav.headers["content-encoding"], wav.body.length]).toEqual([undefined, 64]);
  });

  it("serves nothing outside its folder", async () => {
    // Either refusal passes: 403 for a path that leaves the folder, or 404 for a file that is not
    // found within it.
    expect((await get("/../../etc/passwd")).status).not.toBe(200);
    expect((await get("/%2e%2e/%2e%2e/etc/passwd")).status).not.toBe(200);
  });
});
