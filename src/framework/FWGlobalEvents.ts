import { EventTarget } from "../engine/EventTarget";

/**
 * The game's event bus. Handlers run synchronously in registration order; the same
 * id, handler and receiver are registered once; `targetOff` drops a receiver's handlers.
 */
export class FWGlobalEvents extends EventTarget {
  private static _inst: FWGlobalEvents | null = null;

  static get inst(): FWGlobalEvents {
    if (!FWGlobalEvents._inst) FWGlobalEvents._inst = new FWGlobalEvents();
    return FWGlobalEvents._inst;
  }
}
