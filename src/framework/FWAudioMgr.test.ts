/*
 * Exercises the audio manager and its channels without real sound or files: the loader is mocked
 * so each clip request waits in a shared queue until the test answers it. A test asks the manager
 * for sound, answers loads in the order it wants to try, moves the test clock to let clips play
 * out, then reads which voices of the silent backend are playing. The switch object is shared with
 * the code under test, so changing one of its fields takes effect at the next check.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Scene } from "../engine/Scene";
import { AudioClip } from "../engine/assets/AudioClip";
import { getAudioBackend, type SilentAudioBackend } from "../engine/audio/index";
import { AudioState } from "../engine/audio/AudioSource";
import { director } from "../engine/director";
import { testClock } from "../engine/testing";
import { FWAudioMgr } from "./FWAudioMgr";
import { FWGlobalEvents } from "./FWGlobalEvents";
import { FWLoader } from "./FWLoader";

/**
 * Two entries have a url that differs from the id (beggerCoin loads beggarCoin, backmusic2 loads
 * rich_bg). Loads, clip names and getCurrentMusicId all show the url, so expectations after a
 * lookup by id must use the url.
 */
const AUDIO_CONFIG = {
  beggerCoin: { url: "beggarCoin", bundle: "audios" },
  click: { url: "click", bundle: "audios" },
  backmusic1: { url: "backmusic1", bundle: "audios" },
  backmusic2: { url: "rich_bg", bundle: "audios" },
  street_back_music: { url: "street_back_music", bundle: "audios" },
};

interface PendingLoad {
  path: string;
  bundle: unknown;
  resolve(ok: boolean): void;
}

/**
 * Requests not yet answered, oldest first. An empty list proves that no load was asked for, or
 * that every one was answered.
 */
let pending: PendingLoad[];
let sw: { canPlayEffect: boolean; canPlayMusic: boolean };
const mgr = () => FWAudioMgr.inst;
const backend = () => getAudioBackend() as SilentAudioBackend;
/**
 * A timer callback runs after the promise callbacks already queued, so the channel's chained then
 * steps have finished when this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** Names of the clips that sound now (not paused), main voices and one-shots alike. */
const sounding = () =>
  backend()
    .voices.filter((v) => v.playing)
    .map((v) => v.clip.name);

/** Answers the oldest load of that path; the clip lasts 2 s. */
async function arrive(path: string, ok = true): Promise<void> {
  const i = pending.findIndex((p) => p.path === path);
  // Makes every arrive call also a check that the channel did request this path.
  if (i < 0) throw new Error(`no load of ${path} is waiting`);
  // Taking the entry out lets a second request for the same path be answered separately, and keeps
  // later checks of the queue exact.
  pending.splice(i, 1)[0].resolve(ok);
  await flush();
}

beforeEach(() => {
  pending = [];
  vi.spyOn(FWLoader.inst, "audioClip").mockImplementation(
    (path: string, bundle?: unknown) =>
      new Promise<AudioClip | null>((resolve) => {
        // The path becomes the clip's name, which is what sounding() reports. A failed load
        // resolves to null rather than rejecting, the result the channel tests for.
        pending.push({ path, bundle, resolve: (ok) => resolve(ok ? new AudioClip(2, null, path) : null) });
      }),
  );
  sw = { canPlayEffect: true, canPlayMusic: true };
  // The manager keeps this very object, not a copy, so tests switch sound by writing to sw without
  // calling the setter again.
  mgr().setSoundSwitch(sw);
  mgr().setAudioConfig(AUDIO_CONFIG);
  mgr().init();
});

