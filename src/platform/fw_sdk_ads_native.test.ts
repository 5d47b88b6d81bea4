/*
 * Plays the shell's text answers into the native dispatcher by hand and checks which callbacks the
 * game hears, and in what order.
 */
import { describe, expect, it } from "vitest";
import { fw_sdk_ads_native } from "./fw_sdk_ads_native";

function video(ads: fw_sdk_ads_native, seen: string[], name = "") {
  ads.showVideo(
    (ok) => seen.push(`${name}show:${ok}`),
    (ok) => seen.push(`${name}close:${ok}`),
  );
}

describe("fw_sdk_ads_native", () => {
  // A show answer of "0" already ends the request, so in the third row both closes find nothing
  // pending.
  it.each([
    ["1", "1", ["show:true", "close:true"]],
    ["1", "0", ["show:true", "close:false"]],
    ["0", "1", ["show:false"]],
  ])("show %s, close %s", (show, close, want) => {
    const ads = new fw_sdk_ads_native();
    const seen: string[] = [];
    video(ads, seen);
    ads.onShowAnswer(show);
    ads.onCloseAnswer(close);
    ads.onCloseAnswer("1");
    expect(seen).toEqual(want);
  });

  it("keeps one pending pair: a replaced request hears once that it failed", () => {
    const ads = new fw_sdk_ads_native();
    const seen: string[] = [];
    video(ads, seen, "a ");
    video(ads, seen, "b ");
    ads.onShowAnswer("1");
    // Request b is on screen when c replaces it, so b hears a failed close instead of a failed
    // show.
    video(ads, seen, "c ");
    ads.onShowAnswer("1");
    ads.onCloseAnswer("1");
    expect(seen).toEqual(["a show:false", "b show:true", "b close:false", "c show:true", "c close:true"]);
  });
});
