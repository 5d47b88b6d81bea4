import type { Component } from "../engine/Component";
import { Node, NodeEventType } from "../engine/Node";
import { EventHandler } from "../engine/components/EventHandler";

type TouchHandler = (...args: any[]) => void;

/** Appends an editor-style handler record to a handler list of a component, when it has one. */
/** A handler record calling `handler` on the component named after the target node. */
function handlerOf(target: Node, handler: string, customData: unknown): EventHandler {
  return new EventHandler(target, target?.name ?? "", handler, customData as string);
}

function append(comp: Component | null | undefined, listName: string, record: EventHandler): void {
  const list = (comp as unknown as Record<string, unknown> | null)?.[listName];
  if (Array.isArray(list)) list.push(record);
}

/**
 * Handler records made in code exactly as the scene editor makes them (target node, component
 * name, method name, custom data), and plain node touch listeners.
 *
 * The engine has no capture phase: the `useCapture` flags are accepted and change nothing.
 */
export class FWEventUtils {
  static addButtonEvent(
    node: Node,
    target: Node,
    componentName: string,
    handler: string,
    customData: unknown = "",
  ): void {
    append(
      node?.getComponent("Button"),
      "clickEvents",
      new EventHandler(target, componentName, handler, customData as string),
    );
  }

  static addSlideEvent(
    node: Node,
    target: Node,
    componentName: string,
    handler: string,
    customData: unknown = "",
  ): void {
    append(
      node?.getComponent("Slider"),
      "slideEvents",
      new EventHandler(target, componentName, handler, customData as string),
    );
  }

  static addScrollView(
    node: Node,
    target: Node,
    componentName: string,
    handler: string,
    customData: unknown = "",
  ): void {
    append(
      node?.getComponent("ScrollView"),
      "scrollEvents",
      new EventHandler(target, componentName, handler, customData as string),
    );
  }

  static RisiterToggleObjectEvent(
    toggle: Component,
    target: Node,
    handler: string,
    customData: unknown = "",
  ): void {
    append(toggle, "checkEvents", handlerOf(target, handler, customData));
  }

  static RisiteEditingDidBeganObjectEvent(
    editBox: Component,
    target: Node,
    handler: string,
    customData: unknown = "",
  ): void {
    append(editBox, "editingDidBegan", handlerOf(target, handler, customData));
  }

  static RisiteEditingDidEndedObjectEvent(
    editBox: Component,
    target: Node,
    handler: string,
    customData: unknown = "",
  ): void {
    append(editBox, "editingDidEnded", handlerOf(target, handler, customData));
  }

  static RisiteEditorTextChangedObjectEvent(
    editBox: Component,
    target: Node,
    handler: string,
    customData: unknown = "",
  ): void {
    append(editBox, "textChanged", handlerOf(target, handler, customData));
  }

  /** Up to four handlers: touch start, move, end, cancel; empty entries are skipped. */
  static touchEvents(
    node: Node,
    target: unknown,
    handlers: (TouchHandler | null | undefined)[],
    _useCapture = false,
  ): void {
    if (!node) return;
    const types = [
      NodeEventType.TOUCH_START,
      NodeEventType.TOUCH_MOVE,
      NodeEventType.TOUCH_END,
      NodeEventType.TOUCH_CANCEL,
    ];
    types.forEach((type, i) => {
      const h = handlers[i];
      if (typeof h === "function") node.on(type, h, target);
    });
  }

  static TouchStartEvent(
    node: Node,
    handler: TouchHandler,
    target?: unknown,
    on = true,
    _useCapture = false,
  ): void {
    FWEventUtils.touch(NodeEventType.TOUCH_START, node, handler, target, on);
  }

  static TouchEndEvent(
    node: Node,
    handler: TouchHandler,
    target?: unknown,
    on = true,
    _useCapture = false,
  ): void {
    FWEventUtils.touch(NodeEventType.TOUCH_END, node, handler, target, on);
  }

  static TouchMoveEvent(
    node: Node,
    handler: TouchHandler,
    target?: unknown,
    on = true,
    _useCapture = false,
  ): void {
    FWEventUtils.touch(NodeEventType.TOUCH_MOVE, node, handler, target, on);
  }

  static TouchCancelEvent(
    node: Node,
    handler: TouchHandler,
    target?: unknown,
    on = true,
    _useCapture = false,
  ): void {
    FWEventUtils.touch(NodeEventType.TOUCH_CANCEL, node, handler, target, on);
  }

  private static touch(
    type: NodeEventType,
    node: Node,
    handler: TouchHandler,
    target: unknown,
    on: boolean,
  ): void {
    if (!node) return;
    if (on) node.on(type, handler, target);
    else node.off(type, handler, target);
  }
}
