// A new player's first half hour, played through the screens' own buttons: taps on the home
// screen, and whenever the gold allows, the cheapest thing on offer bought on its screen.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/Node";
import { input } from "../../engine/input/InputManager";
import { FWGlobalEvents } from "../../framework/FWGlobalEvents";
import { fw } from "../../framework/fw";
import { variantSet, VARIANTS, SIM } from "../../../tools/tables/balance";
import { simulate } from "../../../tools/tables/sim";
import { emEmployeeType } from "../model/GameEnums";
import { UIID } from "../model/UIID";
import { Unit } from "../model/Unit";
import type { UIBegger } from "./begger/UIBegger";
import type { UIJobWorker } from "./partners/UIJobWorker";
import { UIJobWorkerItem } from "./partners/UIJobWorkerItem";
import { ExeclDataMgr, GameUtil, asRow, pair, user } from "./progressModel";
import { gold, progressScene, scrollToRow, settleClosingStories, startIncome } from "./progressTestKit";
import { EmployeeItem, type IAssetCfg } from "./rows/EmployeeItem";
import type { UIEmployee } from "./rows/UIEmployee";
import type { UICity } from "./world/UICity";
import { UICityItem } from "./world/UICityItem";
import type { UIStar } from "./world/UIStar";
import { UIStarItem } from "./world/UIStarItem";
import { tapOn, tick } from "../ui/screenTestKit";

afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

const MINUTES = 30;
/** What the start guide pays for partner 1, as the balance tool counts it. */
const GUIDE_GOLD = "10000";
/** Slack for the opening seconds, where opening a screen takes longer than a purchase. */
const SLACK_S = 60;

/**
 * `kind` picks the screen and `id` the row on it. The beggar's screen has no rows to choose from,
 * so its offer carries id 0.
 */
interface IOffer {
  kind: emEmployeeType;
  id: number;
  price: string;
}

const data = () => ExeclDataMgr.inst;
/**
 * A kind without a key or a table gives an empty list, so the loops over it do nothing.
 */
const rowsOf = <T>(kind: emEmployeeType): T[] => data().getAllEmployeeCfg<T>(data().getKey(kind) ?? "") ?? [];

/** Everything on offer now, as the screens would show it. */
function offers(): IOffer[] {
  const u = user();
  const out: IOffer[] = [];
  const max = data().getMaxBeegerLvCfg()!.lv;
  const lv = u.getBeggerLv();
  // The beggar's price stands in the row of the level held, while partners and cities below are
  // priced from the row of the level above.
  if (lv < max)
    out.push({ kind: emEmployeeType.Begger, id: 0, price: String(data().getBeggerLvCfg(lv)!.price) });
  for (const p of rowsOf<{ id: number; lock: string; isuse?: number }>(emEmployeeType.JobWorker)) {
    const rec = u.getEmployee(emEmployeeType.JobWorker, p.id);
    const [pre, need] = pair(p.lock);
    // A partner is open by its own record, by having no precondition (id 0), or by another
    // partner's level: with `pre` 1 and `need` 20, partner 1 at level 19 still keeps this one off
    // the list.
    const open = rec.lock || pre === 0 || u.getEmployee(emEmployeeType.JobWorker, pre).lev >= need;
    const next = data().getJobWorkerLvCfg(p.id, rec.lev + 1);
    if (p.isuse && open && next)
      out.push({ kind: emEmployeeType.JobWorker, id: p.id, price: GameUtil.getPrice(asRow(next)) });
  }
  // These kinds are bought once, so an owned row drops out instead of offering a next level. Only
  // the `HappyJob` rows are also held back by `isuse` and a partner's level.
  for (const kind of [
    emEmployeeType.Build,
    emEmployeeType.Arts,
    emEmployeeType.HappyJob,
    emEmployeeType.Enterprise,
  ]) {
    for (const r of rowsOf<IAssetCfg>(kind)) {
      if (u.hasEmployee(kind, r.id)) continue;
      if (kind === emEmployeeType.HappyJob) {
        const [pid, need] = pair(r.lock);
        if (!r.isuse || u.getEmployee(emEmployeeType.JobWorker, pid).lev < need) continue;
      }
      out.push({ kind, id: r.id, price: GameUtil.getPrice(asRow(r)) });
    }
  }
  for (const c of rowsOf<{ id: number }>(emEmployeeType.City)) {
    const next = data().getCityLvCfg(c.id, u.getEmployee(emEmployeeType.City, c.id).lev + 1);
    if (next) out.push({ kind: emEmployeeType.City, id: c.id, price: GameUtil.getPrice(asRow(next)) });
  }
  for (const s of rowsOf<{ id: number }>(emEmployeeType.Star)) {
    if (!u.hasEmployee(emEmployeeType.Star, s.id))
      out.push({ kind: emEmployeeType.Star, id: s.id, price: GameUtil.getPrice(asRow(s)) });
  }
  return out;
}