describe("FWAudioMgr effects", () => {
  it("plays nothing and creates no channel while effects are off", async () => {
    sw.canPlayEffect = false;
    mgr().playEffect("click");
    mgr().playEffect2("crazy_click", "beggerCoin");
    mgr().playEffectWithUrl("audios/x", "remote_bundle");
    await flush();
    // The manager tests the effect switch before it looks up or creates a channel, so neither a
    // load nor a channel comes about.
    expect(pending).toEqual([]);
    expect(mgr().getAudio("crazy_click")).toBeUndefined();
    expect(mgr().getAudio("global_audio")).toBeUndefined();
  });

  it("plays effects once, loading each clip once per channel", async () => {
    mgr().playEffect2("crazy_click", "beggerCoin", 0.5);
    expect(mgr().getAudio("crazy_click")).toBeDefined();
    expect(pending.map((p) => [p.path, p.bundle])).toEqual([["beggarCoin", "audios"]]);
    await arrive("beggarCoin");
    expect(sounding()).toEqual(["beggarCoin"]);
    expect(backend().voices[0].volume).toBe(0.5);
    expect(backend().voices[0].loop).toBe(false);
    mgr().playEffect2("crazy_click", "beggerCoin");
    await flush();
    expect(pending).toEqual([]); // from the channel's cache
    // The clock has not moved, so the first coin still sounds; one-shots overlap instead of
    // replacing each other.
    expect(sounding()).toEqual(["beggarCoin", "beggarCoin"]);
    mgr().playEffectWithUrl("audios/street_beggar/fight_hit_1", "remote_bundle");
    await arrive("audios/street_beggar/fight_hit_1");
    expect(sounding()).toContain("audios/street_beggar/fight_hit_1");
  });

  it("plays nothing for an unknown id or a clip that fails to load, and does not cache the failure", async () => {
    mgr().playEffect("Music1"); // a name, not an id
    mgr().playBackMusic("Music2");
    // An id missing from the table ends the call before any load is started, for effects and music
    // alike.
    expect(pending).toEqual([]);
    mgr().playEffect("click");
    await arrive("click", false);
    expect(sounding()).toEqual([]);
    mgr().playEffect("click");
    // Only a clip that really loaded goes into the cache, so the second request has to ask the
    // loader again.
    expect(pending.map((p) => p.path)).toEqual(["click"]);
  });
});

