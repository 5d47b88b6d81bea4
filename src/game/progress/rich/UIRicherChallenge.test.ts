import { afterEach, describe, expect, it, vi } from "vitest";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { emEmployeeType } from "../../model/GameEnums";
import { progressScene, settle, startIncome, tapNode, tick } from "../progressTestKit";
import { UIRichItem } from "./UIRichItem";
import type { UIRicherChallenge } from "./UIRicherChallenge";
import { rich, richRows } from "./richModel";

afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

const openUrls = () => fw.uimgr.getOpenDialogList().map((v) => v.url);

describe("the rich tower ladder", () => {
  it("opens from the bottom menu", async () => {
    const scene = await progressScene();
    const view = await scene.open<UIRicherChallenge>(emEmployeeType.Tower);
    expect(openUrls()).toContain("views/ui/UIRicherChallenge");
    const rows = view.list!.content!.children.filter((n) => n.active).map((n) => n.getComponent(UIRichItem)!);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows[0].textName!.string).toBe(richRows()[0].name);
  });
});
