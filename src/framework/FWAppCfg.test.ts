/*
 * Checks that a valid host name yields three addresses with fixed ports, and that anything else
 * yields none.
 */
import { describe, expect, it } from "vitest";
import { serverAddresses } from "./FWAppCfg";

describe("FWAppCfg", () => {
  it("builds the three service addresses on one host name", () => {
    expect(serverAddresses("game.example.net")).toEqual({
      ServerUrl: "https://game.example.net:9090/",
      WX_HTTP_URL: "https://game.example.net:8088/",
      ServerDataUrl: "https://game.example.net:8050",
    });
  });

  // An unsuitable value is not trimmed down to a usable part; it empties all three addresses.
  it.each(["", "evil.net/x?", "user@host", "host:1234", "-bad.net", "a b"])(
    "leaves every service off for the host name %j",
    (host) => {
      expect(serverAddresses(host)).toEqual({ ServerUrl: "", WX_HTTP_URL: "", ServerDataUrl: "" });
    },
  );
});