/**
 * The comparison is strict, so among equal prices the first in the order of `offers` wins. The
 * result is null when nothing is on offer.
 */
function cheapest(): IOffer | null {
  let best: IOffer | null = null;
  for (const o of offers()) if (!best || Unit.gt(best.price, o.price)) best = o;
  return best;
}

/** The button that buys the offer on its open screen. */
function buttonFor(view: unknown, o: IOffer): Node | null {
  // Matches by id rather than by position and passes over children without the component. A row
  // that isn't there gives null, which the test reports as a missing button.
  const find = <T extends { node: Node }>(
    cls: new () => T,
    content: Node | null,
    id: (c: T) => number,
  ): Node | null => {
    for (const n of content?.children ?? []) {
      const c = n.getComponent(cls as never) as T | null;
      if (c && id(c) === o.id) return n;
    }
    return null;
  };
  switch (o.kind) {
    case emEmployeeType.Begger:
      return (view as UIBegger).upNode;
    case emEmployeeType.JobWorker: {
      const row = find(UIJobWorkerItem, (view as UIJobWorker).content, (c) => c.getId());
      // The row is scrolled to before its button is handed out; a missing row gives null and
      // scrolls nothing.
      return row && (scrollToRow(row), row.getComponent(UIJobWorkerItem)!.btn);
    }
    case emEmployeeType.City: {
      const row = find(UICityItem, (view as UICity).content, (c) => c.cfg!.id);
      return row && (scrollToRow(row), row.getComponent(UICityItem)!.buyNode);
    }
    case emEmployeeType.Star: {
      const row = find(UIStarItem, (view as UIStar).content, (c) => c.cfg!.id);
      return row && (scrollToRow(row), row.getComponent(UIStarItem)!.buyNode);
    }
    // The four kinds that are bought once share one row class, so one branch serves them.
    default: {
      const row = find(EmployeeItem, (view as UIEmployee).content, (c) => c.cfg!.id);
      return row && (scrollToRow(row), row.getComponent(EmployeeItem)!.buyNode);
    }
  }
}

