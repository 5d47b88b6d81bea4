/*
 * Checks how loading a CanvasAdapter, or changing its type later, picks the resolution policy,
 * visible size and widget margins. A case first sets the window size and any fake host, then calls
 * `loadCanvas`, because loading is what applies the fit. Results are read back from the shared
 * `view` and `FWAdapt.inst`, which outlive a single canvas, so the hooks around each case put
 * shared state back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine/Node";
import { director } from "../engine/director";
import { Widget } from "../engine/components/Widget";
import { ResolutionPolicy } from "../engine/screen/ResolutionPolicy";
import { screen } from "../engine/screen/Screen";
import { view } from "../engine/screen/View";
import { CanvasAdapter } from "./CanvasAdapter";
import { FWAdapt, emResolutionType } from "./FWAdapt";

/**
 * Both fields are optional so that the hooks may delete them; `isPad` reads the same two globals.
 */
const g = globalThis as { wx?: unknown; tt?: unknown };

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// A host, a web-link override or a fit type left behind would change what `isPad` and `setAdapter`
// choose in the next case.
afterEach(() => {
  FWAdapt.inst._reset();
  delete g.wx;
  delete g.tt;
  CanvasAdapter.isWebLinkHost = () => false;
  vi.restoreAllMocks();
});

/** A canvas with the adapter, as the load scene has it; `type` is set before the component loads. */
function loadCanvas(type?: emResolutionType): CanvasAdapter {
  const canvas = new Node("Canvas");
  const holder = new Node("holder");
  // The inactive parent holds back `onLoad` until the margins and type are set; until then the
  // type setter only stores its value.
  holder.active = false;
  director.getScene().addChild(holder);
  holder.addChild(canvas);
  const widget = canvas.addComponent(Widget);
  widget.isAlignTop = widget.isAlignBottom = true;
  // Margins other than 0 make the reset by `setAdapter` visible.
  widget.top = 7;
  widget.bottom = 9;
  const adapter = canvas.addComponent(CanvasAdapter);
  if (type !== undefined) adapter.resolutionType = type;
  holder.active = true;
  return adapter;
}

describe("CanvasAdapter custom rule", () => {
  // The design's ratio is 1334 / 750 = 1.7787. At 1080 x 2340 the width stays 750 and the height
  // becomes 750 * 2340 / 1080 = 1625; at 1080 x 1920 the height stays 1334 and the width becomes
  // 1334 * 1080 / 1920 = 750.375. An equal ratio counts as not taller.
  it.each([
    // window (physical pixels), policy chosen, visible size
    [1080, 2340, ResolutionPolicy.FIXED_WIDTH, 750, 1625], // 2.17: taller than 1334 / 750
    [1080, 1920, ResolutionPolicy.FIXED_HEIGHT, 750.375, 1334], // 1.7778, not above 1.7787
    [750, 1334, ResolutionPolicy.FIXED_HEIGHT, 750, 1334], // the design's own shape
    [750, 1335, ResolutionPolicy.FIXED_WIDTH, 750, 1335],
    [1536, 2048, ResolutionPolicy.FIXED_HEIGHT, 1000.5, 1334], // tablet
    [1920, 1080, ResolutionPolicy.FIXED_HEIGHT, 2371.5555555555557, 1334], // desktop window
  ])("a %i x %i window uses policy %i", (w, h, policy, vw, vh) => {
    view.setFrameSize(w, h);
    const adapter = loadCanvas();
    expect(adapter.resolutionType).toBe(emResolutionType.CUSTOM);
    expect(view.getResolutionPolicy()).toBe(policy);
    expect(view.getOriginalDesignResolutionSize()).toEqual(
      expect.objectContaining({ width: 750, height: 1334 }),
    );
    expect(FWAdapt.inst.fitType).toBe(emResolutionType.CUSTOM);
    expect(FWAdapt.inst.vw).toBeCloseTo(vw, 6);
    expect(FWAdapt.inst.vh).toBeCloseTo(vh, 6);
  });

  it("sets the canvas widget's margins to 0", () => {
    const adapter = loadCanvas();
    const widget = adapter.node.getComponent(Widget)!;
    expect([widget.top, widget.bottom, widget.left, widget.right]).toEqual([0, 0, 0, 0]);
  });

  it("follows the window when it changes shape later", () => {
    view.setFrameSize(1080, 1920);
    loadCanvas();
    screen.setDevicePixelRatio(2);
    // 540 x 1170 at a pixel ratio of 2 is 1080 x 2340 physical pixels, and nothing here calls the
    // adapter again.
    view.setFrameSize(540, 1170);
    expect(FWAdapt.inst.dw).toBe(1080);
    expect(FWAdapt.inst.dh).toBe(2340);
  });
});

