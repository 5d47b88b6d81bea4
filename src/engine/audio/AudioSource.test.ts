/*
 * Runs an AudioSource against the silent backend and moves time by hand with testClock, so ends
 * fall on exact milliseconds. The tests look at three things: the source's state, the node's
 * "started" and "ended" notices gathered in a log, and the backend's list of live voices. The last
 * test swaps in a recording fake to check which calls reach a backend. Several tests split an
 * advance into 'one millisecond short' and 'one more' to pin the moment of the end.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../assets/AudioClip";
import { Node } from "../Node";
import { director } from "../director";
import { testClock } from "../testing";
import { getAudioBackend, setAudioBackend, type AudioBackend } from "./AudioBackend";
import { AudioSource, AudioState } from "./AudioSource";
import type { SilentAudioBackend } from "./SilentAudioBackend";

/**
 * Each log entry holds the notice, the clock time and whether the argument was this very source;
 * tests that don't care about time cut the entry at "@".
 */
function makeSource(): { node: Node; src: AudioSource; log: string[] } {
  const node = new Node("audio");
  director.getScene().addChild(node);
  const src = node.addComponent(AudioSource);
  const log: string[] = [];
  node.on("started", (s: AudioSource) => log.push(`started@${testClock.now() % 100000}:${s === src}`));
  node.on("ended", (s: AudioSource) => log.push(`ended@${testClock.now() % 100000}:${s === src}`));
  return { node, src, log };
}

/**
 * The cast holds only while the silent backend is installed, so the test with the fake backend
 * must not call this.
 */
const silent = () => getAudioBackend() as SilentAudioBackend;
const t0 = () => testClock.now() % 100000;