describe("a new player's first half hour", () => {
  it("reaches beggar level 50 and the first partner, on the balance tool's pace within a factor of two", async () => {
    const scene = await progressScene();
    user().addGold(GUIDE_GOLD);
    startIncome();
    const reached = new Map<string, number>();
    // Keeps the first second at which a label is reached; later calls for it change nothing.
    const mark = (label: string, t: number) => void (reached.has(label) || reached.set(label, t));
    const partners = rowsOf<{ id: number; name: string }>(emEmployeeType.JobWorker);
    const cities = rowsOf<{ id: number; name: string }>(emEmployeeType.City);
    let purchases = 0;
    // An offer that pushed itself in (the sky gift at level 50, a new role) is turned down: its
    // dim takes the taps, so it stands between the player and the screen beneath.
    const turnDownOffers = (keep: unknown = null) => {
      for (const v of fw.uimgr.getOpenDialogList())
        if (v.url !== UIID.UIHome.url && v !== keep) fw.uimgr.closeDialog(v.vid, true);
    };
    // `t` counts seconds of play from 1 to 1800. Each pass taps, lets one second run, then shops
    // until the cheapest offer is too dear.
    for (let t = 1; t <= MINUTES * 60; t++) {
      turnDownOffers();
      for (let k = 0; k < SIM.tapsPerSecond; k++) input.tap(0, -200, 1000 + k);
      tick(1, 1 / 10);
      // Buy while the gold allows, keeping a screen open while its offers stay the cheapest.
      let open: { kind: emEmployeeType; view: unknown } | null = null;
      // The cap keeps a second's shopping finite; normally the loop ends at the `break`, when the
      // gold no longer covers the cheapest price.
      for (let guard = 0; guard < 200; guard++) {
        const o = cheapest();
        if (!o || !Unit.ge(gold(), o.price)) break;
        // After a purchase the cheapest offer may belong to another kind. The open screen is then
        // closed, with a moment for closing, before the next one opens.
        if (open && open.kind !== o.kind) {
          (open.view as { onCloseHandler(): void }).onCloseHandler();
          tick(0.1, 1 / 10);
          open = null;
        }
        if (!open) open = { kind: o.kind, view: await scene.open(o.kind) };
        const btn = buttonFor(open.view, o);
        expect(btn, `a button for ${o.kind}/${o.id}`).not.toBeNull();
        const before = gold();
        expect(tapOn(btn!)).toBe(true);
        await settleClosingStories();
        // The gold must strictly fall, which shows that the tap bought something and did not
        // merely land on the button.
        expect(Unit.gt(before, gold()), `${o.kind}/${o.id} was bought`).toBe(true);
        purchases++;
        // The purchase may have pushed an offer over the screen. The screen itself is kept, as the
        // next round may buy on it again.
        turnDownOffers(open.view);
      }
      if (open) {
        (open.view as { onCloseHandler(): void }).onCloseHandler();
        tick(0.1, 1 / 10);
      }
      const lv = user().getBeggerLv();
      // These labels are matched by text with the balance tool's milestones below, so a changed
      // wording would make a reached milestone count as "never".
      for (const m of [50, 100, 200, 300]) if (lv >= m) mark("beggar lv " + m, t);
      for (const p of partners)
        if (user().getEmployee(emEmployeeType.JobWorker, p.id).lev > 0)
          mark("partner " + p.id + " " + p.name, t);
      for (const c of cities)
        if (user().getEmployee(emEmployeeType.City, c.id).lev > 0) mark("city " + c.id + " " + c.name, t);
    }
    expect(fw.uimgr.getOpenDialogList().map((v) => v.url)).toEqual(["views/ui/UIHome"]);
    expect(user().getBeggerLv()).toBeGreaterThanOrEqual(50);
    expect(user().getEmployee(emEmployeeType.JobWorker, 1).has).toBe(true);
    expect(purchases).toBeGreaterThan(50);

    // The balance run covers the same 1800 seconds and takes its taps per second from the same
    // `SIM`, so the two timelines can be compared.
    const sim = simulate(variantSet(VARIANTS[0].overlays), { ...SIM, seconds: MINUTES * 60 });
    // The slack on both sides softens early differences: 30 s played against 5 s gives 90 / 65,
    // about 1.4, where the bare ratio would be 6. Late milestones are hardly affected.
    const ratio = (a: number, b: number) => (a + SLACK_S) / (b + SLACK_S);
    const report: string[] = [];
    for (const m of sim.milestones) {
      // A milestone the balance run doesn't reach has no time to compare with.
      if (m.at === null) continue;
      const at = reached.get(m.label);
      // A milestone missed in play becomes Infinity and so fails the range test below.
      const r = at === undefined ? Infinity : ratio(at, m.at);
      if (!(r <= 2 && r >= 0.5)) report.push(`${m.label}: played ${at ?? "never"} s, balance ${m.at} s`);
    }
    // Comparing the whole list puts each milestone that is off the pace into a single failure
    // message.
    expect(report).toEqual([]);
  }, 120_000);
});
