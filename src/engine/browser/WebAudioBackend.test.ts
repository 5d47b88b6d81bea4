/*
 * Runs the backend and its voices against a hand-made audio context, so no real audio is needed.
 * The fake switches its state and calls the statechange listeners synchronously, and it records
 * every source it creates. Voices keep their time on the engine clock, which the tests move with
 * `testClock.advance`. The checks then compare the two sides: which sources are live and at what
 * offset they started, against the clock time that has passed. Refused or resolved promises are
 * settled with `await` or `flush` before the state is read.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../assets/AudioClip";
import { testClock } from "../testing";
import { WebAudioBackend, type AudioContextLike } from "./WebAudioBackend";

class FakeNode {
  outputs: unknown[] = [];
  connect(n: unknown): void {
    this.outputs.push(n);
  }
  disconnect(): void {
    this.outputs = [];
  }
}
class FakeGain extends FakeNode {
  gain = { value: 1 };
}
class FakeSource extends FakeNode {
  buffer: unknown = null;
  loop = false;
  offset: number | null = null;
  stopped = false;
  onended: (() => void) | null = null;
  /**
   * The start offset is what the tests read to learn the position a voice was restarted at.
   */
  start(_when: number, offset: number): void {
    this.offset = offset;
  }
  /**
   * Only marks the source and never calls `onended`, so an end notice in these tests can come from
   * the voice's clock timer alone.
   */
  stop(): void {
    this.stopped = true;
  }
}
class FakeContext {
  /**
   * Starts locked, as under an autoplay rule: a voice played now gets no source until `resume`
   * succeeds.
   */
  state = "suspended";
  destination = new FakeNode();
  sources: FakeSource[] = [];
  resumes = 0;
  /** Refuses to resume without a gesture (a phone after a call or a trip to the home screen). */
  needsGesture = false;
  private listeners: (() => void)[] = [];
  createGain(): FakeGain {
    return new FakeGain();
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  decodeAudioData(): Promise<unknown> {
    return Promise.resolve(buffer(1.5));
  }
  addEventListener(_t: string, fn: () => void): void {
    this.listeners.push(fn);
  }
  /**
   * Listeners run before `resume` or `suspend` returns, so a test can check the sources right
   * after the call without awaiting it.
   */
  private set(state: string): void {
    this.state = state;
    for (const fn of this.listeners) fn();
  }
  resume(): Promise<void> {
    this.resumes++;
    // A refused call is still counted, but the state stays as it was and no listener runs.
    if (this.needsGesture) return Promise.reject(new Error("not allowed"));
    this.set("running");
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.set("suspended");
    return Promise.resolve();
  }
}

/**
 * Lets promise callbacks that are already queued run before the test goes on.
 */
const flush = () => new Promise((ok) => setTimeout(ok, 0));
/**
 * `getChannelData` has to be a function here: a voice accepts a clip's native object as a buffer
 * only if it finds one.
 */
const buffer = (duration: number) => ({ duration, getChannelData: () => new Float32Array(0) });
const clip = (duration: number) => new AudioClip(duration, buffer(duration));

function setup() {
  const ctx = new FakeContext();
  const backend = new WebAudioBackend(ctx as unknown as AudioContextLike);
  // Pausing, silencing and finishing a voice all stop its source, so what is left are the sources
  // still playing.
  const live = () => ctx.sources.filter((s) => !s.stopped);
  return { ctx, backend, live };
}

describe("WebAudioBackend", () => {
  it("remembers a loop asked for before audio may start and starts it where it would be", () => {
    const { ctx, backend, live } = setup();
    const voice = backend.play(clip(2), { volume: 0.5, loop: true }, () => undefined);
    expect(live()).toEqual([]);
    // 2.5 s into a 2 s loop is 2.5 % 2 = 0.5 s, the offset expected below.
    testClock.advance(2500);
    void ctx.resume();
    expect(live().length).toBe(1);
    expect(live()[0].loop).toBe(true);
    expect(live()[0].offset).toBeCloseTo(0.5);
    expect(voice.currentTime).toBeCloseTo(0.5);
    expect(backend.soundingCount).toBe(1);
  });

  it("lets an effect that is over by the unlock stay silent, but end on time", () => {
    const { ctx, backend, live } = setup();
    let ended = 0;
    backend.play(clip(0.3), { volume: 1, loop: false }, () => ended++);
    // The end timer of a 0.3 s clip is due at 300 ms, so this stops one millisecond short of it.
    testClock.advance(299);
    expect(ended).toBe(0);
    testClock.advance(1);
    expect(ended).toBe(1);
    // The voice has already left the backend's set, so the unlock finds nothing to start.
    void ctx.resume();
    expect(live()).toEqual([]);
    expect(backend.voiceCount).toBe(0);
  });

  it("pauses, resumes at the same point, and stops without an end notice", async () => {
    const { ctx, backend, live } = setup();
    await ctx.resume();
    let ended = 0;
    const voice = backend.play(clip(1), { volume: 1, loop: false }, () => ended++);
    expect(live().length).toBe(1);
    testClock.advance(400);
    voice.pause();
    expect(live()).toEqual([]);
    testClock.advance(5000);
    expect(ended).toBe(0);
    voice.resume();
    // 0.4 s were played before the pause and the 5 s spent paused do not count. The end timer is
    // armed again with the remaining 600 ms, hence 599 and then 1.
    expect(live()[0].offset).toBeCloseTo(0.4);
    testClock.advance(599);
    expect(ended).toBe(0);
    testClock.advance(1);
    expect(ended).toBe(1);
    expect(live()).toEqual([]);

    const again = backend.play(clip(1), { volume: 1, loop: false }, () => ended++);
    again.stop();
    testClock.advance(2000);
    // Still 1 from the first voice: `stop` finishes a voice without calling its end callback.
    expect(ended).toBe(1);
    expect(backend.voiceCount).toBe(0);
  });

  it("sets volume on the voice's gain and loops on its source", async () => {
    const { ctx, backend, live } = setup();
    await ctx.resume();
    const voice = backend.play(clip(1), { volume: 0.25, loop: false }, () => undefined);
    // A voice connects its source to its own gain, so that gain is the source's first output.
    const gain = live()[0].outputs[0] as FakeGain;
    expect(gain.gain.value).toBe(0.25);
    voice.setVolume(0.75);
    expect(gain.gain.value).toBe(0.75);
    voice.setLoop(true);
    expect(live()[0].loop).toBe(true);
    // Switching to a loop cancelled the end timer, so ten times the clip's length later the voice
    // is still there.
    testClock.advance(10_000);
    expect(backend.voiceCount).toBe(1);
  });

  it("unlocks on the first gesture, once", () => {
    const { ctx, backend } = setup();
    const target = new EventTarget();
    backend.unlockOn(target);
    target.dispatchEvent(new Event("pointerup"));
    expect(ctx.state).toBe("running");
    // The change to running already removed the gesture listeners, so these two events never reach
    // the backend.
    target.dispatchEvent(new Event("pointerup"));
    target.dispatchEvent(new Event("click"));
    expect(ctx.resumes).toBe(1);
  });

  it("unlocks again when the browser stopped audio after the first unlock", async () => {
    const { ctx, backend, live } = setup();
    const target = new EventTarget();
    backend.unlockOn(target);
    target.dispatchEvent(new Event("pointerup"));
    await flush();
    backend.play(clip(2), { volume: 1, loop: true }, () => undefined);
    expect(live().length).toBe(1);
    // Back from the background, the context may only resume at a touch.
    ctx.needsGesture = true;
    backend.setPageHidden(true);
    // Showing the page listens for gestures before it tries to resume. The try is refused here, so
    // the listeners stay in place for the touch below.
    backend.setPageHidden(false);
    await flush();
    expect(ctx.state).toBe("suspended");
    ctx.needsGesture = false;
    target.dispatchEvent(new Event("pointerup"));
    expect(ctx.state).toBe("running");
    // Hiding stopped the first source and the touch started a new one, so there is one live
    // source, not two.
    expect(live().length).toBe(1);
    await flush();
    // Suspended by the system while shown (audio focus lost): the next touch brings it back too.
    void ctx.suspend();
    target.dispatchEvent(new Event("pointerup"));
    expect(ctx.state).toBe("running");
  });

  it("falls silent while the page is hidden and comes back when shown", async () => {
    const { ctx, backend } = setup();
    // Hiding a context that is not running leaves no mark, so showing the page has nothing to
    // resume.
    backend.setPageHidden(true);
    backend.setPageHidden(false);
    // Audio that never started is not started by showing the page.
    expect(ctx.state).toBe("suspended");
    await ctx.resume();
    backend.setPageHidden(true);
    expect(ctx.state).toBe("suspended");
    backend.setPageHidden(false);
    expect(ctx.state).toBe("running");
  });

  it("picks music up after a hidden spell where it would be by then", async () => {
    const { ctx, backend, live } = setup();
    await ctx.resume();
    let ended = 0;
    backend.play(clip(2), { volume: 1, loop: true }, () => undefined);
    backend.play(clip(3), { volume: 1, loop: false }, () => ended++);
    testClock.advance(500);
    backend.setPageHidden(true);
    testClock.advance(1000);
    backend.setPageHidden(false);
    // 0.5 s before hiding plus 1 s hidden puts both voices at 1.5 s, short of the 2 s loop's end.
    expect(live().map((s) => s.offset)).toEqual([1.5, 1.5]);
    // The 3 s clip has 1.5 s left, since its end timer kept running while the page was hidden.
    testClock.advance(1499);
    expect(ended).toBe(0);
    testClock.advance(1);
    expect(ended).toBe(1);
    expect(live().length).toBe(1);
  });

  it("decodes sound files into clips with the buffer's length", async () => {
    const { backend } = setup();
    const a = await backend.decode(new ArrayBuffer(8));
    expect(a.duration).toBe(1.5);
  });
});
