/*
 * Drives both cartoon dialogs through a home scene with bundles served from memory. `story` builds
 * a cartoon text with matching image files, `viewer` opens it as a UICartoon, and `tapPicture`
 * sends taps through the input manager, so paging runs from touch events. Spies, global listeners
 * and the view's shape outlive a case, so the clean-up hooks put them back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FWAudioMgr } from "../../../framework/FWAudioMgr";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import type { ICartoonStu } from "../../model/Structs";
import { Synopsis_Cartoon_Urls, UIID } from "../../model/UIID";
import { dialogArtBundles } from "../dialogTestKit";
import { GameUtil, PlayerMgr } from "../homeModel";
import { homeScene } from "../homeTestKit";
import { input } from "../../../engine/input/InputManager";
import { UICartoon } from "./UICartoon";
import { UITransform } from "../../../engine/UITransform";
import { ResolutionPolicy } from "../../../engine/screen/ResolutionPolicy";
import { view } from "../../../engine/screen/View";
import { UISynopsis } from "./UISynopsis";
import { openScreen, settle, tick, worldOf } from "../../ui/screenTestKit";

afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

/** A story bundle holding `pages` pictures named p/1 ... p/n (sizes vary to show the fit). */
function story(pages: number, missing: number[] = []) {
  // Odd pages are 321 wide and even ones 642, at one height of 864. A number in `missing` gets no
  // file but stays in the text, so its load fails and its slot stays empty.
  const files: Record<string, { image: [number, number] }> = {};
  for (let i = 1; i <= pages; i++)
    if (!missing.includes(i)) files[`p/${i}.svg`] = { image: [321 * (i % 2 ? 1 : 2), 864] };
  const text = ["cartoon_ver2", ...Array.from({ length: pages }, (_, i) => `p/${i + 1}`)].join(";");
  return { text, bundles: dialogArtBundles({ cartoon_ver2: { files } }) };
}

const viewer = (cartoon: string, music?: string) => {
  const datas: ICartoonStu = { cartoon, type: 2, id: 1, lv: 1, music };
  return openScreen<UICartoon>(UIID.UICartoon, { datas }).then((s) => s.view);
};
const tapPicture = (v: { cartoon: { node: import("../../../engine/Node").Node } | null }) => {
  const p = worldOf(v.cartoon!.node);
  input.tap(p.x, p.y, 3);
};

