// The rules as the screens reach them through PlayerMgr, on the shipped tables and real stores.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../../engine/Component";
import { Node } from "../../../engine/Node";
import { registerClass } from "../../../engine/registry";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { FWView } from "../../../framework/FWView";
import { flushLoads, installTestBundles, makeTestRoot, resetFramework } from "../../../framework/fwTestKit";
import { FWUIManager } from "../../../framework/FWUIManager";
import { freshPlayer, installShippedTables, shippedAsset } from "../../../../test/fixtures/shippedTables";
import { EmployeeMgr } from "../EmployeeMgr";
import { emEmployeeType, emIncType, emSkinType } from "../GameEnums";
import type { PlayerMgr } from "../PlayerMgr";
import { UIID } from "../UIID";
import { ExeclDataMgr } from "../ExeclDataMgr";
import { AssetRules, type IAssetCfg } from "./AssetRules";
import { BeggarRules } from "./BeggarRules";
import { NewRoleRules } from "./NewRoleRules";
import { PartnerRules } from "./PartnerRules";
import { THIEF_NEVER } from "./ThiefRules";

/**
 * Expected figures come from the same shipped tables the game reads, so a change of table data
 * moves these helpers along with the code. The literal numbers in the cases do not move and have
 * to be worked out again.
 */
const cfg = shippedAsset("GameJsonCfg");
/**
 * Rows are in level order from 1, so level 50 is read at index 49. The result is text because the
 * player record keeps clickAdd as digit text.
 */
const clickAt = (lv: number) => String(cfg.beggerlv[lv - 1].click);
const partnerInc = (id: number) => Number(cfg.jobworker[id - 1].clickInc);
/**
 * A new role has a table of its own, named by its id, with a row for each level; partners share
 * one table with a row for each id.
 */
const roleInc = (id: number, lv: number) => Number(cfg["JobWorkerNewer_" + id][lv - 1].clickInc);

/**
 * Keeps what init was given so the popup test can read it back. The starting values, 0 and true,
 * differ from the expected 2 and false, so a skipped init call shows up as a failure.
 */
@registerClass("DragonBeadIcon")
class FakeBeadIcon extends Component {
  n = 0;
  clickable = true;
  init(n: number, clickable: boolean): void {
    this.n = n;
    this.clickable = clickable;
  }
}

let mgr: PlayerMgr;

// The order matters: singletons are emptied first, then the tables go in, and the player is
// created last, on top of them.
beforeEach(() => {
  resetFramework();
  EmployeeMgr.resetForTests();
  installShippedTables();
  mgr = freshPlayer();
});

// Listeners and the console spy outlive a test unless removed here, and would then react to or
// swallow the output of the next one.
afterEach(() => {
  FWGlobalEvents.inst.removeAll();
  vi.restoreAllMocks();
});

/**
 * A field left out skips its setup step. The roles are pairs of role id and level.
 */
interface TapCase {
  lv: number;
  partners?: number[];
  roles?: [number, number][];
  belle?: number;
  combo?: number;
  skin?: number;
}

