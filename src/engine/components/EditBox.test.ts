/*
 * Exercises an EditBox without a real text field. setup() installs a recording backend in place of
 * a platform one, and tests act as that field by calling inputText, returnKey and blur. Handler
 * records and node events write to one shared `log`, so their order relative to each other can be
 * checked along with the box's text and labels.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../Component";
import { director } from "../director";
import { input } from "../input/InputManager";
import { Node } from "../Node";
import { registerClass } from "../registry";
import { UITransform } from "../UITransform";
import { EditBox, EditBoxInputFlag, EditBoxInputMode, setEditBoxBackend } from "./EditBox";
import { EventHandler } from "./EventHandler";
import { Label } from "./Label";

const log: string[] = [];

@registerClass("EditSink")
class EditSink extends Component {
  ended(box: EditBox, data: string): void {
    log.push(`ended:${box.string}:${data}`);
  }
  changed(text: string): void {
    log.push(`changed:${text}`);
  }
}

function setup() {
  log.length = 0;
  const n = new Node("input");
  n.addComponent(UITransform).setContentSize(200, 60);
  n.setPosition(100, 100);
  const text = new Node("TEXT_LABEL");
  const ph = new Node("PLACEHOLDER_LABEL");
  n.addChild(text);
  n.addChild(ph);
  const box = n.addComponent(EditBox);
  box.textLabel = text.addComponent(Label);
  box.placeholderLabel = ph.addComponent(Label);
  box.placeholder = "1000";
  const sink = new Node("sink");
  sink.addComponent(EditSink);
  // This record carries custom data, which arrives as the handler's second argument; the
  // textChanged record below has none.
  box.editingDidEnded.push(new EventHandler(sink, "EditSink", "ended", "gold"));
  box.textChanged.push(new EventHandler(sink, "EditSink", "changed"));
  director.getScene().addChild(n);
  director.getScene().addChild(sink);
  // Logs every event type the box declares under its own name, so an unexpected event also breaks
  // an exact comparison.
  for (const t of Object.values(EditBox.EventType)) n.on(t, () => log.push(t));
  const backend: string[] = [];
  // The backend is set for the whole module, so each setup() replaces the one left by the test
  // before.
  setEditBoxBackend({
    beginEditing: (b) => backend.push("begin:" + b.string),
    endEditing: (b) => backend.push("end:" + b.string),
  });
  return { box, text, ph, backend };
}

describe("EditBox", () => {
  it("starts editing on a tap through the backend and reports typing and the end", () => {
    const { box, backend } = setup();
    input.tap(100, 100);
    expect(box.isFocused()).toBe(true);
    box.inputText("12");
    box.inputText("12"); // no change, no event
    box.blur();
    // The text is read at the moment of each call: empty when editing begins, "12" by the time it
    // ends.
    expect(backend).toEqual(["begin:", "end:12"]);
    // For a change and for the end, the handler record runs before the matching node event.
    expect(log).toEqual([
      "editing-did-began",
      "changed:12",
      "text-changed",
      "ended:12:gold",
      "editing-did-ended",
    ]);
  });

  it("shows the placeholder only while empty and hides a password", () => {
    const { box, text, ph } = setup();
    expect([text.active, ph.active]).toEqual([false, true]);
    expect(ph.getComponent(Label)!.string).toBe("1000");
    box.inputFlag = EditBoxInputFlag.PASSWORD;
    box.string = "abc";
    expect([text.active, ph.active]).toEqual([true, false]);
    expect(text.getComponent(Label)!.string).toBe("***");
  });

  it("cuts text to maxLength, typed or set", () => {
    const { box } = setup();
    box.maxLength = 3;
    box.string = "123456";
    expect(box.string).toBe("123");
    // Typing counts only during editing, so the box must be focused first; assigning `string`
    // above needed no focus.
    box.focus();
    box.inputText("98765");
    expect(box.string).toBe("987");
    // A negative limit means no limit, so the same five characters now stay whole.
    box.maxLength = -1;
    box.inputText("98765");
    expect(box.string).toBe("98765");
  });

  it("ends a one-line box on return, keeps a multi-line one open", () => {
    const { box } = setup();
    box.focus();
    box.returnKey();
    // The box has not been given a mode yet, and return leaves it open. After the switch to
    // SINGLE_LINE the same key ends editing.
    expect(box.isFocused()).toBe(true);
    box.inputMode = EditBoxInputMode.SINGLE_LINE;
    box.returnKey();
    expect(box.isFocused()).toBe(false);
    // Return is reported both times, whether or not it closes the box.
    expect(log.filter((e) => e === "editing-return")).toHaveLength(2);
  });

  it("ignores typing while not editing", () => {
    const { box } = setup();
    // Without focus the text is dropped silently: the string stays empty and neither handlers nor
    // node events fire.
    box.inputText("x");
    expect(box.string).toBe("");
    expect(log).toEqual([]);
  });
});
