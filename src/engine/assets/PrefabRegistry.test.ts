/*
 * Checks that idle() waits for a succeeding and a failing import alike, by holding each loader's
 * answer in a list and releasing them one at a time.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../Node";
import { PrefabRegistry } from "./PrefabRegistry";

describe("PrefabRegistry.idle", () => {
  it("settles only once every import asked for has answered, failed ones included", async () => {
    const reg = new PrefabRegistry();
    const answers: (() => void)[] = [];
    const later = (fail: boolean) => () =>
      new Promise<unknown>((ok, no) =>
        answers.push(() => (fail ? no(new Error("no module")) : ok(() => new Node("n")))),
      );
    reg.register("b", "a", later(false));
    reg.register("b", "c", later(true));
    const a = reg.resolve("b", "a");
    const c = reg.resolve("b", "c").catch(() => "failed");
    let idle = false;
    const waiting = reg.idle().then(() => (idle = true));
    // resolve() calls the loader from a promise callback, not directly, so microtasks have to run
    // before both answers are in the list.
    await Promise.resolve();
    await Promise.resolve();
    expect(answers).toHaveLength(2);
    answers[0]();
    await a;
    expect(idle).toBe(false);
    answers[1]();
    expect(await c).toBe("failed");
    await waiting;
    expect(idle).toBe(true);
    // Nothing under way: at once.
    await reg.idle();
  });
});