describe("FWAudioMgr music", () => {
  it("remembers music asked for while music is off and starts it on resume", async () => {
    sw.canPlayMusic = false;
    mgr().playBackMusic("backmusic1");
    // With music off, playMusic stores the request and returns before it loads; resume later
    // repeats it with the stored bundle, loop and volume.
    expect(pending).toEqual([]);
    expect(mgr().getGlobalAudio().getCurrentMusicId()).toBe("backmusic1");
    mgr().resumeBackMusic(); // still off
    expect(pending).toEqual([]);
    sw.canPlayMusic = true;
    mgr().resumeBackMusic();
    await arrive("backmusic1");
    expect(sounding()).toEqual(["backmusic1"]);
    expect(backend().voices[0].loop).toBe(true);
  });

  it("music is fetched only once sound can start (the first touch), and then only the last asked for", async () => {
    let run = () => {};
    const silent = backend() as SilentAudioBackend & { whenRunning?: () => Promise<void> | null };
    // Each call hands out a new promise and run keeps the resolver of the latest, so run() below
    // releases the backmusic2 request.
    silent.whenRunning = () => new Promise<void>((ok) => (run = ok));
    try {
      mgr().playBackMusic("backmusic1");
      mgr().playBackMusic("backmusic2");
      await flush();
      expect(pending).toEqual([]);
      run();
      await flush();
      expect(pending.map((p) => p.path)).toEqual(["rich_bg"]);
      await arrive("rich_bg");
      expect(sounding()).toEqual(["rich_bg"]);
    } finally {
      // Done in finally so that a failed expectation cannot leave the method behind and hold back
      // music in later tests using this backend.
      delete silent.whenRunning;
    }
  });

  it("switching music back on plays the music last asked for, not the clip the source holds", async () => {
    mgr().playBackMusic("backmusic1");
    await arrive("backmusic1");
    sw.canPlayMusic = false;
    mgr().pauseBackMusic();
    // This changes only the remembered request; the source keeps the paused backmusic1 clip.
    // Resume sees that the two paths differ and loads the new music instead of unpausing the old.
    mgr().playBackMusic("street_back_music"); // the street hub opens while music is off
    expect(sounding()).toEqual([]);
    sw.canPlayMusic = true;
    mgr().resumeBackMusic();
    await arrive("street_back_music");
    expect(sounding()).toEqual(["street_back_music"]);
  });

  it.each([
    ["stopped", () => mgr().stopBackMusic()],
    ["played out", () => testClock.advance(2500)],
  ])("music asked for again while off starts on resume after the clip %s", async (_name, end) => {
    mgr().playBackMusic("backmusic1", false);
    await arrive("backmusic1");
    end();
    expect(sounding()).toEqual([]);
    sw.canPlayMusic = false;
    // Asking while the source is stopped makes the channel forget which music its clip belongs to.
    // Without that, resume would find the same path on a stopped source, take it as finished and
    // stay silent.
    mgr().playBackMusic("backmusic1", false);
    sw.canPlayMusic = true;
    mgr().resumeBackMusic();
    expect(sounding()).toEqual(["backmusic1"]); // from the cache
  });

  it("continues a paused clip where it was", async () => {
    mgr().playBackMusic("backmusic1");
    await arrive("backmusic1");
    testClock.advance(500);
    mgr().pauseBackMusic();
    expect(mgr().getGlobalAudio().getState()).toBe(AudioState.PAUSED);
    // Time passing during the pause must not move the clip: paused at 0.5 s, it is still at 0.5 s
    // after 5 more seconds.
    testClock.advance(5000);
    mgr().resumeBackMusic();
    expect(pending).toEqual([]);
    expect(mgr().getGlobalAudio().isPlaying()).toBe(true);
    expect(backend().voices[0].currentTime).toBeCloseTo(0.5, 6);
  });

  it.each([
    ["A first", ["backmusic1", "rich_bg"]],
    ["B first", ["rich_bg", "backmusic1"]],
  ])("A then B ends with B playing, clips arriving %s", async (_name, order) => {
    mgr().playBackMusic("backmusic1");
    mgr().playBackMusic("backmusic2");
    // Each arriving clip is compared with the newest request. backmusic1 is cached but not started
    // in either order, because rich_bg was asked for last.
    for (const path of order) await arrive(path);
    expect(sounding()).toEqual(["rich_bg"]);
    expect(mgr().getGlobalAudio().getCurrentMusicId()).toBe("rich_bg");
  });

  it("a stop before the clip arrives leaves the channel silent; resume after stop does nothing", async () => {
    mgr().playBackMusic("backmusic1");
    mgr().stopBackMusic();
    // The stop cleared the requested path, so the arriving clip no longer matches; it is still
    // cached, which the last step relies on.
    await arrive("backmusic1");
    expect(sounding()).toEqual([]);
    mgr().resumeBackMusic();
    await flush();
    expect(pending).toEqual([]);
    expect(sounding()).toEqual([]);
    // the clip was cached when it arrived: the next request plays at once
    mgr().playBackMusic("backmusic1");
    expect(sounding()).toEqual(["backmusic1"]);
  });

  it("a clip that arrives while the channel is paused waits for resume", async () => {
    mgr().playBackMusic("backmusic1");
    mgr().pauseBackMusic();
    // The clip is put on the source but marked as waiting, so resume can start it at once without
    // another load.
    await arrive("backmusic1");
    expect(sounding()).toEqual([]);
    mgr().resumeBackMusic();
    expect(sounding()).toEqual(["backmusic1"]);
  });

  it("resume while the clip is still loading does not load it twice", async () => {
    mgr().playBackMusic("backmusic1");
    mgr().resumeBackMusic();
    // The channel remembers the path it is loading, and resume returns early when that is the path
    // it wants.
    expect(pending).toHaveLength(1);
    await arrive("backmusic1");
    expect(sounding()).toEqual(["backmusic1"]);
  });

  it("music played once stays finished on resume", async () => {
    mgr().playMusicWithUrl("show_music", "speech", "remote_bundle", false);
    await arrive("speech");
    testClock.advance(2500); // the 2 s clip has played out
    expect(mgr().getAudio("show_music")!.getState()).toBe(AudioState.STOPPED);
    mgr().resume("show_music");
    // The path still matches, but the source is stopped and nothing is waiting, so resume leaves
    // the music finished. Contrast the earlier case where it was asked for again.
    expect(sounding()).toEqual([]);
  });

  it("named channels play, stop, pause and resume on their own; unknown names do nothing", async () => {
    mgr().playMusic("show_music", "backmusic2", true, 0.4);
    await arrive("rich_bg");
    expect(backend().voices[0].volume).toBe(0.4);
    mgr().pause("show_music");
    expect(sounding()).toEqual([]);
    mgr().resume("show_music");
    expect(sounding()).toEqual(["rich_bg"]);
    mgr().stop("show_music");
    expect(mgr().getAudio("show_music")!.getCurrentMusicId()).toBe("");
    expect(() => {
      mgr().stop("nope");
      mgr().pause("nope");
      mgr().resume("nope");
    }).not.toThrow();
    // stop, pause and resume only look a channel up; unlike the play calls they never create one.
    expect(mgr().getAudio("nope")).toBeUndefined();
  });
});

