/*
 * Keeps the text of an editable field, shows it through two optional labels, and runs editing
 * sessions on a shared, replaceable backend. A touch that starts and ends on the node calls
 * `focus`, which opens a session and hands the box to the backend. The backend reports back
 * through `inputText`, `returnKey` and `blur`, and each of these does nothing unless `_editing` is
 * set. New text is cut by `_limit` and then shown by `_syncLabels`, whether it came from code or
 * from the player. `_emit` sends events to the handler records first and then to the node.
 */
import { Component } from "../Component";
import type { EventTouch } from "../input/EventTouch";
import { NodeEventType } from "../Node";
import { UITransform } from "../UITransform";
import { registerClass } from "../registry";
import { registerTestReset } from "../testing";
import { EventHandler } from "./EventHandler";
import type { Label } from "./Label";
import { ScrollView } from "./ScrollView";

export enum EditBoxInputMode {
  ANY = 0,
  EMAIL_ADDR = 1,
  NUMERIC = 2,
  PHONE_NUMBER = 3,
  URL = 4,
  DECIMAL = 5,
  SINGLE_LINE = 6,
}

export enum EditBoxInputFlag {
  PASSWORD = 0,
  SENSITIVE = 1,
  INITIAL_CAPS_WORD = 2,
  INITIAL_CAPS_SENTENCE = 3,
  INITIAL_CAPS_ALL_CHARACTERS = 4,
  DEFAULT = 5,
}

export enum EditBoxKeyboardReturnType {
  DEFAULT = 0,
  DONE = 1,
  SEND = 2,
  SEARCH = 3,
  GO = 4,
  NEXT = 5,
}

/**
 * Shows a real text input while a box is being edited. It reports what the player types with
 * `box.inputText(text)`, the return key with `box.returnKey()`, and the end of editing (focus
 * lost) with `box.blur()`.
 */
export interface EditBoxBackend {
  beginEditing(box: EditBox): void;
  endEditing(box: EditBox): void;
}

/**
 * With this backend a session still opens, closes and sends its events; only the real input is
 * absent, so code can call `inputText` itself.
 */
const headless: EditBoxBackend = { beginEditing() {}, endEditing() {} };
let backend: EditBoxBackend = headless;

/** The browser backend installs its input here; null goes back to the headless one. */
export function setEditBoxBackend(b: EditBoxBackend | null): void {
  backend = b ?? headless;
}

registerTestReset(() => setEditBoxBackend(null));

/**
 * A text field. A tap on it starts editing through the backend. Events, on the node with the box
 * and to the handler lists: "editing-did-began", "text-changed" (handlers get the text first),
 * "editing-return", "editing-did-ended".
 */
@registerClass("EditBox")
export class EditBox extends Component {
  static requireComponent = UITransform;

  static readonly InputMode = EditBoxInputMode;
  static readonly InputFlag = EditBoxInputFlag;
  static readonly KeyboardReturnType = EditBoxKeyboardReturnType;
  static readonly EventType = {
    EDITING_DID_BEGAN: "editing-did-began",
    EDITING_DID_ENDED: "editing-did-ended",
    TEXT_CHANGED: "text-changed",
    EDITING_RETURN: "editing-return",
  } as const;

  editingDidBegan: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  inputMode = EditBoxInputMode.ANY;
  returnType = EditBoxKeyboardReturnType.DEFAULT;

  private _string = "";
  private _placeholder = "";
  /**
   * Counted in code points, not UTF-16 units; see `_limit`.
   */
  private _maxLength = 20;
  private _inputFlag = EditBoxInputFlag.DEFAULT;
  private _textLabel: Label | null = null;
  private _placeholderLabel: Label | null = null;
  private _editing = false;
  private _pressed = false;

