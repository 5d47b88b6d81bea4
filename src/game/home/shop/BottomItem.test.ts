/*
 * Calls the button handler on a bare node with three data strings while the dialog manager's open
 * call is stubbed, then compares the urls it was given: the goods dialog for "skin", none for the
 * others.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine/Node";
import { fw } from "../../../framework/fw";
import { UIID } from "../../model/UIID";
import { BottomItem } from "./BottomItem";

afterEach(() => vi.restoreAllMocks());

describe("BottomItem", () => {
  it.each([
    ["skin", [UIID.UIGoods.url]],
    ["house", []],
    ["", []],
  ])("the button's data %j opens %j", (data, urls) => {
    const open = vi.spyOn(fw.uimgr, "openDialog").mockImplementation(() => undefined as never);
    new Node("item").addComponent(BottomItem).onBtnHandler(null, data);
    expect(open.mock.calls.map((c) => (c[0] as { url: string }).url)).toEqual(urls);
  });
});