describe("FWAudioMgr and rewarded videos", () => {
  const events = () => FWGlobalEvents.inst;

  async function backgroundAndCoins(): Promise<void> {
    mgr().playBackMusic("backmusic1");
    await arrive("backmusic1");
    mgr().playEffect2("crazy_click", "beggerCoin");
    await arrive("beggarCoin");
    // 2.5 s outlasts the 2 s coin clip, while the background music loops by default and goes on
    // sounding.
    testClock.advance(2500); // the coin sound is over
  }

  it("a shown video pauses every channel; its close resumes the background music only", async () => {
    await backgroundAndCoins();
    // This call takes a path, not a sound id, so the clip really is named backmusic2 and the
    // table's rich_bg plays no part.
    mgr().playMusicWithUrl("other", "backmusic2", "audios");
    await arrive("backmusic2");
    events().emit("Show_Video", true);
    expect(sounding()).toEqual([]);
    events().emit("Close_Video", true);
    expect(sounding()).toEqual(["backmusic1"]);
    expect(mgr().getAudio("other")!.getState()).toBe(AudioState.PAUSED);
  });

  // Only the exact value true pauses the channels; a missing argument counts as not shown.
  it.each([[false], [undefined]])("Show_Video with %s pauses nothing", async (arg) => {
    await backgroundAndCoins();
    events().emit("Show_Video", arg);
    expect(sounding()).toEqual(["backmusic1"]);
  });

  it("during a cartoon with music the close resumes show_music and leaves the background paused", async () => {
    await backgroundAndCoins();
    mgr().pauseBackMusic();
    mgr().playMusicWithUrl("show_music", "cartoon/music", "cartoon_remote2");
    await arrive("cartoon/music");
    events().emit("Show_Video", true);
    expect(sounding()).toEqual([]);
    // The close handler ignores its argument. It picks show_music because that channel still has a
    // requested music; stopping the channel clears this, and a later close would turn to the
    // background music.
    events().emit("Close_Video", false);
    expect(sounding()).toEqual(["cartoon/music"]);
    // the cartoon closes: its music stops, the background music goes on
    mgr().stop("show_music");
    mgr().resumeBackMusic();
    expect(sounding()).toEqual(["backmusic1"]);
  });

  it("coin effects on crazy_click keep playing after a video", async () => {
    await backgroundAndCoins();
    events().emit("Show_Video", true);
    events().emit("Close_Video", true);
    // The video paused this channel too and the close did not resume it, but one-shots do not look
    // at the pause flag.
    mgr().playEffect2("crazy_click", "beggerCoin");
    await flush();
    expect(sounding()).toEqual(["backmusic1", "beggarCoin"]);
  });

  it("a music clip that arrives during the video waits for the close", async () => {
    mgr().playBackMusic("backmusic1");
    events().emit("Show_Video", true);
    await arrive("backmusic1");
    expect(sounding()).toEqual([]);
    events().emit("Close_Video", true);
    expect(sounding()).toEqual(["backmusic1"]);
  });

  it("init listens once", async () => {
    mgr().init();
    await backgroundAndCoins();
    events().emit("Show_Video", true);
    events().emit("Close_Video", true);
    // A second init returns early, so the handlers are not registered twice; a single background
    // voice remains after the video.
    expect(backend().voices.filter((v) => v.clip.name === "backmusic1")).toHaveLength(1);
  });
});

