import type { Node } from "../engine/Node";
import type { Prefab } from "../engine/Prefab";
import type { Bundle } from "../engine/assets/Bundle";
import type { emFWViewType } from "./FWEnum";

/** A loaded bundle, or none for "not resolved". */
export type FWBundle = Bundle | null;

/** The bundle argument of loads and opens: none (built-in resources), a bundle name, or a bundle. */
export type FWBundleArg = string | Bundle | null | undefined;

/**
 * The view-open record of `openDialog` and `openPage`. Missing fields get the family's
 * defaults from `defaultViewInfo`; fields the caller gives (false included) stay.
 */
export interface IFWViewInfo {
  /** Prefab path in its bundle; also the key by which the open view is found. */
  url?: string;
  /** Handed to the view as its `uiDatas`. */
  datas?: any;
  /** Parent of the new view; none: the dialog (or page) container. */
  pNode?: Node | null;
  bundle?: FWBundleArg;
  /** A prefab to use instead of loading `url`. */
  prefab?: Prefab | null;
  closeOthers?: boolean;
  bCloseAni?: boolean;
  bOpenAni?: boolean;
  /** Called when the open ends, with the new view (with none when the url was already open). */
  openCall?: ((view?: any) => void) | null;
  /**
   * Called instead of `openCall` when the open does not happen: dropped (another open was under
   * way) or failed (no prefab, a broken builder). Lets a caller that waits on the open go on.
   */
  failCall?: (() => void) | null;
  /** Called with the view's `resultDatas` once it has closed. */
  closeCall?: ((result: any) => void) | null;
  isMulti?: boolean;
  fromVID?: number;
  fromViewType?: emFWViewType;
  alias?: string;
  /** Dialogs only: above 0, the sibling index given to the new view. */
  zIndex?: number;
}

/** The record after `defaultViewInfo`: every field present. */
export type FWViewInfo = IFWViewInfo &
  Required<
    Pick<
      IFWViewInfo,
      | "url"
      | "datas"
      | "closeOthers"
      | "bCloseAni"
      | "bOpenAni"
      | "isMulti"
      | "fromVID"
      | "fromViewType"
      | "alias"
      | "zIndex"
    >
  >;
