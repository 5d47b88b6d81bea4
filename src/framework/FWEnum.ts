/** Layer-order steps (note: zorder_2 is 4, then powers of two). */
export enum emZorder {
  zorder_0 = 0,
  zorder_1 = 1,
  zorder_2 = 4,
  zorder_3 = 8,
  zorder_4 = 16,
  zorder_5 = 32,
  zorder_6 = 64,
  zorder_7 = 128,
  zorder_8 = 256,
  zorder_9 = 512,
  zorder_10 = 1024,
}

/** View families. */
export enum emFWViewType {
  None = 0,
  dialog = 1,
  view = 2,
  page = 3,
}

/** Events of the dialog manager on the global event target. */
export enum emFWUIEvents {
  /** Argument: the view-open record, once the dialog is open. */
  OpenedDialog = "OPENED_DIALOG",
  /** Argument: the url, as soon as the dialog starts closing. */
  CloseedDialog = "CLOSE_DIALOG",
}

// The tween presets own these; they are reached here with the other framework enums.
export { emTweenEase, emDirection } from "./FWAnimateUtils";
