/*
 * Checks which clip a bride gets and when it plays, with loadRes replaced so that no bundle is
 * read. The helper holds back each load's callback until the test calls arrive, which leaves room
 * to inspect or destroy the figure while the load is still open.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine/Node";
import { AnimationClip } from "../../../engine/assets/AnimationClip";
import { Animation } from "../../../engine/components/Animation";
import { director } from "../../../engine/director";
import { WeddingRole, weddingRoleClipPath } from "./WeddingRole";

afterEach(() => vi.restoreAllMocks());

/** A bride on the scene whose loads answer as `answer` says, recorded by path and bundle. */
function bride(answer: (path: string) => AnimationClip | null) {
  const asked: string[] = [];
  const pending: (() => void)[] = [];
  // Replaced on the prototype, so the component created below already uses it.
  vi.spyOn(WeddingRole.prototype, "loadRes").mockImplementation((path, _type, bundle, cb) => {
    asked.push(`${String(bundle)}:${path}`);
    pending.push(() => cb?.(answer(path)));
  });
  const node = new Node("bride");
  director.getScene().addChild(node);
  const role = node.addComponent(WeddingRole);
  // Taking the callbacks out of the queue keeps a second arrive from running them again.
  return { node, role, asked, arrive: () => pending.splice(0).forEach((f) => f()) };
}

describe("WeddingRole", () => {
  it.each([
    [0, "anis/wedding_role"],
    [1, "anis/wedding_role_1"],
    [2, "anis/wedding_role_2"],
  ])("heroine %i wears the clip %s", (id, path) => {
    expect(weddingRoleClipPath(id)).toBe(path);
  });

  it("loads the heroine's clip from the remote bundle after init and plays it once it arrives", () => {
    // The clip is named after the last part of its path, here "wedding_role_2", and that name
    // becomes the state's name.
    const b = bride((p) => new AnimationClip(p.split("/").pop()!));
    const ani = b.node.getComponent(Animation)!;
    // Adding the component alone must not load; only init does.
    expect(b.asked).toEqual([]);
    b.role.init(2);
    expect(b.asked).toEqual(["remote_bundle:anis/wedding_role_2"]);
    expect(ani.currentState).toBeNull();
    b.arrive();
    expect(ani.currentState?.name).toBe("wedding_role_2");
  });

  it("plays nothing when the clip is missing or the figure was destroyed before it came", () => {
    const missing = bride(() => null);
    missing.role.init(0);
    missing.arrive();
    expect(missing.node.getComponent(Animation)!.currentState).toBeNull();

    const gone = bride((p) => new AnimationClip(p));
    const play = vi.spyOn(Animation.prototype, "play");
    gone.role.init(1);
    // Destroyed between request and answer, so the callback finds no valid node and stops before
    // play.
    gone.node.destroy();
    gone.arrive();
    expect(play).not.toHaveBeenCalled();
  });
});
