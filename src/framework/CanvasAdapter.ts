import { Component } from "../engine/Component";
import { Widget } from "../engine/components/Widget";
import { registerClass } from "../engine/registry";
import { screen } from "../engine/screen/Screen";
import { view } from "../engine/screen/View";
import { FWAdapt, emResolutionType } from "./FWAdapt";
import { fw } from "./fw";

interface IHostSystemInfo {
  model?: string;
}

interface IHostWithSystemInfo {
  getSystemInfoSync?: () => IHostSystemInfo;
}

/** The model name a mini-game host reports, or null when the host is absent or cannot tell. */
function hostModel(host: IHostWithSystemInfo | undefined): string | null {
  if (!host || typeof host.getSystemInfoSync !== "function") return null;
  try {
    const info = host.getSystemInfoSync();
    return typeof info?.model === "string" ? info.model : "";
  } catch {
    return null;
  }
}

/**
 * On the canvas of the load scene: chooses how the design resolution is fitted to the screen
 * before anything is shown. The fit stays in force for the scenes after it.
 */
@registerClass("CanvasAdapter")
export class CanvasAdapter extends Component {
  /** Host detection tells whether this is the web-link build; the platform layer sets it. */
  static isWebLinkHost: () => boolean = () => false;

  private _resolutionType: emResolutionType = emResolutionType.CUSTOM;
  private _fitReady = false;

  get resolutionType(): emResolutionType {
    return this._resolutionType;
  }
  set resolutionType(v: emResolutionType) {
    this._resolutionType = v;
    if (this._fitReady) {
      FWAdapt.inst.fitType = v;
      this.setAdapter();
    }
  }

  onLoad(): void {
    fw.init();
    FWAdapt.inst.fitType = this._resolutionType;
    FWAdapt.inst.init();
    this._fitReady = true;
    this.setAdapter();
  }

  setAdapter(): void {
    const adapt = FWAdapt.inst;
    if (adapt.fitType === emResolutionType.EXACT_FIT) {
      console.error("该方式已不被支持");
      return;
    }
    const design = view.getOriginalDesignResolutionSize();
    if (this.isPad() || adapt.fitType === emResolutionType.CUSTOM) {
      adapt.fitType = emResolutionType.CUSTOM;
      this.adaptCustom();
    } else {
      view.setDesignResolutionSize(design.width, design.height, adapt.fitType);
    }
    const widget = this.node.getComponent(Widget);
    if (widget) {
      widget.top = 0;
      widget.bottom = 0;
      widget.left = 0;
      widget.right = 0;
    }
  }

  /** A tablet: an iPad under the ByteDance or WeChat host, or any device on the web-link build. */
  isPad(): boolean {
    const g = globalThis as { tt?: IHostWithSystemInfo; wx?: IHostWithSystemInfo };
    for (const host of [g.tt, g.wx]) {
      const model = hostModel(host);
      if (model !== null) return model.toLowerCase().includes("ipad");
    }
    return CanvasAdapter.isWebLinkHost();
  }

  /**
   * Screens taller than the design show all 750 units across and more height (fixed width);
   * the others show all 1334 units of height and more width (fixed height).
   */
  adaptCustom(): void {
    const design = view.getOriginalDesignResolutionSize();
    // The window's own shape: under letterboxing policies the visible size is the design's.
    const win = screen.windowSize;
    const tall = win.width > 0 && win.height / win.width > design.height / design.width;
    view.setDesignResolutionSize(
      design.width,
      design.height,
      tall ? emResolutionType.FIXED_WIDTH : emResolutionType.FIXED_HEIGHT,
    );
  }
}