describe("cartoon viewer", () => {
  it("a one-page cartoon shows only the close button; tapping the picture does nothing", async () => {
    const s = story(1);
    await homeScene({ bundles: s.bundles });
    const v = await viewer(s.text);
    expect([v.layout!.active, v.closeBtn!.active]).toEqual([false, true]);
    // The touch handler turns a page when index < pageCount - 1; here 0 < 0 fails.
    tapPicture(v);
    expect(v.index).toBe(0);
    expect(v.cartoon!.spriteFrame).not.toBeNull();
  });

  it("pages through eleven pages by taps, back with the previous button, each fitted to the frame", async () => {
    const s = story(11);
    await homeScene({ bundles: s.bundles });
    const v = await viewer(s.text);
    expect([v.layout!.active, v.lastBtn!.active, v.nextBtn!.active, v.closeBtn!.active]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    for (let i = 1; i <= 10; i++) {
      tapPicture(v);
      expect(v.index).toBe(i);
      // The scale is the smaller of 642 / width and 864 / height, so it is 1 for both sizes, which
      // show 321 or 642 units wide. The margin allows for rounding.
      const scaled = v.cartoon!.spriteFrame!.width * v.cartoon!.node.scale.x;
      expect(scaled).toBeLessThanOrEqual(642.0001);
    }
    expect([v.layout!.active, v.closeBtn!.active]).toEqual([false, true]);
    tapPicture(v);
    expect(v.index).toBe(10);
    // From index 10 this step leads to 9, and the nine below lead to 0, where the previous button
    // goes away.
    v.onLastHandler();
    expect(v.lastBtn!.active).toBe(true);
    for (let i = 0; i < 9; i++) v.onLastHandler();
    expect(v.index).toBe(0);
    expect(v.lastBtn!.active).toBe(false);
  });

  it("a missing page shows the tip, and paging goes on", async () => {
    const s = story(3, [2]);
    await homeScene({ bundles: s.bundles });
    const v = await viewer(s.text);
    // Index 1 is the page without a file: its null frame turns the tip on, and the loaded page at
    // index 2 turns it off.
    v.onNextHandler();
    expect(v.tipText!.node.active).toBe(true);
    v.onNextHandler();
    expect(v.tipText!.node.active).toBe(false);
    expect(v.index).toBe(2);
  });

  it("plays the cartoon's music in place of the background music settle it closes", async () => {
    const s = story(2);
    await homeScene({ bundles: s.bundles });
    const audio = FWAudioMgr.inst;
    const play = vi.spyOn(audio, "playMusicWithUrl");
    const pause = vi.spyOn(audio, "pauseBackMusic");
    const resume = vi.spyOn(audio, "resumeBackMusic");
    const stop = vi.spyOn(audio, "stop");
    const closed = vi.fn();
    GameUtil.showCartoon(
      { cartoon: s.text, type: 2, id: 1, lv: 1, music: "audios;unlock_music_1" },
      2,
      1,
      1,
      closed,
    );
    await settle();
    tick(1 / 30);
    const v = fw.uimgr.findDialogByUrl(UIID.UICartoon.url) as UICartoon;
    expect(play).toHaveBeenCalledWith("show_music", "unlock_music_1", "audios", true);
    expect(pause).toHaveBeenCalledTimes(1);
    v.onCloseHandler();
    expect(stop).toHaveBeenCalledWith("show_music");
    // stopMusic clears musicOn before it resumes, so a further call while closing does nothing and
    // the count stays 1.
    expect(resume).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(PlayerMgr.inst.getUserData().getHistory(2)).toEqual([{ id: 1, lv: 1 }]);
  });

  it.each([
    ["no cartoon at all", undefined],
    ["an empty record", ""],
  ])("%s logs the fault and closes at once", async (_what, cartoon) => {
    const { logs } = await homeScene({ bundles: dialogArtBundles() });
    let closed = false;
    fw.uimgr.openDialog({
      ...UIID.UICartoon,
      bOpenAni: false,
      datas: cartoon === undefined ? {} : { cartoon },
      closeCall: () => (closed = true),
    });
    // Its first frame starts it, and closes it.
    await settle();
    expect(closed).toBe(true);
    expect(fw.uimgr.findDialogByUrl(UIID.UICartoon.url)).toBeNull();
    expect(logs.some((l) => l.startsWith("卡通图配置错误 === "))).toBe(true);
  });

  it.each([
    ["beside the picture", false],
    ["on the picture", true],
  ])("a text with a bundle and no page shows the tip, and a tap released %s closes", async (_w, onPic) => {
    await homeScene({ bundles: dialogArtBundles() });
    // Splitting leaves one empty page path, which splitCartoon drops, so pageCount is 0 and start
    // listens for TOUCH_END on the root and the dim.
    const v = await viewer("cartoon_ver2;");
    expect(v.tipText!.node.active).toBe(true);
    // The picture's own TOUCH_START handler does nothing here, as 0 < -1 fails; the close comes
    // from the release.
    if (onPic) tapPicture(v);
    else input.tap(0, -600, 4);
    expect(fw.uimgr.findDialogByUrl(UIID.UICartoon.url)).toBeNull();
  });
});

describe("opening story", () => {
  it("records itself once, pages through its fifteen pictures and closes on the last", async () => {
    const [bundle, ...pages] = Synopsis_Cartoon_Urls.split(";");
    // The cast keeps the size a pair; it would widen to number[] otherwise, which TestBundle does
    // not accept.
    const files = Object.fromEntries(
      pages.map((p) => [p + ".svg", { image: [642, 864] as [number, number] }]),
    );
    await homeScene({ bundles: dialogArtBundles({ [bundle]: { files } }) });
    const before = PlayerMgr.inst.getUserData().getBeggerHis().length;
    const closed = vi.fn();
    const v = (await openScreen<UISynopsis>(UIID.UISynopsis, { closeCall: closed })).view;
    expect(PlayerMgr.inst.getUserData().getBeggerHis().slice(before)).toEqual([0]);
    expect(v.pageCount).toBe(15);
    expect(v.closeBtn!.active).toBe(false);
    // Fifteen pages need fourteen turns: index goes from 0 to 14, where the close button appears.
    for (let i = 0; i < 14; i++) tapPicture(v);
    expect(v.index).toBe(14);
    expect(v.closeBtn!.active).toBe(true);
    const shown = v.cartoon!.spriteFrame;
    expect(shown).not.toBeNull();
    v.onCloseHandler();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe("the opening story's backdrop", () => {
  // The view is one shared object; initAdapt comes last so that the adapter works from the
  // restored size.
  afterEach(() => {
    view.setFrameSize(750, 1334);
    view.setDesignResolutionSize(750, 1334, ResolutionPolicy.SHOW_ALL);
    fw.adapt.initAdapt();
  });

  it.each([
    // [shape, window, the policy the canvas adapter takes for it]
    ["3:4", 768, 1024, ResolutionPolicy.FIXED_HEIGHT],
    ["9:16", 750, 1334, ResolutionPolicy.SHOW_ALL],
    ["9:20", 360, 800, ResolutionPolicy.FIXED_WIDTH],
    ["9:21", 360, 840, ResolutionPolicy.FIXED_WIDTH],
  ])("%s: covers the visible view in its own proportions", async (_shape, w, h, policy) => {
    await homeScene({ bundles: dialogArtBundles() });
    // The shape is set before the dialog opens because UISynopsis.start fits the backdrop there.
    // At 768 x 1024 with the height kept at 1334, the view is 1334 * 768 / 1024 = 1000.5 wide, so
    // the 750-wide backdrop needs a scale of at least 1.334.
    view.setFrameSize(w, h);
    view.setDesignResolutionSize(750, 1334, policy);
    fw.adapt.initAdapt();
    const v = (await openScreen<UISynopsis>(UIID.UISynopsis)).view;
    const backdrop = v.node.getChildByPath("bg/backdrop")!;
    const box = backdrop.getComponent(UITransform)!;
    const s = backdrop.worldScale;
    // Equal scales on both axes, with the box still at 750:1334 below, mean the picture is not
    // stretched.
    expect(s.x).toBeCloseTo(s.y, 6);
    const vis = view.getVisibleSize();
    expect(box.width * s.x).toBeGreaterThanOrEqual(vis.width - 1e-6);
    expect(box.height * s.y).toBeGreaterThanOrEqual(vis.height - 1e-6);
    expect(box.width / box.height).toBeCloseTo(750 / 1334, 6);
  });
});
