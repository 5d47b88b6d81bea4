/*
 * Puts a node with the `UIRoot` component into the scene and checks that loading it wires the
 * shared `FWUIRoot` to that node and its two children.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine/Node";
import { director } from "../engine/director";
import { FWUIRoot } from "./FWUIRoot";
import { UIRoot } from "./UIRoot";
import { fw } from "./fw";
import { resetFramework } from "./fwTestKit";

beforeEach(() => {
  resetFramework();
});

describe("UIRoot", () => {
  it("initialises the facade and wires its node as the UI root", () => {
    // Stubbed, so that loading the component does not start the real facade.
    const init = vi.spyOn(fw, "init").mockImplementation(() => {});
    const node = new Node("Root");
    const dialogs = new Node("UIRoot");
    const tips = new Node("tips");
    node.addChild(dialogs);
    node.addChild(tips);
    node.addComponent(UIRoot);
    expect(init).not.toHaveBeenCalled(); // not loaded until it is in the scene
    director.getScene().addChild(node);
    expect(init).toHaveBeenCalledTimes(1);
    const root = FWUIRoot.inst;
    expect(root.root).toBe(node);
    expect(root.getDlgRoot()).toBe(dialogs);
    expect(root.getTipRoot()).toBe(tips);
    // `onLoad` fills only the dialog and tips containers, so these two stay empty.
    expect(root.lockNode).toBeNull();
    expect(root.loading).toBeNull();
    expect(director.isPersistRootNode(node)).toBe(true);
  });
});
