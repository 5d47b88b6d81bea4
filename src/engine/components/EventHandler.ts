import { Node } from "../Node";

/**
 * A handler record as the editor stores it: a target node, a component name, a method name and
 * custom data. The component is looked up by its registered name when the event fires, so records
 * keep working in a minified build.
 */
export class EventHandler {
  target: Node | null = null;
  /** Registered class name of the component on `target`. */
  component = "";
  /** Method name on that component. */
  handler = "";
  customEventData = "";

  constructor(target: Node | null = null, component = "", handler = "", customEventData = "") {
    this.target = target;
    this.component = component;
    this.handler = handler;
    this.customEventData = customEventData;
  }

  /** Calls every record in order with `args` followed by the record's custom data. */
  static emitEvents(events: readonly (EventHandler | null | undefined)[], ...args: unknown[]): void {
    for (const e of events.slice()) e?.emit(args);
  }

  /** Calls the method; a missing target, component or method is skipped quietly. */
  emit(args: readonly unknown[]): void {
    const t = this.target;
    if (!t || !t.isValid || !this.component || !this.handler) return;
    const comp = t.getComponent(this.component) as Record<string, unknown> | null;
    if (!comp) return;
    const fn = comp[this.handler];
    if (typeof fn !== "function") return;
    fn.call(comp, ...args, this.customEventData);
  }

  /** Copies made by instantiate point at the copied target node. */
  cloneWith(remap: (v: unknown) => unknown): EventHandler {
    const t = remap(this.target);
    return new EventHandler(
      t instanceof Node ? t : this.target,
      this.component,
      this.handler,
      this.customEventData,
    );
  }
}
