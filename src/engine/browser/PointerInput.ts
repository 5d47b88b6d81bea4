import { input as engineInput } from "../input/InputManager";

/** Where touches go: the engine's input manager, or a test double. */
export interface TouchSink {
  touchStart(id: number, x: number, y: number): unknown;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number): void;
}

/** The part of an element the pointer input needs. */
export interface PointerSurface {
  addEventListener(type: string, fn: (e: any) => void, opts?: AddEventListenerOptions | boolean): void;
  removeEventListener(type: string, fn: (e: any) => void, opts?: EventListenerOptions | boolean): void;
  setPointerCapture?(pointerId: number): void;
  releasePointerCapture?(pointerId: number): void;
}

interface PointerLike {
  pointerId: number;
  pointerType?: string;
  button?: number;
  clientX: number;
  clientY: number;
  preventDefault?(): void;
}

/**
 * Pointer events (mouse, touch and pen alike) as engine touches in design coordinates.
 * Each pointer gets its own touch id while it is down. A pointer whose end never arrives
 * (capture lost, window blurred, page hidden) ends as a touch cancel, so no id stays held.
 */
export class PointerInput {
  private held = new Map<number, number>();
  private nextId = 0;
  private attached = false;

  constructor(
    private readonly surface: PointerSurface,
    /** Client (CSS pixel) coordinates to design coordinates, y up. */
    private readonly toDesign: (clientX: number, clientY: number) => { x: number; y: number },
    private readonly sink: TouchSink = engineInput,
  ) {}

  /** Touch ids currently down. */
  get heldCount(): number {
    return this.held.size;
  }

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const s = this.surface;
    s.addEventListener("pointerdown", this.onDown, { passive: false });
    s.addEventListener("pointermove", this.onMove, { passive: false });
    s.addEventListener("pointerup", this.onUp, { passive: false });
    s.addEventListener("pointercancel", this.onCancel);
    s.addEventListener("lostpointercapture", this.onLost);
    s.addEventListener("contextmenu", this.onContextMenu);
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    const s = this.surface;
    s.removeEventListener("pointerdown", this.onDown);
    s.removeEventListener("pointermove", this.onMove);
    s.removeEventListener("pointerup", this.onUp);
    s.removeEventListener("pointercancel", this.onCancel);
    s.removeEventListener("lostpointercapture", this.onLost);
    s.removeEventListener("contextmenu", this.onContextMenu);
    this.cancelAll();
  }

  /** Ends every held touch as cancelled (the window lost focus, the page went hidden). */
  cancelAll(): void {
    for (const [pid, id] of [...this.held]) {
      this.held.delete(pid);
      this.sink.touchCancel(id);
    }
  }

  private onDown = (e: PointerLike): void => {
    // Only the main mouse button taps; touch and pen report button 0 too.
    if (e.pointerType === "mouse" && e.button !== undefined && e.button !== 0) return;
    e.preventDefault?.();
    const stale = this.held.get(e.pointerId);
    if (stale !== undefined) {
      this.held.delete(e.pointerId);
      this.sink.touchCancel(stale);
    }
    const id = this.nextId;
    this.nextId = (this.nextId + 1) % 0x7fffffff;
    this.held.set(e.pointerId, id);
    try {
      this.surface.setPointerCapture?.(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its up or cancel still comes.
    }
    const p = this.toDesign(e.clientX, e.clientY);
    this.sink.touchStart(id, p.x, p.y);
  };

  private onMove = (e: PointerLike): void => {
    const id = this.held.get(e.pointerId);
    if (id === undefined) return;
    e.preventDefault?.();
    const p = this.toDesign(e.clientX, e.clientY);
    this.sink.touchMove(id, p.x, p.y);
  };

  private onUp = (e: PointerLike): void => {
    const id = this.held.get(e.pointerId);
    if (id === undefined) return;
    e.preventDefault?.();
    this.held.delete(e.pointerId);
    const p = this.toDesign(e.clientX, e.clientY);
    this.sink.touchEnd(id, p.x, p.y);
  };

  private onCancel = (e: PointerLike): void => {
    const id = this.held.get(e.pointerId);
    if (id === undefined) return;
    this.held.delete(e.pointerId);
    this.sink.touchCancel(id);
  };

  // Capture goes after an up as well; only a pointer still held here lost its end.
  private onLost = (e: PointerLike): void => this.onCancel(e);

  private onContextMenu = (e: PointerLike): void => e.preventDefault?.();
}
