import { UITransform } from "../UITransform";
import { EditBox, EditBoxInputFlag, EditBoxInputMode, type EditBoxBackend } from "../components/EditBox";
import { fontStack } from "../render/fontStack";
import { view } from "../screen/View";

const INPUT_MODE: Record<number, string> = {
  [EditBoxInputMode.EMAIL_ADDR]: "email",
  [EditBoxInputMode.NUMERIC]: "numeric",
  [EditBoxInputMode.PHONE_NUMBER]: "tel",
  [EditBoxInputMode.URL]: "url",
  [EditBoxInputMode.DECIMAL]: "decimal",
};

/**
 * Editing an EditBox with a real text field: while the box is being edited, an <input> (or a
 * <textarea> for multi-line boxes) lies over the box's rectangle on the page, so the phone's
 * keyboard, selection and input methods work. What is typed goes back to the box as it changes;
 * Enter is the box's return key, and leaving the field (or a touch on the canvas) ends editing.
 */
export class EditBoxOverlay implements EditBoxBackend {
  private box: EditBox | null = null;
  private field: HTMLInputElement | HTMLTextAreaElement | null = null;

  constructor(
    private readonly parent: HTMLElement,
    /** The canvas: a touch on it ends editing (its pointer handling keeps the field's focus otherwise). */
    private readonly canvas: HTMLElement,
  ) {
    canvas.addEventListener("pointerdown", () => this.field?.blur(), { capture: true });
  }

  beginEditing(box: EditBox): void {
    if (this.box && this.box !== box) this.box.blur();
    this.box = box;
    const multiline = box.inputMode === EditBoxInputMode.ANY;
    const field = document.createElement(multiline ? "textarea" : "input");
    if (field instanceof HTMLInputElement) {
      field.type = box.inputFlag === EditBoxInputFlag.PASSWORD ? "password" : "text";
    }
    const mode = INPUT_MODE[box.inputMode];
    if (mode) field.inputMode = mode;
    if (box.maxLength >= 0) field.maxLength = box.maxLength;
    field.value = box.string;
    field.placeholder = box.placeholder;
    field.autocomplete = "off";
    field.spellcheck = false;
    field.dataset.editbox = box.node.name;
    const label = box.textLabel ?? box.placeholderLabel;
    const style = field.style;
    style.position = "absolute";
    style.zIndex = "10";
    style.boxSizing = "border-box";
    style.margin = "0";
    style.padding = "0 4px";
    style.border = "none";
    style.outline = "none";
    style.resize = "none";
    style.background = "#fff";
    style.color = "#222";
    style.fontFamily = fontStack(label?.fontFamily ?? "Arial");
    this.field = field;
    this.place();

    const typed = () => {
      if (this.box === box) box.inputText(field.value);
      // The box may have cut the text (its length limit counts characters, not UTF-16 units).
      if (field.value !== box.string) field.value = box.string;
    };
    // While an input method composes (pinyin), the field holds letters, not the text: wait for its end.
    field.addEventListener("input", (e: Event) => {
      if (!(e as InputEvent).isComposing) typed();
    });
    field.addEventListener("compositionend", typed);
    field.addEventListener("keydown", (e: Event) => {
      const k = e as KeyboardEvent;
      if (k.isComposing) return;
      if (k.key === "Enter" && !(multiline && k.shiftKey)) {
        if (!multiline) k.preventDefault();
        // The box decides whether the return key ends editing (one-line boxes do).
        box.returnKey();
      }
    });
    field.addEventListener("blur", () => {
      if (this.box === box) box.blur();
    });
    this.parent.appendChild(field);
    field.focus();
  }

  endEditing(box: EditBox): void {
    if (this.box !== box) return;
    const field = this.field;
    this.box = null;
    this.field = null;
    field?.remove();
  }

  /** Keeps the field over its box (the box may move while edited); call once a frame. */
  update(): void {
    const box = this.box;
    if (!box) return;
    if (!box.isValid || !box.node.activeInHierarchy) {
      box.blur();
      return;
    }
    this.place();
  }

  private place(): void {
    const box = this.box;
    const field = this.field;
    if (!box || !field) return;
    const t = box.node.getComponent(UITransform);
    if (!t) return;
    const r = t.getBoundingBoxToWorld();
    const tl = view.designToFrame(r.x, r.y + r.height);
    const br = view.designToFrame(r.x + r.width, r.y);
    const parentRect = this.parent.getBoundingClientRect();
    const s = field.style;
    s.left = `${tl.x - parentRect.left}px`;
    s.top = `${tl.y - parentRect.top}px`;
    s.width = `${Math.max(1, br.x - tl.x)}px`;
    s.height = `${Math.max(1, br.y - tl.y)}px`;
    const cssPerUnit = (br.y - tl.y) / Math.max(1e-6, r.height);
    const fontSize = (box.textLabel ?? box.placeholderLabel)?.fontSize ?? 28;
    s.fontSize = `${Math.max(8, fontSize * cssPerUnit)}px`;
  }
}
