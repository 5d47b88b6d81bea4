/*
 * Tests the shared dialog parts: typed handlers, frames, buttons, lists, forms and the video
 * purchase flow. Most cases build a node tree with the KitProbe component as the target, hang it
 * on a fresh canvas through shown, then tap it or measure it. KitProbe records its calls as
 * strings, so one comparison checks which handlers ran, in what order and with what data. The
 * purchase cases replace the ad host and count callbacks instead. Mocks and the view size are
 * global state, so both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../engine/Component";
import { Node } from "../../engine/Node";
import { UITransform } from "../../engine/UITransform";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Button } from "../../engine/components/Button";
import { Label } from "../../engine/components/Label";
import { registerClass } from "../../engine/registry";
import { ResolutionPolicy } from "../../engine/screen/ResolutionPolicy";
import { view } from "../../engine/screen/View";
import { fw } from "../../framework/fw";
import { makeTestRoot, resetFramework } from "../../framework/fwTestKit";
import { captionButton, videoButton } from "./buttons";
import { dialogFrame } from "./dialogFrame";
import { formDialog } from "./formDialog";
import { listFrame } from "./listFrame";
import { Sizes } from "./Palette";
import { overflowingCaptions, tapOn, tick } from "./screenTestKit";
import { button, handler } from "./uiNodes";
import { VideoTips, videoPurchase } from "./videoPurchase";

/**
 * The registration gives the name that event handlers use to find this component on their target
 * node.
 */
@registerClass("KitProbe")
class KitProbe extends Component {
  calls: string[] = [];
  onCloseHandler(): void {
    this.calls.push("close");
  }
  onBuyHandler(_e: unknown, data: string): void {
    this.calls.push("buy:" + data);
  }
  onVideoHandler(): void {
    this.calls.push("video");
  }
}

const face = () => new SpriteFrame();
/**
 * One picture set for the whole suite: the form adds video and main to the frame's own pictures,
 * and a test that needs more spreads this and adds its key.
 */
const art = { dim: face(), panel: face(), ribbon: face(), close: face(), video: face(), main: face() };

let canvas: Node;
beforeEach(() => {
  // The reset comes first, so the new root is built on the framework state that the test will use.
  resetFramework();
  canvas = makeTestRoot().roots;
});
afterEach(() => {
  // The spies sit on the shared fw object and would otherwise answer in later tests too.
  vi.restoreAllMocks();
  // The resize cases change the global view; without this, later taps and layouts would run at
  // their sizes.
  view.setFrameSize(750, 1334);
  view.setDesignResolutionSize(750, 1334, ResolutionPolicy.SHOW_ALL);
});

function shown(root: Node): Node {
  canvas.addChild(root);
  // Exactly one frame, since tick rounds the seconds divided by the step, here 1. Taps and
  // measurements come after it.
  tick(1 / 60);
  return root;
}

describe("typed handlers", () => {
  it("name the component by its registered name and call the method with the button's data", () => {
    const root = new Node("probe");
    root.addComponent(UITransform).setContentSize(200, 100);
    const probe = root.addComponent(KitProbe);
    button(root, root, KitProbe, "onBuyHandler", "7");
    expect(handler(root, KitProbe, "onVideoHandler").component).toBe("KitProbe");
    // The tap goes by world position through the input manager, so the node has to be in the scene
    // first.
    shown(root);
    tapOn(root);
    expect(probe.calls).toEqual(["buy:7"]);
  });

  // The check lies in the type checker: each expect-error mark becomes an error itself if the line
  // below it compiles. At run time the calls only have to return without throwing.
  it("refuse a misspelt or non-method handler at compile time", () => {
    const n = new Node("n");
    // @ts-expect-error: no such method
    handler(n, KitProbe, "onBuyHandlr");
    // @ts-expect-error: a field, not a method
    handler(n, KitProbe, "calls");
    expect(true).toBe(true);
  });
});