describe("CanvasAdapter fit types", () => {
  it("applies an engine policy given on the component", () => {
    view.setFrameSize(1080, 2340);
    loadCanvas(emResolutionType.SHOW_ALL);
    expect(view.getResolutionPolicy()).toBe(ResolutionPolicy.SHOW_ALL);
    expect(FWAdapt.inst.fitType).toBe(emResolutionType.SHOW_ALL);
    // The custom rule would give 1625 for this window, so 1334 shows it was not used.
    expect(FWAdapt.inst.vh).toBe(1334);
  });

  it("refuses EXACT_FIT with a console error and keeps the fit in force", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    view.setFrameSize(1080, 2340);
    const adapter = loadCanvas();
    expect(view.getResolutionPolicy()).toBe(ResolutionPolicy.FIXED_WIDTH);
    // The setter runs `setAdapter` at once, which returns before it touches the view.
    adapter.resolutionType = emResolutionType.EXACT_FIT;
    expect(err).toHaveBeenCalledWith("该方式已不被支持");
    expect(view.getResolutionPolicy()).toBe(ResolutionPolicy.FIXED_WIDTH);
  });

  it("applies a new type at once when set after loading", () => {
    view.setFrameSize(1080, 2340);
    const adapter = loadCanvas();
    adapter.resolutionType = emResolutionType.FIXED_HEIGHT;
    expect(view.getResolutionPolicy()).toBe(ResolutionPolicy.FIXED_HEIGHT);
    adapter.resolutionType = emResolutionType.CUSTOM;
    expect(view.getResolutionPolicy()).toBe(ResolutionPolicy.FIXED_WIDTH);
  });
});

describe("CanvasAdapter tablets", () => {
  const info = (model: string) => ({ getSystemInfoSync: () => ({ model }) });

  // Setups are functions so that each host is planted inside its own case, between the hooks. In
  // the ByteDance-first row "Pixel 7" is already an answer, so the iPad under `wx` is not asked.
  it.each([
    ["an iPad under WeChat", () => (g.wx = info("iPad Pro 12.9-inch")), true],
    ["an iPhone under WeChat", () => (g.wx = info("iPhone 14")), false],
    ["an iPad under ByteDance", () => (g.tt = info("iPad8,1")), true],
    ["ByteDance decides before WeChat", () => ((g.tt = info("Pixel 7")), (g.wx = info("iPad"))), false],
    ["the web-link build", () => (CanvasAdapter.isWebLinkHost = () => true), true],
    ["a plain browser", () => {}, false],
    [
      "a host whose system information throws",
      () =>
        (g.wx = {
          // The throw is caught and counts as no answer, so the web-link check decides, here
          // false.
          getSystemInfoSync: () => {
            throw new Error("x");
          },
        }),
      false,
    ],
  ])("%s counts as a tablet: %s", (_name, setup, pad) => {
    setup();
    view.setFrameSize(1536, 2048);
    const adapter = loadCanvas(emResolutionType.SHOW_ALL);
    expect(adapter.isPad()).toBe(pad);
    // a tablet always takes the custom rule, whatever the component says
    expect(FWAdapt.inst.fitType).toBe(pad ? emResolutionType.CUSTOM : emResolutionType.SHOW_ALL);
    // 2048 / 1536 = 1.33 is below 1.7787, hence fixed height for a tablet.
    expect(view.getResolutionPolicy()).toBe(pad ? ResolutionPolicy.FIXED_HEIGHT : ResolutionPolicy.SHOW_ALL);
  });
});