// The first expected value is the full tap, the second the tap without combo and belle. At level
// 500 with partner 1 the second is 325650; combo 2 (x1.3) and belle (x2) make it 2.6 times that,
// 846690.
describe("PlayerMgr.getClickAddNum", () => {
  it.each<[string, TapCase, string, string]>([
    ["level 1, nothing else", { lv: 1 }, "2", "2"],
    ["level 50", { lv: 50 }, clickAt(50), clickAt(50)],
    ["level 200 with partner 1 at level 20 (+30%)", { lv: 200, partners: [1] }, "52260", "52260"],
    ["partners 1 to 3 (+150%)", { lv: 200, partners: [1, 2, 3] }, "100500", "100500"],
    ["new role 2 and partner 1 (+50%)", { lv: 50, partners: [1], roles: [[2, 1]] }, "3825", "3825"],
    ["new role 3 at level 2 (+60%)", { lv: 50, roles: [[3, 2]] }, "4080", "4080"],
    ["belle x2", { lv: 50, belle: 2 }, "5100", "2550"],
    ["combo level 1 (x1.2)", { lv: 50, combo: 1 }, "3060", "2550"],
    ["combo level 4 (x1.5)", { lv: 50, combo: 4 }, "3825", "2550"],
    ["bonus, combo 2 and belle", { lv: 500, partners: [1], combo: 2, belle: 2 }, "846690", "325650"],
    ["a new skin changes nothing", { lv: 50, skin: 3 }, "2550", "2550"],
  ])("%s", (_n, c, value, value2) => {
    const user = mgr.getUserData();
    const bonus = mgr.getStaticData();
    user.data.begger.lv = c.lv;
    user.data.clickAdd = clickAt(c.lv);
    // Percents are summed before they multiply: partner 1 gives 30 and role 2 gives 20, so 2550
    // becomes 2550 x 1.5 = 3825, not 2550 x 1.3 x 1.2 = 3978.
    for (const id of c.partners ?? [])
      bonus.addInc(emIncType.IncClick, emEmployeeType.JobWorker, id, partnerInc(id));
    for (const [id, lv] of c.roles ?? []) bonus.setInc(emIncType.IncClick, "newrole", id, roleInc(id, lv));
    if (c.belle) mgr.belleInfo.mul = c.belle;
    // Sets the combo level directly, so the case needs neither taps nor damping steps to reach it.
    if (c.combo) mgr.clickInfos.index = c.combo;
    if (c.skin) {
      user.unlockSkin(emSkinType.Cloth, c.skin);
      user.useSkin(emSkinType.Cloth, c.skin);
    }
    expect(mgr.getClickAddNum()).toBe(value);
    expect(mgr.getClickAddNum2()).toBe(value2);
  });

  // Writes through the record, not through mgr.belleInfo as the table cases do. If the manager
  // held a copy, the tap would stay at 2 instead of doubling to 4.
  it("the x2 offer is read from the player record's own object", () => {
    mgr.getUserData().data.belleInfo.mul = 2;
    expect(mgr.getClickAddNum()).toBe("4");
  });
});

describe("PlayerMgr combo on an overlaid constants table with short lists", () => {
  it("logs the short lists at load and taps on with x1 for the missing step", () => {
    // ClickInc has seven steps (0 to 6), ClickOneAdds five and ClickDamping2 two. Index 5 is
    // therefore the first step that ClickOneAdds lacks, and the one the log must name.
    const logged = vi.spyOn(console, "log").mockImplementation(() => {});
    const constants = [
      { key: "ClickInc", value: 0, others: "0;1.2;1.3;1.4;1.5;1.6;1.7" },
      { key: "ClickOneAdds", value: 0, others: "2;2;2;2;2" },
      { key: "ClickDamping2", value: 0, others: "10;10" },
    ];
    // The spy has to be in place before this call, because the list check logs while the tables
    // load. The player is then made anew on the short lists.
    installShippedTables({ constants });
    expect(logged.mock.calls.some((c) => String(c[0]).startsWith("连击配置错误 ClickOneAdds[5]"))).toBe(true);
    mgr = freshPlayer();
    // A round base makes the multiplier readable in the result: step 6 is x1.7, so 1000 gives
    // 1700.
    mgr.getUserData().data.clickAdd = "1000";
    // Seven rounds are one more than the climb from step 0 to step 6 needs, so the index must also
    // hold at the last entry of ClickInc.
    for (let level = 0; level < 7; level++) {
      for (let i = 0; i < 51; i++) mgr.addClick();
      mgr.updateDamping();
    }
    expect(mgr.clickInfos).toMatchObject({ index: 6, isDamping: true });
    expect(mgr.getClickAddNum()).toBe("1700");
    // Twelve damping steps cost one combo level, from 6 to 5, and leave some progress on the bar.
    // This runs on levels for which ClickDamping2 has no entry.
    for (let i = 0; i < 12; i++) mgr.updateDamping();
    expect(mgr.clickInfos.index).toBe(5);
    expect(mgr.getClickPer()).toBeGreaterThan(0);
    // A table whose levels outrun its multipliers: the missing step counts as x1.
    installShippedTables({ constants: [{ key: "ClickInc", value: 0, others: "0;1.2" }] });
    // The player is kept and still stands at combo index 5, while ClickInc now ends at index 1, so
    // the base of 1000 comes back unchanged.
    expect(mgr.getClickAddNum()).toBe("1000");
  });
});

