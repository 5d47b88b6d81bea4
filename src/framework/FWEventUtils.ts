/*
 * Connects handlers to nodes in two ways. The record helpers end in `append`, which pushes an
 * EventHandler onto a named list of a component; some find the component on a node, others are
 * handed it and go through `appendForTarget`. The touch helpers register functions directly on the
 * node with `on` and `off`. A missing node, component or list makes a call do nothing instead of
 * throwing.
 */
import type { Component } from "../engine/Component";
import { Node, NodeEventType } from "../engine/Node";
import { EventHandler } from "../engine/components/EventHandler";

type TouchHandler = (...args: any[]) => void;

/**
 * The order is part of the contract of `touchEvents`: the handler at index i is bound to the type
 * at index i.
 */
const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/** Appends an editor-style handler record to a handler list of a component, when it has one. */
function append(
  comp: Component | null | undefined,
  listName: string,
  target: Node,
  componentName: string,
  handler: string,
  customData: unknown,
): void {
  // Optional chaining covers a null or undefined component, and the array check covers a component
  // without such a list. Nothing looks for an equal record, so adding the same handler twice
  // leaves two records in the list.
  const list = (comp as unknown as Record<string, unknown> | null)?.[listName];
  if (Array.isArray(list)) list.push(new EventHandler(target, componentName, handler, customData as string));
}

/** As `append`, calling the component named after the target node. */
function appendForTarget(
  comp: Component | null | undefined,
  listName: string,
  target: Node,
  handler: string,
  customData: unknown,
): void {
  // The record's component name is the node's name: a target node called "Target" gives component
  // "Target". Renaming the node therefore changes what later records refer to. A missing target
  // gives an empty name.
  append(comp, listName, target, target?.name ?? "", handler, customData);
}

/**
 * Handler records made in code exactly as the scene editor makes them (target node, component
 * name, method name, custom data), and plain node touch listeners.
 *
 * The engine has no capture phase: the `useCapture` flags are accepted and change nothing.
 */
export class FWEventUtils {
  /**
   * Looks the Button up on `node`, whereas `target` is the node stored in the record as the one to
   * call; both may be the same node.
   */
  static addButtonEvent(
    node: Node,
    target: Node,
    componentName: string,
    handler: string,
    customData: unknown = "",
  ): void {
    append(node?.getComponent("Button"), "clickEvents", target, componentName, handler, customData);
  }

  static addSlideEvent(
    node: Node,
    target: Node,
    componentName: string,
    handler: string,
    customData: unknown = "",
  ): void {
    append(node?.getComponent("Slider"), "slideEvents", target, componentName, handler, customData);
  }

  static addScrollView(
    node: Node,
    target: Node,
    componentName: string,
    handler: string,
    customData: unknown = "",
  ): void {
    append(node?.getComponent("ScrollView"), "scrollEvents", target, componentName, handler, customData);
  }

  /**
   * Takes the toggle component itself, not its node, and has no component name parameter because
   * the name comes from `target`.
   */
  static RisiterToggleObjectEvent(
    toggle: Component,
    target: Node,
    handler: string,
    customData: unknown = "",
  ): void {
    appendForTarget(toggle, "checkEvents", target, handler, customData);
  }

  static RisiteEditingDidBeganObjectEvent(
    editBox: Component,
    target: Node,
    handler: string,
    customData: unknown = "",
  ): void {
    appendForTarget(editBox, "editingDidBegan", target, handler, customData);
  }

  static RisiteEditingDidEndedObjectEvent(
    editBox: Component,
    target: Node,
    handler: string,
    customData: unknown = "",
  ): void {
    appendForTarget(editBox, "editingDidEnded", target, handler, customData);
  }

  static RisiteEditorTextChangedObjectEvent(
    editBox: Component,
    target: Node,
    handler: string,
    customData: unknown = "",
  ): void {
    appendForTarget(editBox, "textChanged", target, handler, customData);
  }

  /** Up to four handlers: touch start, move, end, cancel; empty entries are skipped. */
  static touchEvents(
    node: Node,
    target: unknown,
    handlers: (TouchHandler | null | undefined)[],
    _useCapture = false,
  ): void {
    if (!node) return;
    // Walks the four types, not the given array, so a short array leaves the later types unbound
    // and entries past the fourth are ignored. For [start, null, end] only touch start and touch
    // end are bound.
    TOUCH_TYPES.forEach((type, i) => {
      const h = handlers[i];
      if (typeof h === "function") node.on(type, h, target);
    });
  }

  /**
   * One method both adds and removes: `on` false takes the listener off. Pass the same handler and
   * target as at registration, so keep a reference to the function instead of writing it inline.
   */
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

  /**
   * Common end of the four single-type helpers. Passing type, handler and target alike to `on` and
   * `off` keeps a removal matched to its registration.
   */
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