  /** @internal */
  override _cloneFrom(): void {
    // The backend was handed the original box, not the copy. A copy that began with `_editing`
    // true would make `focus` return early.
    this._editing = false;
    this._pressed = false;
  }

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this._onTouchBegan, this);
    this.node.on(NodeEventType.TOUCH_END, this._onTouchEnded, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._syncLabels();
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this._onTouchBegan, this);
    this.node.off(NodeEventType.TOUCH_END, this._onTouchEnded, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._pressed = false;
    // Disabling in mid-edit closes the session, so "editing-did-ended" can fire from here.
    this.blur();
  }

  get string(): string {
    return this._string;
  }
  set string(v: string | number | null | undefined) {
    // The cut comes before the comparison: with a limit of 3 and "abc" stored, assigning "abcd"
    // changes nothing. This setter never sends "text-changed"; only `inputText` does.
    const s = this._limit(v === null || v === undefined ? "" : String(v));
    if (s === this._string) return;
    this._string = s;
    this._syncLabels();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = v ?? "";
    this._syncLabels();
  }

  /** Most characters the text may have; a negative value means no limit. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = Math.floor(v);
    // Going through the setter applies a lower limit at once: 2.9 becomes 2 and "abc" becomes
    // "ab". Raising the limit later does not bring the cut characters back.
    this.string = this._string;
  }

  get inputFlag(): EditBoxInputFlag {
    return this._inputFlag;
  }
  set inputFlag(v: EditBoxInputFlag) {
    this._inputFlag = v;
    this._syncLabels();
  }

  get textLabel(): Label | null {
    return this._textLabel;
  }
  set textLabel(l: Label | null) {
    this._textLabel = l;
    this._syncLabels();
  }

  get placeholderLabel(): Label | null {
    return this._placeholderLabel;
  }
  set placeholderLabel(l: Label | null) {
    this._placeholderLabel = l;
    this._syncLabels();
  }

  isFocused(): boolean {
    return this._editing;
  }

  /** Starts editing. */
  focus(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    // Set before the backend is called, so text it reports from inside `beginEditing` is accepted.
    this._editing = true;
    backend.beginEditing(this);
    this._emit(this.editingDidBegan, EditBox.EventType.EDITING_DID_BEGAN, [this]);
  }

  /** Ends editing. */
  blur(): void {
    if (!this._editing) return;
    // Cleared before the backend is called: if closing the input makes it report lost focus, the
    // nested `blur` returns at the guard and the end event goes out once.
    this._editing = false;
    backend.endEditing(this);
    this._emit(this.editingDidEnded, EditBox.EventType.EDITING_DID_ENDED, [this]);
  }

  /** What the player typed: the whole text as it stands now (cut to `maxLength`). */
  inputText(text: string): void {
    if (!this._editing) return;
    const s = this._limit(String(text ?? ""));
    if (s === this._string) return;
    this._string = s;
    this._syncLabels();
    this._emit(this.textChanged, EditBox.EventType.TEXT_CHANGED, [s, this]);
  }

  /** The return key; a one-line box also ends editing. */
  returnKey(): void {
    if (!this._editing) return;
    // Sent before `blur`, so handlers still see `isFocused()` true and "editing-return" comes
    // ahead of "editing-did-ended". A handler may call `blur` itself; the second call then does
    // nothing.
    this._emit(this.editingReturn, EditBox.EventType.EDITING_RETURN, [this]);
    if (this.inputMode !== EditBoxInputMode.ANY) this.blur();
  }

  private _emit(handlers: EventHandler[], type: string, args: unknown[]): void {
    EventHandler.emitEvents(handlers, ...args);
    // A handler may have destroyed the box, so validity is checked before the node is used. Node
    // listeners receive just the box, without the other arguments.
    if (this.isValid) this.node.emit(type, this);
  }

  private _limit(s: string): string {
    if (this._maxLength < 0) return s;
    // Spreading splits by code point, so a surrogate pair counts as one character and is never cut
    // in half. A limit of 0 gives an empty text.
    const chars = [...s];
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join("") : s;
  }

  private _syncLabels(): void {
    // Only the label gets the asterisks, one per code point; `_string` keeps the real text.
    const shown =
      this._inputFlag === EditBoxInputFlag.PASSWORD ? "*".repeat([...this._string].length) : this._string;
    const text = this._textLabel;
    // A label can be destroyed while the box lives on, hence the validity check. The two `active`
    // conditions are opposites, so text and placeholder never show together.
    if (text?.isValid) {
      text.string = shown;
      text.node.active = this._string !== "";
    }
    const ph = this._placeholderLabel;
    if (ph?.isValid) {
      ph.string = this._placeholder;
      ph.node.active = this._string === "";
    }
  }

  private _onTouchBegan(e: EventTouch): void {
    // Handed to the scroll view code explicitly, because `stopPropagation` below keeps the event
    // from reaching the parents.
    ScrollView._forwardFromChild(this.node, e);
    this._pressed = true;
    e.stopPropagation();
  }

  private _onTouchEnded(e: EventTouch): void {
    ScrollView._forwardFromChild(this.node, e);
    e.stopPropagation();
    const tap = this._pressed;
    this._pressed = false;
    const t = this.node.getComponent(UITransform);
    // A release outside the node's area does not start editing, even if the press began on it.
    if (tap && (!t || t.hitTest(e.getUILocation()))) this.focus();
  }

  private _onTouchCancel(e: EventTouch): void {
    ScrollView._forwardFromChild(this.node, e);
    this._pressed = false;
    e.stopPropagation();
  }
}