describe("PlayerMgr combo and the figure show", () => {
  @registerClass("IconItem")
  class FakeIconItem extends Component {
    /**
     * Keeps the on and off messages in order, so a repeated or missing one is visible and not just
     * the last state.
     */
    shows: boolean[] = [];
    msg_cmd(on: boolean): void {
      this.shows.push(on);
    }
  }

  // The two figures differ in isAni. The start reaches the animated one alone, while the end is
  // sent to both, including the figure that was never started.
  it("starts the show on one animated figure at level 1 and ends it on all at level 0", () => {
    const figures = [true, false].map((isAni, i) => {
      const node = new Node("f" + i);
      const item = node.addComponent(FakeIconItem);
      EmployeeMgr.inst.addEmployee(emEmployeeType.JobWorker, node, "u" + i, i + 1, { isAni: isAni ? 1 : 0 });
      return item;
    });
    // 51 taps are enough to reach level 1, and the progress bar then starts again from 0.
    for (let i = 0; i < 51; i++) mgr.addClick();
    expect(mgr.clickInfos.index).toBe(1);
    expect(mgr.getClickPer()).toBe(0);
    expect(figures.map((f) => f.shows)).toEqual([[true], []]);
    // With the bar at 0, two damping steps are enough to fall back to level 0, which ends the
    // show.
    mgr.updateDamping();
    mgr.updateDamping();
    expect(mgr.clickInfos.index).toBe(0);
    expect(figures.map((f) => f.shows)).toEqual([[true, false], [false]]);
  });

  // The steps 0.04 and 0.06 together use up the interval of 0.1, so the second call answers true.
  // The exact check on 0.1 shows that the countdown is set afresh.
  it("restarts the auto-tap countdown at AutoInterval", () => {
    expect(mgr.updateAutoInterval(0.04)).toBe(false);
    expect(mgr.updateAutoInterval(0.06)).toBe(true);
    expect(mgr.autoInterval).toBe(0.1);
  });
});

describe("PlayerMgr tasks", () => {
  it("selects the first row after the tables and counts home taps toward it", () => {
    const first = mgr.getCurTaskCfg()!;
    expect(first.id).toBe(1);
    expect(mgr.getCurrentTaskType()).toBe(first.type);
    // The arguments are type, target, amount and the set flag. Passing the row's own taskNum
    // fulfils the task in one call, whatever number the table holds.
    mgr.task2(first.type, 0, first.taskNum, true);
    expect(mgr.getUserData().data.taskFinish).toBe(true);
    // Taking the reward is what moves on to the next task: the id, the cached row and the counter
    // must change together, or old progress would count toward task 2.
    mgr.getTaskAdward();
    expect(mgr.getCurrentTask()).toBe(2);
    expect(mgr.curTaskCfg?.id).toBe(2);
    expect(mgr.taskCount).toBe(0);
  });
});

describe("PlayerMgr thief and rich tower", () => {
  // The first call comes before the thief has a level, so the countdown must stay at THIEF_NEVER.
  // Once armed it lies from 60 up to, but not including, 120, and null disarms it again.
  it("startThief arms the countdown only once the thief exists", () => {
    mgr.startThief();
    expect(mgr.thiefInfo.appearTime).toBe(THIEF_NEVER);
    mgr.getUserData().upThiefLv();
    mgr.startThief();
    expect(mgr.thiefInfo.appearTime).toBeGreaterThanOrEqual(60);
    expect(mgr.thiefInfo.appearTime).toBeLessThan(120);
    mgr.setTheifAppearTime(null);
    expect(mgr.thiefInfo.appearTime).toBe(THIEF_NEVER);
  });

  // State 1 is an opened opponent and 2 a beaten one. At beggar level 60 the first two rows are in
  // reach; with both beaten, the remaining rows are still locked and the answer is false.
  it("checkRichTower opens opponents by beggar level", () => {
    const rich = mgr.getRichData();
    expect(mgr.checkRichTower()).toBe(false);
    mgr.getUserData().data.begger.lv = 60;
    expect(mgr.checkRichTower()).toBe(true);
    expect(rich.getRicher(1).state).toBe(1);
    rich.setRicherState(1, 2);
    expect(mgr.checkRichTower()).toBe(true);
    expect(rich.getRicher(2).state).toBe(1);
    rich.setRicherState(2, 2);
    expect(mgr.checkRichTower()).toBe(false);
  });
});