describe("AudioSource on the silent backend", () => {
  it("plays a clip for its duration, then ends with a notice", () => {
    const { src, log } = makeSource();
    const start = t0();
    src.clip = new AudioClip(2, null, "coin");
    expect(src.state).toBe(AudioState.INIT);
    src.play();
    expect(src.playing).toBe(true);
    testClock.advance(1500);
    expect(src.currentTime).toBeCloseTo(1.5, 9);
    expect(src.state).toBe(AudioState.PLAYING);
    // 1500 + 500 ms is exactly the clip's 2 s: the end comes at the duration, not after it.
    testClock.advance(500);
    expect(src.state).toBe(AudioState.STOPPED);
    expect(log).toEqual([`started@${start}:true`, `ended@${start + 2000}:true`]);
    expect(silent().voices).toHaveLength(0);
  });

  it("pause keeps the place, play goes on from it; stop ends without the notice", () => {
    const { src, log } = makeSource();
    src.clip = new AudioClip(2);
    src.play();
    testClock.advance(500);
    src.pause();
    expect(src.state).toBe(AudioState.PAUSED);
    testClock.advance(10_000); // paused time does not count
    expect(src.currentTime).toBeCloseTo(0.5, 9);
    src.play();
    // Paused at 0.5 s of 2 s, so 1500 ms remain: 1499 still plays and one more ends it.
    testClock.advance(1499);
    expect(src.playing).toBe(true);
    testClock.advance(1);
    expect(src.state).toBe(AudioState.STOPPED);
    expect(log.filter((l) => l.startsWith("ended"))).toHaveLength(1);

    // Emptied in place, because the node's listeners push to this same array.
    log.length = 0;
    src.play();
    testClock.advance(100);
    src.stop();
    expect(src.state).toBe(AudioState.STOPPED);
    // Well past the clip's 2 s, so an end timer left running by stop would show up in the log.
    testClock.advance(5000);
    expect(log.map((l) => l.split("@")[0])).toEqual(["started"]);
  });

  it("play while playing starts again from the beginning; the old sound's end is not reported", () => {
    const { src, log } = makeSource();
    src.clip = new AudioClip(1);
    src.play();
    testClock.advance(700);
    src.play();
    // 1400 ms after the first play but only 700 ms into the second; 300 ms more completes the
    // second sound's 1 s.
    testClock.advance(700); // the first sound would have ended here
    expect(src.playing).toBe(true);
    expect(silent().voices).toHaveLength(1);
    testClock.advance(300);
    expect(log.map((l) => l.split("@")[0])).toEqual(["started", "started", "ended"]);
  });

  it("loops without end notices until loop is switched off, then ends after the round", () => {
    const { src, log } = makeSource();
    src.clip = new AudioClip(1);
    src.loop = true;
    src.play();
    // Three full rounds and a quarter: 3.25 % 1 gives the position 0.25.
    testClock.advance(3250);
    expect(src.playing).toBe(true);
    expect(src.currentTime).toBeCloseTo(0.25, 9);
    // Switching loop off arms the end for what is left of this round, 1 - 0.25 = 0.75 s, hence 749
    // + 1 ms below.
    src.loop = false;
    testClock.advance(749);
    expect(src.playing).toBe(true);
    testClock.advance(1);
    expect(src.state).toBe(AudioState.STOPPED);
    expect(log.map((l) => l.split("@")[0])).toEqual(["started", "ended"]);
  });

  it("a new clip silences the old one and waits; volume is clamped and reaches the sound", () => {
    const { src } = makeSource();
    src.clip = new AudioClip(5, null, "a");
    src.volume = 0.5;
    src.play();
    src.volume = 3;
    expect(src.volume).toBe(1);
    expect(silent().voices[0].volume).toBe(1);
    // A value that isn't finite keeps the former volume, here the 1 that 3 was clamped to.
    src.volume = Number.NaN;
    expect(src.volume).toBe(1);
    // A new clip goes back to INIT, not STOPPED, though the old voice is stopped on the way.
    src.clip = new AudioClip(5, null, "b");
    expect(src.state).toBe(AudioState.INIT);
    expect(silent().voices).toHaveLength(0);
    src.play();
    expect(silent().voices.map((v) => v.clip.name)).toEqual(["b"]);
  });

  it("plays one-shots over the clip without touching its state or notices", () => {
    const { src, log } = makeSource();
    src.volume = 0.8;
    // 0.8 × 0.5 gives the 0.4 seen below; without a scale the one-shot takes the source's full
    // 0.8.
    src.playOneShot(new AudioClip(0.5, null, "tap"), 0.5);
    expect(src.state).toBe(AudioState.INIT);
    src.clip = new AudioClip(3, null, "music");
    src.play();
    src.playOneShot(new AudioClip(0.5, null, "tap"));
    // Voices are listed in the order they started.
    expect(silent().voices.map((v) => `${v.clip.name}:${v.volume}`)).toEqual([
      "tap:0.4",
      "music:0.8",
      "tap:0.8",
    ]);
    // 600 ms outlasts both half-second taps but not the 3 s music.
    testClock.advance(600);
    expect(silent().voices.map((v) => v.clip.name)).toEqual(["music"]);
    expect(log.map((l) => l.split("@")[0])).toEqual(["started"]);
    src.playOneShot(null);
    expect(silent().voices).toHaveLength(1);
  });

  it("does nothing without a clip", () => {
    const { src, log } = makeSource();
    // With no clip, play returns before touching the state, and pause acts only on a playing
    // source, so INIT stays.
    src.play();
    src.pause();
    expect(src.state).toBe(AudioState.INIT);
    expect(log).toEqual([]);
  });

  it("pauses while its node is inactive and falls silent when destroyed", () => {
    const { node, src, log } = makeSource();
    src.clip = new AudioClip(2);
    src.play();
    testClock.advance(500);
    // Going inactive pauses through onDisable, which also marks the pause as its own; only a pause
    // so marked is resumed by onEnable.
    node.active = false;
    expect(src.state).toBe(AudioState.PAUSED);
    testClock.advance(5000);
    node.active = true;
    expect(src.playing).toBe(true);
    expect(src.currentTime).toBeCloseTo(0.5, 9);

    // Paused by hand stays paused when the node comes back.
    src.pause();
    // pause() has cleared that mark, and onDisable sets it only for a playing source, so coming
    // back resumes nothing.
    node.active = false;
    node.active = true;
    expect(src.state).toBe(AudioState.PAUSED);

    src.play();
    src.playOneShot(new AudioClip(3));
    // Destroying stops the clip and the 3 s one-shot alike, and a stopped voice gives no end
    // notice.
    node.destroy();
    expect(silent().voices).toHaveLength(0);
    testClock.advance(10_000);
    expect(log.filter((l) => l.startsWith("ended"))).toEqual([]);
  });

  it("keeps playing on a persistent node across a scene switch", () => {
    const { node, src } = makeSource();
    director.addPersistRootNode(node);
    src.clip = new AudioClip(10);
    src.loop = true;
    src.play();
    director.registerScene("main", () => {});
    director.loadScene("main");
    // Had the switch left the node inactive, onDisable would have put the source in PAUSED.
    expect(src.playing).toBe(true);
    expect(node.activeInHierarchy).toBe(true);
  });

  it("plays through an installed backend", () => {
    const calls: string[] = [];
    // Writes down each call and keeps the end callback, so the test decides when the sound is
    // over.
    const fake: AudioBackend = {
      play(clip, opts, onEnded) {
        calls.push(`play ${clip.name} ${opts.volume} ${opts.loop}`);
        ended = onEnded;
        return {
          pause: () => calls.push("pause"),
          resume: () => calls.push("resume"),
          stop: () => calls.push("stop"),
          setVolume: (v) => calls.push(`volume ${v}`),
          setLoop: (l) => calls.push(`loop ${l}`),
          currentTime: 0,
        };
      },
    };
    // Declared after the fake that assigns it, which works because the assignment runs only once
    // play is called.
    let ended = () => {};
    setAudioBackend(fake);
    const { src, log } = makeSource();
    src.clip = new AudioClip(1, {}, "bgm");
    src.loop = true;
    src.play();
    src.pause();
    src.play();
    src.volume = 0.25;
    ended();
    // The second play resumes the paused voice instead of asking the backend for a new one, yet it
    // still emits "started", so the log has two.
    expect(calls).toEqual(["play bgm 1 true", "pause", "resume", "volume 0.25"]);
    expect(src.state).toBe(AudioState.STOPPED);
    expect(log.map((l) => l.split("@")[0])).toEqual(["started", "started", "ended"]);
  });
});
