/*
 * Exercises FWUIManager together with FWUIRoot, views and global events in a small scene with stub
 * bundles. Most cases open a view from a prefab handed over in the record, which needs no loading,
 * or from a bundle, where flushLoads lets the load finish. Animations move only when
 * director.advance is called, so a test can stop in the middle of one and interfere. Results are
 * read from the callbacks, the recorded events and logs, the open lists and the state of the lock
 * and loading nodes. Much of it concerns opens and closes that are cut short, after which the
 * manager must accept the next open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine/Node";
import { Prefab } from "../engine/Prefab";
import { UITransform } from "../engine/UITransform";
import { UIOpacity } from "../engine/components/UIOpacity";
import { director } from "../engine/director";
import { instantiate } from "../engine/instantiate";
import { FWDebug } from "./FWDebug";
import { emFWUIEvents, emFWViewType } from "./FWEnum";
import { FWGlobalEvents } from "./FWGlobalEvents";
import { FWUIManager } from "./FWUIManager";
import { FWLockKey, FWUIRoot } from "./FWUIRoot";
import { FWView } from "./FWView";
import type { IFWViewInfo } from "./FWViewInfo";
import { flushLoads, installTestBundles, makeTestRoot, resetFramework, type TestRoot } from "./fwTestKit";

/**
 * Counts the hook calls, so a test can tell an open that finished from one that was broken off.
 */
class TestView extends FWView {
  openedHooks = 0;
  override onOpenAnimationFinished(): void {
    this.openedHooks++;
  }
}

/**
 * Fails only once its node is brought to life, after the prefab has loaded and been built; this is
 * a later failure than a broken builder.
 */
class FailingView extends FWView {
  override onLoad(): void {
    throw new Error("onLoad fault");
  }
}

/** A view tree: root with the view, optional "bg" and "content" children. */
function viewTree(
  name: string,
  parts: { bg?: boolean; content?: boolean } = { bg: true, content: true },
): Node {
  const root = new Node(name);
  root.addComponent(UITransform).setContentSize(750, 1334);
  // Both children can be left out, since the manager animates "content" and "bg" only where they
  // exist; passing {} gives neither.
  if (parts.bg) new Node("bg").setParent(root);
  if (parts.content) new Node("content").setParent(root);
  root.addComponent(TestView);
  return root;
}

/**
 * Leaving parts out lets the default of viewTree apply, so the tree has both children.
 */
const prefabOf = (name: string, parts?: { bg?: boolean; content?: boolean }) =>
  new Prefab(name, () => viewTree(name, parts));

let ui: TestRoot;
let logs: unknown[][];
/**
 * Pairs in order of arrival: "opened" carries the caller's record, "closed" only the url.
 */
let events: [string, unknown][];
/**
 * Looked up on each use instead of being stored once, because the framework is reset before each
 * case.
 */
const mgr = () => FWUIManager.inst;

function hasLog(text: string): boolean {
  // The arguments are joined first, so a message passed to log in several pieces is still found.
  return logs.some((l) => l.join("").includes(text));
}

beforeEach(() => {
  // The reset has to come first: the root, the log spy and the event handlers below are attached
  // to the instances in use after it.
  resetFramework();
  ui = makeTestRoot();
  logs = [];
  events = [];
  // Calls are recorded instead of logged, and void keeps push's return value from becoming the
  // result of log.
  vi.spyOn(FWDebug.inst, "log").mockImplementation((...a: unknown[]) => void logs.push(a));
  FWGlobalEvents.inst.on(emFWUIEvents.OpenedDialog, (r: unknown) => events.push(["opened", r]));
  FWGlobalEvents.inst.on(emFWUIEvents.CloseedDialog, (url: unknown) => events.push(["closed", url]));
  // Besides good views, the bundle holds one for each stage that can fail: no view component, a
  // throwing onLoad and a throwing builder.
  installTestBundles({
    prefabs: {
      prefabs: {
        "views/A": () => viewTree("A"),
        "views/B": () => viewTree("B"),
        "views/Plain": () => new Node("Plain"),
        "views/Throws": () => {
          const n = new Node("Throws");
          n.addComponent(FailingView);
          return n;
        },
        "views/Broken": () => {
          throw new Error("builder fault");
        },
      },
    },
    resources: { prefabs: { "views/R": () => viewTree("R") } },
  });
});