describe("FWAudio channels", () => {
  it("live under the scene they were made in and survive a scene change until removed", async () => {
    const global = mgr().getGlobalAudio();
    expect(global._audioNode.name).toBe("global_audio");
    expect(global._audioNode.parent).toBe(director.getScene());
    mgr().addAudio("show_music");
    mgr().removeAudio("show_music");
    expect(mgr().getAudio("show_music")).toBeUndefined();
    const removed = mgr().addAudio("temp");
    mgr().removeAudio("temp");
    const next = new Scene("main");
    // The scene change moves persistent nodes into the new scene. The removed channel's node had
    // lost that status, so it goes with the old scene.
    director.runSceneImmediate(next);
    expect(global._audioNode.parent).toBe(next);
    expect(removed._audioNode.isValid).toBe(false);
    mgr().playBackMusic("backmusic1");
    await arrive("backmusic1");
    expect(sounding()).toEqual(["backmusic1"]);
  });

  it("runs ended handlers in order, each as often as its run count allows", async () => {
    const channel = mgr().addAudio("show_music");
    const calls: string[] = [];
    channel.addEndedEvent("once", 1, () => calls.push("once"));
    channel.addEndedEvent("zero", 0, () => calls.push("zero"));
    channel.addEndedEvent("twice", 2, () => calls.push("twice"));
    // A key already registered is ignored, so the first handler and its count of 1 stay.
    channel.addEndedEvent("once", 5, () => calls.push("replaced"));
    mgr().playMusicWithUrl("show_music", "speech", "remote_bundle", false);
    await arrive("speech");
    for (let i = 0; i < 3; i++) {
      testClock.advance(2500); // plays out
      channel.playMusic("speech", "remote_bundle", false); // from the cache
    }
    // First end: once drops out (1 to 0), zero runs once too because the count is checked after
    // lowering it (0 to -1), and twice goes from 2 to 1. Second end: twice runs for the last time.
    // Third end: no handler is left.
    expect(calls).toEqual(["once", "zero", "twice", "twice"]);
  });

  it("a handler may remove the handlers, as the street speech does", async () => {
    const channel = mgr().addAudio("show_music");
    let runs = 0;
    mgr().pauseBackMusic();
    mgr().playMusicWithUrl("show_music", "speech", "remote_bundle", false);
    channel.addEndedEvent("street_beggar", 1, () => {
      runs++;
      mgr().stop("show_music");
      mgr().resumeBackMusic();
      channel.removeEndedEvent();
    });
    // Registered after the handler that clears the map. The run loop walks a copy but checks each
    // entry against the live map, so this one is skipped and runs stays 1.
    channel.addEndedEvent("later", 3, () => runs++);
    await arrive("speech");
    testClock.advance(2500);
    expect(runs).toBe(1);
    expect(channel._isAddEndedEvent).toBe(false);
    expect(channel._endEventsMap.size).toBe(0);
    channel.removeEndedEvent(); // nothing registered: no effect
  });

  it("runs start handlers each time the clip starts", async () => {
    const channel = mgr().getGlobalAudio();
    const starts = vi.fn();
    channel.addStartEvent("s", 2, starts);
    mgr().playBackMusic("backmusic1");
    await arrive("backmusic1");
    mgr().pauseBackMusic();
    mgr().resumeBackMusic();
    mgr().stopBackMusic();
    mgr().playBackMusic("backmusic1");
    expect(starts).toHaveBeenCalledTimes(2);
    // Using up the count removes only the entry; the channel stays subscribed to the start event
    // until this call.
    channel.removeStartEvent();
    expect(channel._isAddStartEvent).toBe(false);
  });
});
