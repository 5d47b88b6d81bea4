/** Node event names and render marks, apart so that the life cycle can use them without a cycle. */
export enum NodeEventType {
  TOUCH_START = "touch-start",
  TOUCH_MOVE = "touch-move",
  TOUCH_END = "touch-end",
  TOUCH_CANCEL = "touch-cancel",
  MOUSE_WHEEL = "mouse-wheel",
  TRANSFORM_CHANGED = "transform-changed",
  SIZE_CHANGED = "size-changed",
  ANCHOR_CHANGED = "anchor-changed",
  COLOR_CHANGED = "color-changed",
  CHILD_ADDED = "child-added",
  CHILD_REMOVED = "child-removed",
  SIBLING_ORDER_CHANGED = "sibling-order-changed",
  /** On the node itself, when it was put under another parent (not when it is only taken off). */
  PARENT_CHANGED = "parent-changed",
  ACTIVE_IN_HIERARCHY_CHANGED = "active-in-hierarchy-changed",
  NODE_DESTROYED = "node-destroyed",
}

/** The events that make a node take touches (the input manager's hit test looks for them). */
export const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;

/** What changed on a node since the renderer bridge last read it. */
export enum DirtyFlag {
  None = 0,
  Transform = 1,
  Color = 2,
  Children = 4,
  Active = 8,
  Render = 16,
  All = 31,
}
