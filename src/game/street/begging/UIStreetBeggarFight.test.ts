/*
 * Plays the street fight dialog from opening to closing, using real node taps and simulated time.
 * The cases cover a win, a surrender, a fight without the passer-by's figure and a weapon change.
 * Those that finish a fight check what the dialog hands back on closing, and that it closes a
 * single time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { random } from "../../../engine/random";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { PlayerMgr } from "../../model/PlayerMgr";
import { UIID } from "../../model/UIID";
import { openScreen, openedScreen, tick } from "../../ui/screenTestKit";
import { scriptVideos } from "../../home/offers/offerTestKit";
import { flushLoads } from "../../../framework/fwTestKit";
import { setUpBegging, settle, tapNode, type IBeggingFixture } from "./beggingTestKit";
import type { UIStreetBeggarFight } from "./UIStreetBeggarFight";
import type { UIStreetFightWeapon } from "./UIStreetFightWeapon";

vi.setConfig({ testTimeout: 30000 });

// Spies and global listeners would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
  random.use();
});

async function openFight(fightId: number, fx: IBeggingFixture = {}) {
  await setUpBegging(fx);
  const { view, closed } = await openScreen<UIStreetBeggarFight>(UIID.UIStreetBeggarFight, {
    datas: { fightId, adward: "0" },
  });
  // Gives the passer-by's figure time to load, so that view.passer is settled before a test looks
  // at it.
  await settle(0.5);
  return { view, closed };
}

/** Taps as fast as a finger does, 10 a second, until the fight is decided. */
async function brawl(view: UIStreetBeggarFight, seconds = 30): Promise<void> {
  // Each round is one tap followed by 0.1 seconds of frames at 60 per second. With the default 30
  // seconds that makes about 300 taps at most, and a fight still undecided then fails in the
  // caller's expectations instead of looping forever.
  for (let t = 0; t < seconds && !view.over!.active; t += 0.1) {
    tapNode(view.background!);
    tick(0.1, 1 / 60);
    // Pending loads need their promises run between ticks, as ticking alone moves only game time.
    await flushLoads(1);
  }
  await settle(1);
}

const button = (view: UIStreetBeggarFight, path: string) => view.node.getChildByPath(path)!;

describe("the street fight", () => {
  it("won by taps: both figures play, the passer-by turns hurt and taunts once, the result offers x3 and pays it once", async () => {
    scriptVideos();
    const { view, closed } = await openFight(1);
    expect(view.passer).not.toBeNull();
    expect(view.leftAtk!.string).toBe("攻击力：20");
    tapNode(button(view, "menus/btnStart"));
    expect(view.menus!.active).toBe(false);
    const taunts: string[] = [];
    const typer = view.typer;
    // Bound before the spy replaces the method, so the real typing still runs while the spy
    // records the text.
    const show = typer.showUpdateText.bind(typer);
    vi.spyOn(typer, "showUpdateText").mockImplementation((...a) => {
      taunts.push(a[0]);
      show(...a);
    });
    await brawl(view);
    expect(view.fight!.result!.won).toBe(true);
    expect(view.passer!.skin).toBe("ss");
    // The exact one-element list also proves that later hits do not repeat the taunt.
    expect(taunts).toEqual(["我加班这么累，还要挨打？"]);
    expect(view.over!.active).toBe(true);
    expect(view.btnTriple!.active).toBe(true);
    const amount = view.fight!.result!.amount;
    // The amount is a decimal string, so it is compared as BigInt. The payout varies within a
    // range, hence bounds and not one value.
    expect(BigInt(amount) >= 60000000n && BigInt(amount) < 120000000n).toBe(true);
    expect(view.textMoney!.string.length).toBeGreaterThan(0);
    tapNode(button(view, "over/panel/btnTriple"));
    // Back is pressed right after x3 on purpose: the dialog must close once and keep the tripled
    // amount.
    tapNode(button(view, "over/panel/btnBack"));
    await settle(0.5);
    expect(closed).toEqual({ result: String(BigInt(amount) * 3n), count: 1 });
  });

  it("surrender: the result comes once, a loss, and x3 is not offered", async () => {
    const videos = scriptVideos();
    const { view, closed } = await openFight(3);
    tapNode(button(view, "menus/btnStart"));
    await settle(1);
    tapNode(button(view, "btnSurrender"));
    const first = view.fight!.result;
    // The second press must leave the very same result object, which toBe checks by identity.
    tapNode(button(view, "btnSurrender"));
    await settle(2);
    expect(view.fight!.result).toBe(first);
    expect(first!.won).toBe(false);
    expect(view.btnTriple!.active).toBe(false);
    // Called directly because the hidden button cannot be tapped; the handler has to refuse by
    // itself, without asking for a video.
    view.onMulVideoHandler();
    expect(videos.asked).toBe(0);
    tapNode(button(view, "over/panel/btnBack"));
    await settle(0.5);
    expect(closed).toEqual({ result: first!.amount, count: 1 });
  });

  it("a passer-by whose figure cannot load is fought all the same, and the fight ends", async () => {
    // Makes the figure of fighter 4 fail to load, so the passer-by's strikes have no animation
    // timings to go by.
    const { view, closed } = await openFight(4, { missingFighters: [4] });
    expect(view.passer).toBeNull();
    tapNode(button(view, "menus/btnStart"));
    // Without taps the passer-by wins, striking on its timer.
    await settle(30, 0.5);
    expect(view.fight!.result!.won).toBe(false);
    expect(view.over!.active).toBe(true);
    tapNode(button(view, "over/panel/btnBack"));
    await settle(0.5);
    expect(closed.count).toBe(1);
  });

  it("the weapon rack: a video unlocks the squeaky chicken, the beggar is healed to 320 and strikes for 25", async () => {
    scriptVideos();
    const { view } = await openFight(1);
    tapNode(button(view, "menus/btnWeapon"));
    const rack = await openedScreen<UIStreetFightWeapon>(UIID.UIStreetFightWeapon);
    // Rows follow weapon ids, which start at 1, so weapon 2 is children[1].
    const row = (id: number) => rack.list!.children[id - 1];
    expect(row(2).getChildByName("text_video")!.active).toBe(false);
    expect(row(3).getChildByName("text_video")!.active).toBe(true);
    expect(row(2).getChildByName("button")!.children[0].name).toBe("btn_skin_0");
    tapNode(row(2).getChildByName("button")!);
    await settle(0.5);
    expect(PlayerMgr.inst.getStaticData().getStreetBeggarWeaponId()).toBe(2);
    // The button skins seen here are btn_skin_0 before weapon 2 is obtained, btn_skin_2 once it is
    // in use, and btn_skin_1 for weapon 1, which is no longer in use.
    expect(row(2).getChildByName("button")!.children[0].name).toBe("btn_skin_2");
    expect(row(1).getChildByName("button")!.children[0].name).toBe("btn_skin_1");
    // The open fight dialog picks up the change through the weapon event, without being reopened.
    expect(view.fight!.beggar.maxHp).toBe(320);
    expect(view.leftAtk!.string).toBe("攻击力：25");
    expect(view.beggar!.skin).toBe("wq4");
  });
});