describe("dialogFrame", () => {
  it("builds the frame at the kit's sizes, its close button calling the component", () => {
    const f = dialogFrame({ name: "Probe", comp: KitProbe, art, title: "标题", height: 700 });
    shown(f.root);
    // The non-null assertions make a missing node or transform fail the test at once.
    const size = (n: Node | null) => {
      const t = n!.getComponent(UITransform)!;
      return [t.width, t.height];
    };
    expect(size(f.content)).toEqual([Sizes.dialogW, 700]);
    expect(size(f.title)).toEqual([Sizes.ribbonW, Sizes.ribbonH]);
    expect(size(f.closeBtn)).toEqual([Sizes.close, Sizes.close]);
    tapOn(f.closeBtn);
    expect(f.comp.calls).toEqual(["close"]);
  });

  // Each row gives the frame size, the fit policy and the expected dim. With the 750 by 1334
  // design, fixed height keeps 1334 and widens the view to 1334 * 2370 / 1334 = 2370; fixed width
  // keeps 750 and makes it 1750 high.
  it.each([
    ["landscape", 2370, 1334, ResolutionPolicy.FIXED_HEIGHT, [2370, 1334]],
    ["9:21", 750, 1750, ResolutionPolicy.FIXED_WIDTH, [750, 1750]],
    ["design shape", 750, 1334, ResolutionPolicy.SHOW_ALL, [750, 1334]],
  ] as const)(
    "in a %s view the dim is the visible view's size, also after a resize",
    (_s, w, h, policy, want) => {
      const f = dialogFrame({ name: "Probe", comp: KitProbe, art, title: "", height: 600, close: null });
      shown(f.root);
      expect(f.closeBtn).toBeNull();
      // The view changes after the dialog is shown, so a dim sized only once at build time would
      // fail.
      view.setFrameSize(w, h);
      view.setDesignResolutionSize(750, 1334, policy);
      const t = f.bg.getComponent(UITransform)!;
      expect([t.width, t.height]).toEqual(want);
    },
  );
});

describe("buttons", () => {
  // Both builders take the same options, so one body covers them; the 200 wide face is too narrow
  // for the caption at full size.
  it.each([
    ["caption", captionButton],
    ["video", videoButton],
  ] as const)("a %s button's long caption shrinks inside its face", (_k, make) => {
    const root = new Node("r");
    root.addComponent(UITransform).setContentSize(750, 1334);
    root.addComponent(KitProbe);
    const b = make({
      parent: root,
      name: "btn",
      w: 200,
      face: art.main,
      caption: "亿 1000万 元 9999.99亿亿",
      target: root,
      comp: KitProbe,
      method: "onBuyHandler",
    });
    shown(root);
    expect(b.text.node.parent).toBe(b.node);
    // Proves that the font was reduced; the overflow check below proves that the reduction was
    // enough.
    expect(b.text.layout.fontSize).toBeLessThan(28);
    expect(overflowingCaptions(root)).toEqual([]);
  });

  // Guards the checker itself: the other tests expect an empty list, which would prove nothing if
  // it could not find a fault.
  it("a caption that sticks out of its button is found", () => {
    const root = new Node("r");
    root.addComponent(UITransform).setContentSize(300, 100);
    root.addComponent(Button);
    const text = new Node("text");
    text.addComponent(UITransform).setContentSize(400, 40);
    root.addChild(text);
    text.addComponent(Label).string = "long".repeat(20);
    shown(root);
    // Paths start at the root handed in, so the canvas above it does not appear.
    expect(overflowingCaptions(root)).toEqual(["r/text"]);
  });
});

describe("listFrame", () => {
  it("hangs the list at container/list of the panel, or of the root for the tutorial", () => {
    const inPanel = listFrame({
      name: "P",
      comp: KitProbe,
      art,
      title: "",
      height: 900,
      listH: 700,
      listY: -30,
    });
    expect(inPanel.rows.content.parent).toBe(inPanel.rows.list);
    expect(inPanel.root.getChildByPath("content/container/list")).toBe(inPanel.rows.list);
    // Nothing in the options asks for this component; listFrame turns hidesAds on by default.
    expect(inPanel.root.getComponent("AdsView")).not.toBeNull();
    const onRoot = listFrame({
      name: "P",
      comp: KitProbe,
      art,
      title: "",
      height: 900,
      listH: 700,
      listY: -30,
      onRoot: true,
    });
    expect(onRoot.root.getChildByPath("container/list")).toBe(onRoot.rows.list);
    // Under the root the panel's offset no longer applies by itself, so listFrame adds it to listY
    // and the list keeps its height on screen.
    expect(onRoot.rows.list.parent!.position.y).toBe(-30 + Sizes.panelY);
  });
});