describe("PlayerMgr.collectDragonBead", () => {
  class Popup extends FWView {}

  beforeEach(() => {
    makeTestRoot();
    // Builds a new node on every call, so no test receives a node that an earlier one has already
    // changed or destroyed.
    const popup = () => {
      const n = new Node("UIAdwardGet");
      n.addComponent(Popup);
      return n;
    };
    const icon = () => {
      const n = new Node("DragonBeadIcon");
      n.addComponent(FakeBeadIcon);
      return n;
    };
    // The keys must equal the paths that the popup and the icon are loaded by, within the right
    // bundle.
    installTestBundles({
      prefabs: { prefabs: { "icons/DragonBeadIcon": icon } },
      uiviews2: { prefabs: { [UIID.UIAdwardGet.url]: popup } },
    });
  });

  it("marks the bead and shows it, not clickable, in the reward popup", async () => {
    // The bead is marked at once, before any load has finished; the popup exists only after
    // flushLoads.
    mgr.collectDragonBead(2);
    expect(mgr.getStaticData().isCollectDragonBead(2)).toBe(true);
    await flushLoads();
    const view = FWUIManager.inst.findDialogByUrl(UIID.UIAdwardGet.url)!;
    expect(view).not.toBeNull();
    const datas = view.uiDatas as { node: Node; needClone: boolean; text: string };
    expect(datas.text).toBe("二星珠");
    // The popup is handed the icon node itself, so the values init left on the component can be
    // read from it directly.
    expect(datas.needClone).toBe(false);
    const icon = datas.node.getComponent(FakeBeadIcon)!;
    expect([icon.n, icon.clickable]).toEqual([2, false]);
  });

  // The second call asks for a popup but finds bead 4 held, so the count stays at 1 and no dialog
  // opens.
  it("a quiet collect shows nothing, and a held bead is neither counted nor shown again", async () => {
    mgr.collectDragonBead(4, false);
    mgr.collectDragonBead(4, true);
    await flushLoads();
    expect(mgr.getStaticData().data.dragonBeads.count).toBe(1);
    expect(FWUIManager.inst.getOpenDialogList()).toEqual([]);
  });
});

describe("PlayerMgr migration against the purchase rules", () => {
  it("rebuilds exactly the bonuses that the purchases gave", () => {
    const s = { user: mgr.getUserData(), bonus: mgr.getStaticData() };
    const tables = ExeclDataMgr.inst;
    // Forty digits of gold keep the price from stopping the long runs of purchases below.
    s.user.data.gold = "9".repeat(40);
    for (let i = 0; i < 200; i++) BeggarRules.buy(s, tables);
    for (let i = 0; i < 30; i++) PartnerRules.buy(s, tables, PartnerRules.row(tables, 1)!);
    for (let i = 0; i < 25; i++) PartnerRules.buy(s, tables, PartnerRules.row(tables, 2)!);
    const asset = (kind: number, id: number) =>
      tables.getAllEmployeeCfg<IAssetCfg>(tables.getKey(kind)!)!.find((r) => r.id === id)!;
    AssetRules.buy(s, emEmployeeType.Build, asset(emEmployeeType.Build, 1));
    AssetRules.buy(s, emEmployeeType.Enterprise, asset(emEmployeeType.Enterprise, 2));
    AssetRules.buy(s, emEmployeeType.HappyJob, asset(emEmployeeType.HappyJob, 1));
    // Bought and sold again, so that the migration is also tested on an asset that must give no
    // bonus.
    AssetRules.buy(s, emEmployeeType.Arts, asset(emEmployeeType.Arts, 1));
    AssetRules.sell(s, emEmployeeType.Arts, 1, asset(emEmployeeType.Arts, 1));
    for (let i = 0; i < 6; i++) NewRoleRules.addVideo(s, tables, 3);
    // A deep copy is needed, because the store is cleared and refilled next and a plain reference
    // could end up compared with itself.
    const bought = structuredClone(s.bonus.data);
    // Guards against a hollow pass: without any bonus, two empty stores would match.
    expect(s.bonus.getTotalInc(emIncType.IncClick)).toBeGreaterThan(0);

    s.bonus.clearData();
    mgr.data_migration();
    // A sale leaves its entry at 0: the same as none.
    const held = (d: typeof bought, dict: "clickIncDicts" | "gemIncDicts" | "secIncDicts") =>
      Object.entries(d[dict].types).flatMap(([key, t]) =>
        Object.entries(t.values)
          .filter(([, v]) => v !== 0)
          .map(([id, v]) => key + "/" + id + "=" + v),
      );
    // Entries are compared as sorted text such as key/id=value, because the migration may add them
    // in another order than the purchases did.
    for (const dict of ["clickIncDicts", "gemIncDicts", "secIncDicts"] as const)
      expect(held(s.bonus.data, dict).sort()).toEqual(held(bought, dict).sort());
    expect(held(bought, "gemIncDicts")).toContain(emEmployeeType.JobWorker + "/1=10");
  });
});
