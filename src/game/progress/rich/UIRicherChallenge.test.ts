/*
 * Tests the ladder from the home scene's bottom menu to the dialogs it opens. `ladder` prepares
 * the player and opens the screen, `rowsOf` collects the visible rows and `face` turns a row into
 * one word, so that a test can compare whole stretches of the list. Time is moved by hand with
 * `tick`, which drives both the income that lowers the cool-down and the rows that display it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { emEmployeeType } from "../../model/GameEnums";
import { UIID } from "../../model/UIID";
import { user } from "../progressModel";
import { progressScene, startIncome } from "../progressTestKit";
import { UIRichItem } from "./UIRichItem";
import type { UIRicherChallenge } from "./UIRicherChallenge";
import { viewOf } from "./richTestKit";
import { rich, richRows } from "./richModel";
import { settle, tapOn, tick } from "../../ui/screenTestKit";

// Keeps spies and global listeners from reaching into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

const openUrls = () => fw.uimgr.getOpenDialogList().map((v) => v.url);

/** The home scene with the beggar at `lv`, then the ladder opened from the bottom menu. */
async function ladder(lv: number, coolTime = 0) {
  const scene = await progressScene();
  // Level and cool-down are written before the ladder opens, because a row takes its state from
  // the model when it is rendered.
  user().data.begger.lv = lv;
  rich().challageCoolTime = coolTime;
  const view = await scene.open<UIRicherChallenge>(emEmployeeType.Tower);
  return { scene, view, rows: rowsOf(view) };
}

function rowsOf(view: UIRicherChallenge): () => UIRichItem[] {
  // Gives back a function, so each call sees the list as it is by then. Inactive nodes are
  // skipped, and the rows are sorted by `listId` so that the order of the child nodes does not
  // matter.
  return () =>
    view
      .list!.content!.children.filter((n) => n.active)
      .map((n) => n.getComponent(UIRichItem)!)
      .sort((a, b) => a.listId - b.listId);
}

/** What a row shows: "battle", "clock", "beaten" or "locked". */
function face(row: UIRichItem): string {
  // The first visible mark in this order names the row; one with no mark at all gives "nothing",
  // which makes a comparison fail.
  if (row.lock!.active) return "locked";
  if (row.flagSuc!.active) return "beaten";
  if (row.timeBg!.active) return "clock";
  return row.flagBattle!.active ? "battle" : "nothing";
}

describe("the rich tower ladder", () => {
  it("opens from the bottom menu with every opponent in table order, the first one the beggar reached open", async () => {
    const { view, rows } = await ladder(60);
    expect(openUrls()).toContain(UIID.UIRicherChallenge.url);
    // The list must count the whole table, while the check below is cut to the rows actually on
    // show.
    expect(view.list!.numItems).toBe(richRows().length);
    const shown = rows();
    expect(shown.map((r) => r.cfg!.id)).toEqual(
      richRows()
        .slice(0, shown.length)
        .map((r) => r.id),
    );
    expect(shown.map(face).slice(0, 3)).toEqual(["battle", "locked", "locked"]);
    expect(shown[1].text!.string).toBe("点金手LV" + richRows()[1].locklv + "可挑战");
    expect(shown[0].textName!.string).toBe(richRows()[0].name);
    expect(shown[0].text2!.string).toBe("挑战成功后 资产增值 + " + richRows()[0].estateInc + "%");
    expect(view.lock!.active).toBe(false);
  });

  it("opens the next opponent once the one before is beaten; a beaten one shows only its mark", async () => {
    const first = await ladder(60);
    expect(rich().getRicher(2).state).toBe(0);
    rich().setRicherState(1, 2);
    // The ladder is closed and opened again before the rows are read, and opponent 2 is expected
    // to have gone from state 0 to 1 by then.
    first.view.closeView();
    tick(1 / 60);
    const rows = rowsOf(await first.scene.open<UIRicherChallenge>(emEmployeeType.Tower));
    expect(rows().map(face).slice(0, 3)).toEqual(["beaten", "battle", "locked"]);
    expect(rich().getRicher(2).state).toBe(1);
  });

  it("a beggar below every opponent's level finds them all locked", async () => {
    const { rows } = await ladder(1);
    expect(rows().every((r) => face(r) === "locked")).toBe(true);
  });

  it("counts the cool-down down with the income tick and shows the start button when it ends, without a redraw", async () => {
    const { rows } = await ladder(60, 300);
    const row = rows()[0];
    expect(face(row)).toBe("clock");
    // One frame, so that the row's `update` writes the time.
    tick(1 / 60);
    expect(row.textTime!.string).toBe("05:00");
    // Started only now, so the full 300 seconds could be read as 05:00 first.
    startIncome();
    // Small steps adding up to just over three seconds hold three whole income seconds: 300 - 3 =
    // 297.
    tick(3.02, 1 / 20);
    expect(rich().challageCoolTime).toBe(297);
    tick(1 / 60);
    expect(row.textTime!.string).toBe("04:57");
    // Half a second is dropped in the display, so 59.5 must read 00:59 and not 01:00.
    rich().challageCoolTime = 59.5;
    tick(1 / 60);
    expect(row.textTime!.string).toBe("00:59");
    // The last second runs out while the row is on show, so the change of face has to come from
    // `update`.
    rich().challageCoolTime = 1;
    tick(1.05, 1 / 20);
    expect(face(row)).toBe("battle");
  });

  it("a cool-down made negative by time away counts as over", async () => {
    const { rows } = await ladder(60, -40);
    expect(face(rows()[0])).toBe("battle");
  });

  it("a watched video on the clock ends the cool-down", async () => {
    const { rows } = await ladder(60, 300);
    const row = rows()[0];
    // Checked right after the tap with no frame between, so the video's callback itself must
    // change the row.
    tapOn(row.timeBg!.getChildByName("btnVideo")!);
    expect(rich().challageCoolTime).toBe(0);
    expect(face(row)).toBe("battle");
  });

  it("the start button opens the race against that opponent and closes the ladder", async () => {
    const { rows } = await ladder(60);
    tapOn(rows()[0].flagBattle!);
    // Opening a dialog takes asynchronous steps, and the ladder is closed only from the race's
    // open callback.
    await settle();
    expect(openUrls()).toContain(UIID.UIRichBattle.url);
    expect(openUrls()).not.toContain(UIID.UIRicherChallenge.url);
    expect(viewOf(UIID.UIRichBattle.url)!.uiDatas.richCfg.id).toBe(1);
  });

  it.each([
    ["rich list", "btnForbes", UIID.UIForbes.url],
    ["strength", "btnStrong", UIID.UIRichStrong.url],
  ])("the %s button opens its dialog over the ladder", async (_what, button, url) => {
    const { view } = await ladder(60);
    tapOn(view.node.getChildByPath("content/" + button)!);
    await settle();
    // Both addresses must be in the list, as these dialogs leave the ladder open beneath them.
    expect(openUrls()).toEqual(expect.arrayContaining([UIID.UIRicherChallenge.url, url]));
  });
});