describe("formDialog", () => {
  it("builds the declared form: picture, lines, both buttons on the component's handlers", () => {
    const wired = vi.fn();
    const mod = formDialog(
      "KitForm",
      KitProbe,
      ["pic"],
      {
        title: "礼物",
        pic: "pic",
        lines: ["一", "二"],
        videoCaption: "领取",
        plain: ["算了", "onBuyHandler"],
      },
      wired,
    );
    // The form's pictures and the dialog's own go in as one set; the second argument is the
    // loader's extra, unused here.
    const root = shown(mod.build({ ...art, pic: face() }, undefined));
    const comp = root.getComponent(KitProbe)!;
    expect(wired).toHaveBeenCalledOnce();
    // The wire callback receives the component, the form, the pictures and the extra, so index 1
    // is the form.
    const form = wired.mock.calls[0][1];
    expect(form.lines.map((l: Label) => l.string)).toEqual(["一", "二"]);
    tapOn(form.videoBtn);
    tapOn(form.plainBtn);
    tapOn(form.closeBtn);
    // The video button falls back to onVideoHandler because the options name no handler. The plain
    // button is given no data, so nothing follows the colon.
    expect(comp.calls).toEqual(["video", "buy:", "close"]);
    expect(overflowingCaptions(root)).toEqual([]);
  });
});

describe("videoPurchase", () => {
  type Answer = "watched" | "closed" | "unavailable";
  // Stands in for the ad host and answers at once: unavailable reports a failed show and never a
  // close, while the other two report a show and then whether the video was watched to its end.
  function ads(answer: Answer): void {
    vi.spyOn(fw.sdk.ads, "showVideo").mockImplementation((onShow, onClose) => {
      onShow?.(answer !== "unavailable");
      if (answer !== "unavailable") onClose?.(answer === "watched");
    });
  }
  // An omitted tip gives the default toast, a string replaces it and null silences it. Only an
  // unavailable video raises a toast; one closed early counts as unwatched, not failed.
  it.each([
    // [answer, tip, paid, failed, unwatched, toasts]
    ["watched", undefined, 1, 0, 0, []],
    ["closed", undefined, 0, 0, 1, []],
    ["unavailable", undefined, 0, 1, 0, [VideoTips.loading]],
    ["unavailable", VideoTips.loadingShort, 0, 1, 0, [VideoTips.loadingShort]],
    ["unavailable", null, 0, 1, 0, []],
  ] as const)(
    "%s (tip %s): pays %i, fails %i, unwatched %i, ends once",
    (answer, tip, paid, failed, unwatched, toasts) => {
      ads(answer);
      const seen: string[] = [];
      vi.spyOn(fw.toast, "show").mockImplementation((t: string) => void seen.push(t));
      const calls = { watched: 0, failed: 0, unwatched: 0, ended: 0 };
      videoPurchase({
        tip,
        watched: () => calls.watched++,
        failed: () => calls.failed++,
        unwatched: () => calls.unwatched++,
        ended: () => calls.ended++,
      });
      // Comparing the whole object also catches a callback that should have stayed silent.
      expect(calls).toEqual({ watched: paid, failed, unwatched, ended: 1 });
      expect(seen).toEqual(toasts);
    },
  );

  it("a host that answers twice still ends once", () => {
    vi.spyOn(fw.sdk.ads, "showVideo").mockImplementation((onShow, onClose) => {
      onShow?.(true);
      onClose?.(true);
      // The second answer contradicts the first, yet ended must not run again.
      onClose?.(false);
    });
    const ended = vi.fn();
    videoPurchase({ watched: () => {}, ended });
    expect(ended).toHaveBeenCalledOnce();
  });
});