afterEach(() => {
  // Puts the real log back and drops the event handlers, including those a case added for itself.
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

/** Opens a dialog from a given prefab without animation; answers its view. */
function openNow(url: string, extra: IFWViewInfo = {}): TestView {
  let view: TestView | undefined;
  // With the prefab at hand and no animation, openCall runs before openDialog returns, so view is
  // set by the next line. The extra fields are spread last and can therefore override these,
  // openCall included.
  mgr().openDialog({ url, prefab: prefabOf(url), bOpenAni: false, openCall: (v) => (view = v), ...extra });
  expect(view).toBeInstanceOf(TestView);
  return view!;
}

describe("FWUIManager defaults", () => {
  it("fills dialog and page defaults and keeps what the caller gave", () => {
    const r = mgr().defaultViewInfo({ url: "x", bOpenAni: false });
    expect(r).toMatchObject({
      url: "x",
      datas: {},
      closeOthers: false,
      bOpenAni: false,
      bCloseAni: true,
      isMulti: false,
      zIndex: 0,
      alias: "",
    });
    // A null record is accepted, and the second argument selects the page defaults: others are
    // closed and neither animation runs.
    const p = mgr().defaultViewInfo(null, true);
    expect(p).toMatchObject({
      url: "",
      closeOthers: true,
      bOpenAni: false,
      bCloseAni: false,
      fromViewType: emFWViewType.None,
    });
  });
});

describe("FWUIManager.openDialog", () => {
  it("opens a given prefab within the call and announces it", () => {
    const datas = { money: "5" };
    const record: IFWViewInfo = { url: "views/X", prefab: prefabOf("X"), datas, bOpenAni: false };
    const openCall = vi.fn();
    record.openCall = openCall;
    mgr().openDialog(record);
    const view = openCall.mock.calls[0][0] as TestView;
    expect(view).toBeInstanceOf(TestView);
    // toBe asks for the very same object, so the view works on the caller's data and not on a
    // copy.
    expect(view.uiDatas).toBe(datas);
    expect(view.viewType).toBe(emFWViewType.dialog);
    expect(view.node.parent).toBe(ui.roots);
    // The hook runs even though there was no animation to finish.
    expect(view.openedHooks).toBe(1);
    expect(events).toEqual([["opened", record]]);
    expect(mgr().getOpenDialogList()).toEqual([view]);
    // Null means that no dialog open is under way; while it is set, further opens are dropped.
    expect(mgr()._isOpenDlg).toBeNull();
    expect(ui.lockscreen.active).toBe(false);
  });

  it("loads a prefab with the loading overlay up and the screen locked, once", async () => {
    const openCall = vi.fn();
    mgr().openDialog({ url: "views/A", bundle: "prefabs", bOpenAni: false, openCall });
    expect(ui.loading.active).toBe(true);
    expect(ui.lockscreen.active).toBe(true);
    expect(openCall).not.toHaveBeenCalled();
    await flushLoads();
    expect(openCall).toHaveBeenCalledTimes(1);
    expect(ui.loading.active).toBe(false);
    expect(ui.lockscreen.active).toBe(false);
    // Second open of the url comes from the bundle's cache, within the call, without the overlay.
    mgr().closeDialogByUrl("views/A", true);
    const again = vi.fn();
    mgr().openDialog({ url: "views/A", bundle: "prefabs", bOpenAni: false, openCall: again });
    expect(again).toHaveBeenCalledTimes(1);
  });

  it("drops an open asked for while another is still loading", async () => {
    const first = vi.fn();
    const second = vi.fn();
    mgr().openDialog({ url: "views/A", bundle: "prefabs", bOpenAni: false, openCall: first });
    const failed = vi.fn();
    // The refused open is not queued: failCall has already run when openDialog returns.
    mgr().openDialog({
      url: "views/B",
      bundle: "prefabs",
      bOpenAni: false,
      openCall: second,
      failCall: failed,
    });
    expect(logs).toContainEqual(["正在打开弹框 views/B"]);
    expect(failed).toHaveBeenCalledTimes(1);
    await flushLoads();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // The first load has finished by now, which shows that B was not merely postponed.
    expect(mgr().findDialogByUrl("views/B")).toBeNull();
  });

  it.each([
    ["a prefab that does not load", "views/Missing"],
    ["a prefab without a view component", "views/Plain"],
    ["a prefab whose builder fails", "views/Broken"],
    ["a view whose onLoad fails", "views/Throws"],
  ])("ends the open cleanly for %s, and the next open works", async (_label, url) => {
    const openCall = vi.fn();
    const failCall = vi.fn();
    mgr().openDialog({ url, bundle: "prefabs", bOpenAni: false, openCall, failCall });
    await flushLoads();
    expect(openCall).not.toHaveBeenCalled();
    expect(failCall).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
    // The mark, the lock and the overlay must all be released on a failure, or the screen would
    // stay blocked and later opens would be dropped.
    expect(mgr()._isOpenDlg).toBeNull();
    expect(ui.lockscreen.active).toBe(false);
    expect(ui.loading.active).toBe(false);
    // The views that fail late had already been built, so nothing of them may remain under the
    // container.
    expect(ui.roots.childrenCount).toBe(0);
    expect(mgr().getOpenedDialogCount()).toBe(0);
    expect(logs.length).toBeGreaterThan(0);
    // The real proof of a clean end: an ordinary open straight afterwards is served.
    const next = vi.fn();
    mgr().openDialog({ url: "views/A", bundle: "prefabs", bOpenAni: false, openCall: next });
    await flushLoads();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("an open url is not opened twice unless isMulti", () => {
    const a = openNow("views/X");
    events = [];
    const again = vi.fn();
    mgr().openDialog({ url: "views/X", prefab: prefabOf("X"), bOpenAni: false, openCall: again });
    // openCall runs for the duplicate too, but without a view as its argument, so callers cannot
    // count on receiving one.
    expect(again).toHaveBeenCalledWith();
    expect(hasLog("弹窗views/X已经存在")).toBe(true);
    expect(mgr().getOpenedDialogCount()).toBe(1);
    expect(events).toEqual([]);
    const b = openNow("views/X", { isMulti: true });
    expect(b).not.toBe(a);
    // With two dialogs of one url, the search gives the one opened first.
    expect(mgr().findDialogByUrl("views/X")).toBe(a);
  });

  it("refuses an empty url", () => {
    mgr().openDialog({ url: "" });
    expect(logs).toContainEqual(["弹框路径不能为空"]);
    // The refusal must not leave the mark set, since nothing would come later to clear it.
    expect(mgr()._isOpenDlg).toBeNull();
  });

  it("reads a prefab from the built-in resources bundle when the record names none", async () => {
    const openCall = vi.fn();
    mgr().openDialog({ url: "views/R", bOpenAni: false, openCall });
    await flushLoads();
    expect(openCall.mock.calls[0][0].node.name).toBe("R");
  });

  it("keeps the earliest dialog as the top one, and finds by url, vid and alias", () => {
    const a = openNow("views/A1", { alias: "first" });
    const b = openNow("views/B1");
    // "Top" here means first in the opening order, not the one drawn in front; B was opened later
    // and is not returned.
    expect(mgr().getTopDialog()).toBe(a);
    expect(b.vid).toBe(a.vid + 1);
    expect(mgr().findDialogByVID(b.vid)).toBe(b);
    expect(mgr().findDialogByAlias("first")).toBe(a);
    expect(mgr().findViewByUrl("views/B1")).toBe(b);
    // The type limits the search: asking for a page does not find a dialog with that vid, while
    // None does.
    expect(mgr().getFromViewByVID(a.vid, emFWViewType.page)).toBeNull();
    expect(mgr().getFromViewByVID(a.vid, emFWViewType.None)).toBe(a);
  });

  it("with zIndex 100 in a container of three children the view goes last", () => {
    for (const n of ["c1", "c2", "c3"]) new Node(n).setParent(ui.roots);
    const v = openNow("views/Z", { zIndex: 100 });
    // An index past the end is cut to the last place: after three children that is 3. With zIndex
    // 1 the next view is put between the existing ones.
    expect(v.node.getSiblingIndex()).toBe(3);
    const w = openNow("views/Z2", { zIndex: 1 });
    expect(w.node.getSiblingIndex()).toBe(1);
  });

  it("closeOthers closes the open dialogs without animation and without events", () => {
    const closed: string[] = [];
    openNow("views/A1", { closeCall: () => closed.push("A1") });
    openNow("views/B1", { closeCall: () => closed.push("B1") });
    events = [];
    const c = openNow("views/C1", { closeOthers: true });
    expect(closed).toEqual(["A1", "B1"]);
    // Only the new dialog is announced; the two forced closes run their closeCall but send no
    // event.
    expect(events.map((e) => e[0])).toEqual(["opened"]);
    expect(mgr().getOpenDialogList()).toEqual([c]);
    expect(ui.roots.children.map((n) => n.name)).toEqual(["views/C1"]);
  });

  it("animates the open: the panel grows from 0.3 to 1 in 0.5 s, then openCall", () => {
    const openCall = vi.fn();
    mgr().openDialog({ url: "views/Ani", prefab: prefabOf("Ani"), openCall });
    const root = ui.roots.children[0];
    const content = root.getChildByName("content")!;
    const bg = root.getChildByName("bg")!;
    expect(content.scale.x).toBeCloseTo(0.3);
    // Only the panel is scaled; the root keeps its size, and with it the area the view covers.
    expect(root.scale.x).toBe(1);
    expect(ui.lockscreen.active).toBe(true);
    // 0.3 s into an animation of 0.5 s; the second step makes 0.6 s and goes past its end.
    director.advance(0.3, 0.05);
    expect(openCall).not.toHaveBeenCalled();
    director.advance(0.3, 0.05);
    expect(openCall).toHaveBeenCalledTimes(1);
    expect(content.scale.x).toBeCloseTo(1);
    // The background stops at 180 of 255, so it stays partly transparent.
    expect(bg.getComponent(UIOpacity)!.opacity).toBeCloseTo(180);
    expect(ui.lockscreen.active).toBe(false);
    expect(events.map((e) => e[0])).toEqual(["opened"]);
  });

  it("drops an open asked for during another's open animation; an open from openCall is served", () => {
    const order: string[] = [];
    FWGlobalEvents.inst.on(emFWUIEvents.OpenedDialog, (r: IFWViewInfo) => order.push("event " + r.url));
    const record: IFWViewInfo = {
      url: "views/Ani",
      prefab: prefabOf("Ani"),
      openCall: () => {
        order.push("openCall");
        // This open needs neither a load nor an animation, so it completes inside the outer
        // openCall. That is why its event comes before the one for views/Ani.
        mgr().openDialog({
          url: "views/Next",
          prefab: prefabOf("Next"),
          bOpenAni: false,
          openCall: () => order.push("next openCall"),
        });
      },
    };
    mgr().openDialog(record);
    director.advance(0.3, 0.05);
    const dropped = vi.fn();
    mgr().openDialog({ url: "views/Late", prefab: prefabOf("Late"), bOpenAni: false, openCall: dropped });
    expect(logs).toContainEqual(["正在打开弹框 views/Late"]);
    director.advance(0.3, 0.05);
    // The mark is cleared before openCall, and openCall comes before the event.
    expect(order).toEqual(["openCall", "next openCall", "event views/Next", "event views/Ani"]);
    expect(events.map((e) => e[1])).toContain(record); // the caller's record itself, defaults filled
    expect(record.bCloseAni).toBe(true);
    // Another second passes, enough for a postponed open to show up if there were one.
    director.advance(1, 0.05);
    expect(dropped).not.toHaveBeenCalled();
    expect(
      mgr()
        .getOpenDialogList()
        .map((v) => v.url),
    ).toEqual(["views/Ani", "views/Next"]);
  });

  it("scales the root when the prefab has no content child, and opens without a bg child", () => {
    mgr().openDialog({ url: "views/N", prefab: prefabOf("N", {}) });
    const root = ui.roots.children[0];
    // Without a "content" child the animation falls back to the root node itself.
    expect(root.scale.x).toBeCloseTo(0.3);
    director.advance(0.6, 0.05);
    expect(root.scale.x).toBeCloseTo(1);
    expect((mgr().findDialogByUrl("views/N") as TestView).openedHooks).toBe(1);
  });
});

describe("FWUIManager.closeDialog", () => {
  it("announces an animated close at once, while the dialog is still up, and calls back 0.5 s later", () => {
    const closeCall = vi.fn();
    const v = openNow("views/A1", { closeCall });
    // Captured inside the handler, because the point is what a listener sees at the moment of the
    // event; slice keeps that state from changing later.
    let listedDuringEvent: FWView[] | null = null;
    FWGlobalEvents.inst.on(
      emFWUIEvents.CloseedDialog,
      () => (listedDuringEvent = mgr().getOpenDialogList().slice()),
    );
    v.resultDatas = "done";
    mgr().closeDialog(v.vid);
    expect(events.at(-1)).toEqual(["closed", "views/A1"]);
    // The dialog has left the list by the time of the event, although its node stays up until the
    // animation ends.
    expect(listedDuringEvent).toEqual([]);
    expect(v.node.isValid).toBe(true);
    expect(closeCall).not.toHaveBeenCalled();
    // Just short of the 0.5 s the closing takes; the next step brings the total to 0.6 s.
    director.advance(0.45, 0.05);
    expect(v.node.getChildByName("content")!.scale.x).toBeLessThan(0.8);
    expect(closeCall).not.toHaveBeenCalled();
    director.advance(0.15, 0.05);
    expect(closeCall).toHaveBeenCalledWith("done");
    expect(v.node.isValid).toBe(false);
  });

  it.each([
    ["without animation", true, ["closeCall:true:false", "h1:true", "h2:true", "callback", "event"]],
    ["with animation", false, ["event", "closeCall:true:false", "h1:true", "h2:true", "callback"]],
  ])(
    "runs a close %s in order: node gone, closeCall, inserted handlers, the callback",
    (_l, skip, expected) => {
      const order: string[] = [];
      FWGlobalEvents.inst.on(emFWUIEvents.CloseedDialog, () => order.push("event"));
      const v = openNow("views/A1", {
        // Records whether the node still exists; the expected false means it is destroyed before
        // closeCall runs.
        closeCall: (r) => order.push(`closeCall:${r}:${v.node.isValid}`),
      });
      // Inserted handlers receive the same result as closeCall and run in the order they were
      // added.
      v.insertCloseHandler((r) => order.push(`h1:${r}`));
      v.insertCloseHandler((r) => order.push(`h2:${r}`));
      v.resultDatas = true;
      mgr().closeDialog(v.vid, skip, () => order.push("callback"));
      director.advance(0.6, 0.05);
      expect(order).toEqual(expected);
    },
  );

  it("closes by url and alias, and does nothing for what is not open", () => {
    openNow("views/A1", { alias: "al" });
    openNow("views/B1");
    events = [];
    mgr().closeDialogByAlias("al", true);
    mgr().closeDialogByUrl("views/B1", true);
    // An unknown vid and an unknown url neither throw nor send an event; the list below holds just
    // the two real closes.
    mgr().closeDialog(9999);
    mgr().closeDialogByUrl("nothing");
    expect(events).toEqual([
      ["closed", "views/A1"],
      ["closed", "views/B1"],
    ]);
    expect(mgr().getOpenedDialogCount()).toBe(0);
  });

  it("closeAllDlg closes in opening order with the list intact during the callbacks, without events", () => {
    const seen: number[] = [];
    openNow("views/A1", { closeCall: () => seen.push(mgr().getOpenedDialogCount()) });
    // The close animation is asked for here but ignored: the clock is not advanced, yet both
    // callbacks have run.
    openNow("views/B1", { bCloseAni: true, closeCall: () => seen.push(mgr().getOpenedDialogCount()) });
    events = [];
    mgr().closeAllDlg();
    // Each callback still counts two dialogs, so the list is emptied after the callbacks and not
    // entry by entry. Code in a closeCall can thus still find dialogs that are already gone from
    // the screen.
    expect(seen).toEqual([2, 2]);
    expect(mgr().getOpenedDialogCount()).toBe(0);
    expect(events).toEqual([]);
    expect(ui.roots.childrenCount).toBe(0);
  });

  it("removeDialog takes a view out of the list and leaves it up", () => {
    const v = openNow("views/A1");
    // Only the bookkeeping changes: no close is run, and the node is left to whoever removed it.
    mgr().removeDialog(v.vid);
    expect(mgr().getOpenedDialogCount()).toBe(0);
    expect(v.node.isValid).toBe(true);
  });
});

describe("FWUIManager and views destroyed elsewhere", () => {
  it("a dialog whose node is destroyed directly leaves the open list", () => {
    const v = openNow("views/A1");
    // Goes round the manager entirely, as other code holding the node might do.
    v.node.destroy();
    expect(mgr().findDialogByUrl("views/A1")).toBeNull();
    // Without isMulti this would be refused as a duplicate if the dead view were still listed.
    const again = openNow("views/A1");
    expect(again.node.isValid).toBe(true);
  });

  it("a dialog destroyed during its open animation ends the open", () => {
    const openCall = vi.fn();
    mgr().openDialog({ url: "views/Ani", prefab: prefabOf("Ani"), openCall });
    // No time has passed since the open began, so the view is destroyed at the start of its
    // animation and the open must end from the destruction itself.
    ui.roots.children[0].destroy();
    expect(mgr()._isOpenDlg).toBeNull();
    expect(ui.lockscreen.active).toBe(false);
    director.advance(1);
    expect(openCall).not.toHaveBeenCalled();
    // openNow checks on its own that the view arrived, so the call serves as the assertion.
    openNow("views/Next");
  });

  it("a dialog destroyed during its close animation still runs its close callbacks once", () => {
    const closeCall = vi.fn();
    const v = openNow("views/A1", { closeCall });
    mgr().closeDialog(v.vid);
    v.node.destroy();
    // Runs past the moment at which the close animation would have ended, where a second closeCall
    // would appear.
    director.advance(1);
    expect(closeCall).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["through the manager", (v: FWView) => mgr().closeDialog(v.vid)],
    ["by the view itself", (v: FWView) => v.close()],
  ])("an animated close %s during the open animation stops the open", (_label, close) => {
    const openCall = vi.fn();
    const closeCall = vi.fn();
    mgr().openDialog({ url: "views/Ani", prefab: prefabOf("Ani"), openCall, closeCall });
    const root = ui.roots.children[0];
    const view = root.getComponent(TestView)!;
    director.advance(0.2, 0.05);
    close(view);
    // Enough for the 0.3 s left of the open animation and the whole close; an open tween still
    // running would have reached openCall.
    director.advance(1, 0.05);
    expect(openCall).not.toHaveBeenCalled();
    expect(view.openedHooks).toBe(0);
    expect(events.map((e) => e[0])).not.toContain("opened");
    expect(closeCall).toHaveBeenCalledTimes(1);
    expect(root.isValid).toBe(false);
    expect(mgr()._isOpenDlg).toBeNull();
    expect(ui.lockscreen.active).toBe(false);
  });

  it("a close through the manager during the open animation frees the manager at once", () => {
    mgr().openDialog({ url: "views/Ani", prefab: prefabOf("Ani") });
    director.advance(0.2, 0.05);
    // The view is fetched from the tree because openCall, which would hand it over, has not run
    // yet.
    mgr().closeDialog(ui.roots.children[0].getComponent(TestView)!.vid);
    expect(events.map((e) => e[0])).toEqual(["closed"]);
    // The next open is served during the close animation, not dropped as "still opening".
    openNow("views/Next");
  });

  it("a dialog that starts an animated close from its onLoad is never announced as opened", () => {
    class ClosingOnLoad extends FWView {
      override onLoad(): void {
        // The view must already be listed under its vid when onLoad runs, or this close would find
        // nothing to close.
        FWUIManager.inst.closeDialog(this.vid);
      }
    }
    const prefab = new Prefab("C", () => {
      const n = new Node("C");
      n.addComponent(UITransform);
      n.addComponent(ClosingOnLoad);
      return n;
    });
    const openCall = vi.fn();
    mgr().openDialog({ url: "views/C", prefab, openCall });
    director.advance(1, 0.05);
    expect(openCall).not.toHaveBeenCalled();
    // The close is announced although no "opened" came before it, so listeners cannot assume the
    // two come in pairs.
    expect(events.map((e) => e[0])).toEqual(["closed"]);
    expect(mgr()._isOpenDlg).toBeNull();
  });

  it("a copy of a live view gets its own vid", () => {
    const v = openNow("views/A1");
    // Copying a live node must not copy the identity: with a shared vid, closing one view could
    // hit the other.
    const copy = instantiate(v.node).getComponent(TestView)!;
    expect(copy.vid).not.toBe(v.vid);
    expect(copy.isClosing).toBe(false);
  });

  it("a dialog that closes itself while loading ends its open", () => {
    class SelfClosing extends FWView {
      override onLoad(): void {
        // Skips the animation, so the view is gone before openDialog returns and the open has to
        // notice that.
        FWUIManager.inst.closeDialog(this.vid, true);
      }
    }
    const prefab = new Prefab("S", () => {
      const n = new Node("S");
      n.addComponent(SelfClosing);
      return n;
    });
    const openCall = vi.fn();
    mgr().openDialog({ url: "views/S", prefab, bOpenAni: false, openCall });
    expect(openCall).not.toHaveBeenCalled();
    expect(mgr()._isOpenDlg).toBeNull();
    expect(mgr().getOpenedDialogCount()).toBe(0);
  });
});

describe("FWUIManager pages", () => {
  it("opens pages without animation or events, keeps the history, and closes them at once", () => {
    const openCall = vi.fn();
    const record: IFWViewInfo = { url: "pages/P1", prefab: prefabOf("P1"), openCall };
    mgr().openPage(record);
    const page = openCall.mock.calls[0][0] as TestView;
    expect(page.viewType).toBe(emFWViewType.page);
    // openCall is cleared in the caller's own record, so a record used again needs a new one.
    expect(record.openCall).toBeNull();
    expect(events).toEqual([]);
    expect(page.node.parent!.name).toBe("Canvas"); // no page container: the canvas
    const again = vi.fn();
    // closeOthers is switched off so that P1 stays open and is met as a duplicate. Unlike with
    // dialogs, openCall does not run in that case.
    mgr().openPage({ url: "pages/P1", prefab: prefabOf("P1"), closeOthers: false, openCall: again });
    expect(again).not.toHaveBeenCalled();
    expect(hasLog("页面pages/P1已经存在")).toBe(true);
    const p2 = vi.fn();
    mgr().openPage({ url: "pages/P2", prefab: prefabOf("P2"), openCall: p2 });
    expect(page.node.isValid).toBe(false); // closeOthers by default
    // The history counts back from the newest: 0 is P2 and 1 the page before it, while an index
    // beyond the end gives "".
    expect(mgr().getOpenedPage(0)).toBe("pages/P2");
    expect(mgr().getOpenedPage(1)).toBe("pages/P1");
    expect(mgr().getOpenedPage(5)).toBe("");
    const top = mgr().getTopPage()!;
    mgr().closePage(top.vid);
    expect(top.node.isValid).toBe(false);
    expect(events).toEqual([]);
    // Closing a page does not shorten the history, so index 0 names the page opened last, even
    // when it is no longer up.
    expect(mgr().getOpenedPage(0)).toBe("pages/P2");
  });

  it("a page and a dialog may open at the same time", async () => {
    const dlg = vi.fn();
    const page = vi.fn();
    mgr().openDialog({ url: "views/A", bundle: "prefabs", bOpenAni: false, openCall: dlg });
    // Dialogs and pages each have their own mark for an open under way. This page is therefore
    // accepted during the dialog's load, while the second page below is dropped.
    mgr().openPage({ url: "views/B", bundle: "prefabs", openCall: page });
    mgr().openPage({ url: "views/B2", bundle: "prefabs" });
    expect(hasLog("正在打开页面 views/B2")).toBe(true);
    await flushLoads();
    expect(dlg).toHaveBeenCalledTimes(1);
    expect(page).toHaveBeenCalledTimes(1);
  });
});

describe("FWUIRoot", () => {
  it("one lock switch: any unlock hides it, whatever the keys", () => {
    const root = FWUIRoot.inst;
    root.lockScreen(FWLockKey.AdShow);
    expect(ui.lockscreen.active).toBe(true);
    // Locking also moves the node to the last place among its siblings, so that it lies over the
    // rest of the canvas.
    expect(ui.lockscreen.getSiblingIndex()).toBe(ui.canvas.childrenCount - 1);
    // A key other than the one that locked still unlocks: locks are not counted per key, so the
    // first unlock ends them all.
    root.unlockScreen(FWLockKey.OpenUIView);
    expect(ui.lockscreen.active).toBe(false);
  });

  it("keeps its persistent nodes and containers across a scene switch", () => {
    const root = FWUIRoot.inst;
    // The name is already taken by the canvas, so the new node is refused with a log and the old
    // one stays.
    root.addPersistRootNode("uiroot", new Node("other"));
    expect(logs).toContainEqual(["已经存在 常驻根节点", "uiroot"]);
    expect(root.root).toBe(ui.canvas);
    const v = openNow("views/Keep");
    director.registerScene("main", () => {});
    // Replaces the running scene; the canvas, and the dialog beneath it, must move over to the new
    // one.
    director.loadScene("main");
    expect(ui.canvas.isValid).toBe(true);
    expect(ui.canvas.parent).toBe(director.getScene());
    expect(v.node.isValid).toBe(true);
    expect(root.getDlgRoot()).toBe(ui.roots);
    expect(root.getTipRoot()).toBe(ui.tips);
    // There is no separate container for pages in this scene, so the canvas takes that part.
    expect(root.getPageRoot()).toBe(ui.canvas);
    // The second argument asks for the node to be destroyed as well as forgotten.
    root.removePersistRootNode("uiroot", true);
    expect(ui.canvas.isValid).toBe(false);
    expect(root.getPersisiRootNode("uiroot")).toBeNull();
  });

  it("does nothing without a lock node or loading overlay", () => {
    // Starts from a root that has been given neither a lock node nor an overlay; the calls below
    // must pass without throwing.
    FWUIRoot.resetForTests();
    const root = FWUIRoot.inst;
    root.lockScreen();
    root.unlockScreen();
    root.showLoading();
    root.hideLoading();
    expect(root.isScreenLocked).toBe(false);
    // With no dialog container set, dialogs go on the canvas.
    expect(root.getDlgRoot()).toBe(ui.canvas);
  });
});

it("a closed view's global-event handlers go with it", () => {
  const v = openNow("views/T");
  const onEvent = vi.fn();
  v.addEvent("refresh_gold", onEvent);
  v.sendEvent("refresh_gold");
  mgr().closeDialog(v.vid, true);
  // Sent after the view has closed, so the single call counted below is the one from sendEvent; a
  // handler left behind would make it two.
  FWGlobalEvents.inst.emit("refresh_gold");
  expect(onEvent).toHaveBeenCalledTimes(1);
});
