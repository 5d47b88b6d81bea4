/*
 * Drives the typing by hand with fixed time steps and checks the shown text, the line layout and
 * when the end callback fires, with no real clock.
 */
import { describe, expect, it } from "vitest";
import { UpdateIntervalText } from "./UpdateIntervalText";

describe("UpdateIntervalText", () => {
  it("types nine characters a line, one per interval after the delay, and calls back once", () => {
    const t = new UpdateIntervalText();
    let done = 0;
    t.showUpdateText("你敢打我？我爸是首富！", 0.5, () => done++, 40);
    expect([t.lineCount, t.getHeight(), t.text]).toEqual([2, 80, "你敢打我？我爸是首\n富！"]);
    t.update(0.49);
    expect(t.getText()).toBe("");
    // Crosses the 0.5 s delay by 0.01 s; that excess is discarded, as the wait restarts at a full
    // interval.
    t.update(0.02);
    expect(t.getText()).toBe("你");
    // 12 characters with the line break: the whole text at 0.5 + 0.1 x 11 s, the callback 0.2 s later.
    for (let i = 0; i < 11; i++) t.update(0.1);
    expect(t.getText()).toBe("你敢打我？我爸是首\n富！");
    expect(done).toBe(0);
    t.update(0.1);
    t.update(0.1);
    expect(done).toBe(1);
    for (let i = 0; i < 20; i++) t.update(0.1);
    expect(done).toBe(1);
  });

  it("a new text replaces the unfinished one and its callback", () => {
    const t = new UpdateIntervalText();
    const heard: string[] = [];
    t.showUpdateText("第一句话", 0, () => heard.push("a"), 30);
    t.update(0.1);
    t.showUpdateText("二", 0, () => heard.push("b"), 30);
    // The one-character text ends on the second step; the other eight find it finished.
    for (let i = 0; i < 10; i++) t.update(0.1);
    expect(heard).toEqual(["b"]);
    expect(t.getText()).toBe("二");
  });
});
