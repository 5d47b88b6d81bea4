/*
 * Drives the figure components on real nodes, with clip loads held back so that a case decides
 * when each one finishes. `row` gives a complete partner row to override, and `figure` builds,
 * initialises and attaches a partner figure; the case then sends `msg_cmd` and moves time on with
 * `tick`. `holdClips` has to run before `figure`, because the clip loads begin inside it. The
 * RichIcon and JobWorkerIcon groups put their nodes together by hand, while the still figures come
 * from their prefabs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import { AnimationClip } from "../../../engine/assets/AnimationClip";
import { Animation } from "../../../engine/components/Animation";
import { director } from "../../../engine/director";
import { instantiate } from "../../../engine/instantiate";
import { FWAudioMgr } from "../../../framework/FWAudioMgr";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { FWLoader } from "../../../framework/FWLoader";
import { flushLoads } from "../../../framework/fwTestKit";
import { setUpPlayer } from "../homeTestKit";
import type { IFigureCfg } from "../../ui/figures/JobWorkerIcon2";
import { JobWorkerIcon2 } from "../../ui/figures/JobWorkerIcon2";
import { RichIcon } from "../../ui/figures/RichIcon";
import { IconItem } from "../../ui/figures/IconItem";
import { tick } from "../../ui/screenTestKit";
import { JobWorkerIcon } from "./JobWorkerIcon";
import { Label } from "../../../engine/components/Label";

afterEach(() => {
  // The spies sit on shared instances and the listeners on a shared event hub, so both would reach
  // into the next case.
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

/**
 * `show_trans` has three numbers here, so 0.7 is the scale of both axes. `show_ani` lists two clip
 * paths after its first part, which makes the second clip the one for the show.
 */
const row = (over: Partial<IFigureCfg> = {}): IFigureCfg => ({
  id: 3,
  show_trans: "284.515;256.13;0.7",
  show_ani: "anishows;jobworker2/jw_r_5;jobworker2/jw_r_5_1",
  text_show: "力气有的是",
  text_trans: "-2.429;296.173;1",
  isAni: 1,
  ...over,
});

/** Clip loads answered by hand, in any order; answers the release of each path. */
function holdClips(): Map<string, (clip: AnimationClip | null) => void> {
  // Keyed by path alone: a second load of the same path would replace the first one's resolver.
  const pending = new Map<string, (clip: AnimationClip | null) => void>();
  // Taken and bound before the spy is set; looked up later, `load` would be the mock and call
  // itself.
  const real = FWLoader.inst.load.bind(FWLoader.inst);
  vi.spyOn(FWLoader.inst, "load").mockImplementation(((path: string, bundle: unknown, type: unknown) => {
    // Prefabs and other assets still load for real.
    if (type !== AnimationClip) return real(path, bundle as never, type as never);
    // The load stays open until the case calls the stored resolver, with a clip or with null for a
    // failure.
    return new Promise((resolve) => pending.set(path, resolve));
  }) as never);
  return pending;
}

/**
 * The name matters where a case adds the clip itself, as with `jobworker_anishow_3`; loaded clips
 * are known to the figure as `clip_0` and `clip_1`.
 */
const clip = (name: string) => Object.assign(new AnimationClip(name), { duration: 1 });

/** A partner figure from its prefab, in a layer with two siblings before it. */
async function figure(cfg: IFigureCfg): Promise<{ comp: JobWorkerIcon2; layer: Node }> {
  await setUpPlayer();
  const prefab = await FWLoader.inst.prefab("icons/JobWorkerIcon2", "prefabs");
  const layer = new Node("jobworker");
  layer.addComponent(UITransform).setContentSize(750, 1334);
  director.getScene().addChild(layer);
  for (const n of ["a", "b"]) layer.addChild(new Node(n));
  const node = instantiate(prefab!);
  const comp = node.getComponent(JobWorkerIcon2)!;
  // The row is applied before the node joins the scene, so the figure is already set up when it
  // becomes active.
  comp.init(cfg);
  layer.addChild(node);
  // Lets finished promises run their callbacks; clips held by `holdClips` stay open.
  await flushLoads();
  tick(1 / 60);
  return { comp, layer };
}

describe("JobWorkerIcon2 placement", () => {
  // The fourth number is optional. With "10;20;0.6" both axes get 0.6, while "10;20;-0.5;0.7" lets
  // a figure be mirrored in x and keep an upright y.
  it.each([
    ["three numbers: one scale", "10;20;0.6", [10, 20, 0.6, 0.6]],
    ["four numbers: x and y scales", "10;20;-0.5;0.7", [10, 20, -0.5, 0.7]],
  ])("%s", async (_what, trans, [x, y, sx, sy]) => {
    holdClips();
    const { comp } = await figure(row({ show_trans: trans }));
    const n = comp.node;
    expect([n.position.x, n.position.y, n.scale.x, n.scale.y]).toEqual([x, y, sx, sy]);
    expect(comp.text!.string).toBe("力气有的是");
    expect(comp.text!.node.position.y).toBeCloseTo(296.173, 5);
  });
});

describe("JobWorkerIcon2 combo show", () => {
  it("steps to the centre grown by 0.3, in front, and back to exactly where it was", async () => {
    holdClips();
    const { comp, layer } = await figure(row());
    const n = comp.node;
    // Copies, because the show moves and scales this same node.
    const before = { p: n.position.clone(), s: n.scale.clone(), i: n.getSiblingIndex() };
    comp.msg_cmd(true);
    // Checked before any tick: the order and the hidden caption change at once, not with the
    // tween.
    expect(n.getSiblingIndex()).toBe(layer.children.length - 1);
    expect(comp.text!.node.active).toBe(false);
    // Long enough for the whole step, so the values below are the end of the tween and not a point
    // on its way.
    tick(0.55);
    expect([n.position.x, n.position.y]).toEqual([0, 0]);
    // 0.7 from the row plus 0.3.
    expect(n.scale.x).toBeCloseTo(1.0, 5);
    expect(n.scale.y).toBeCloseTo(1.0, 5);
    // A second start changes nothing.
    comp.msg_cmd(true);
    tick(0.1);
    // Had the second start counted, the figure would by now be on its way from 1.0 to 1.3.
    expect(n.scale.x).toBeCloseTo(1.0, 5);
    comp.msg_cmd(false);
    tick(0.55);
    // Exact equality on purpose: a rounding error left by adding 0.3 and taking it away again
    // would fail here.
    expect(n.position).toEqual(before.p);
    expect(n.scale).toEqual(before.s);
    expect(n.getSiblingIndex()).toBe(before.i);
    expect(comp.text!.node.active).toBe(true);
    // The flag has to fall after the way back, or the figure could never start another show.
    expect(comp.isScaleAnimation).toBe(false);
  });

  it("a figure facing left grows its x scale away from zero", async () => {
    holdClips();
    const { comp } = await figure(row({ show_trans: "0;0;-0.6;0.6" }));
    comp.msg_cmd(true);
    tick(0.55);
    // The growth follows the sign: -0.6 - 0.3 = -0.9. Adding 0.3 would give -0.3 and shrink the
    // figure.
    expect(comp.node.scale.x).toBeCloseTo(-0.9, 5);
  });

  it("an end without a show is ignored", async () => {
    holdClips();
    const { comp } = await figure(row());
    const s = comp.node.scale.clone();
    // No show has begun, so there is no earlier state to return to; a tween started by mistake
    // would show up within the 0.6 that follows.
    comp.msg_cmd(false);
    tick(0.6);
    expect(comp.node.scale).toEqual(s);
  });

  it("plays its show music on its own channel while the background music pauses", async () => {
    holdClips();
    const audio = FWAudioMgr.inst;
    // The audio calls are replaced, so nothing sounds and only their arguments count.
    const play = vi.spyOn(audio, "playMusicWithUrl").mockImplementation(() => {});
    const pause = vi.spyOn(audio, "pauseBackMusic").mockImplementation(() => {});
    const stop = vi.spyOn(audio, "stop").mockImplementation(() => {});
    const resume = vi.spyOn(audio, "resumeBackMusic").mockImplementation(() => {});
    const { comp } = await figure(row({ play_show_music: "audios;play_music_3" }));
    comp.msg_cmd(true);
    // The row's "audios;play_music_3" is split and handed over in reverse: the name second, the
    // part before the semicolon third.
    expect(play).toHaveBeenCalledWith("show_music", "play_music_3", "audios", true);
    expect(pause).toHaveBeenCalled();
    comp.msg_cmd(false);
    // Stopping goes by the channel, not by the name of the music.
    expect(stop).toHaveBeenCalledWith("show_music");
    expect(resume).toHaveBeenCalled();
  });

  it.each([
    // [clips of the row, clip playing during the show]
    ["two clips: the second", "anishows;c/rest;c/show", "clip_1"],
    ["one clip: that clip", "anishows;c/rest", "clip_0"],
  ])("%s", async (_what, showAni, during) => {
    const pending = holdClips();
    const { comp } = await figure(row({ show_ani: showAni }));
    pending.get("c/rest")!(clip("rest"));
    // The figure has to take in the first clip before the second is answered.
    await flushLoads();
    // The row with one clip never asks for `c/show`, so there may be no resolver.
    pending.get("c/show")?.(clip("show"));
    await flushLoads();
    const ani = comp.ani as Animation;
    expect(ani.currentState?.name).toBe("clip_0");
    comp.msg_cmd(true);
    expect(ani.currentState?.name).toBe(during);
    comp.msg_cmd(false);
    // The return to the first clip is immediate; no tick is needed for it.
    expect(ani.currentState?.name).toBe("clip_0");
  });
});

describe("RichIcon", () => {
  it("playAnimation(1) before any clip has loaded plays clip 1 when it arrives", async () => {
    const pending = holdClips();
    await setUpPlayer();
    const node = new Node("rich");
    node.addComponent(UITransform);
    const ani = node.addComponent(Animation);
    const comp = node.addComponent(RichIcon);
    comp.ani = ani;
    director.getScene().addChild(node);
    comp.init({ show_ani: "anishows;rich/rich_1;rich/rich_1_1" });
    // Asked for while no clip is there yet, so the component has to remember the wish.
    comp.playAnimation(1);
    pending.get("rich/rich_1")!(clip("a"));
    await flushLoads();
    // Clip 0 has arrived but isn't the one asked for, so nothing plays, not even for a moment.
    expect(ani.currentState).toBeNull();
    pending.get("rich/rich_1_1")!(clip("b"));
    await flushLoads();
    expect(ani.currentState?.name).toBe("clip_1");
  });

  it("a clip that fails ends the chain", async () => {
    const pending = holdClips();
    await setUpPlayer();
    const node = new Node("rich");
    node.addComponent(UITransform);
    const comp = node.addComponent(RichIcon);
    comp.ani = node.addComponent(Animation);
    director.getScene().addChild(node);
    comp.init({ show_ani: "anishows;rich/a;rich/b" });
    // Null is the answer of a failed load.
    pending.get("rich/a")!(null);
    await flushLoads();
    // The second path is requested only after the first has succeeded, so here it was never asked
    // for.
    expect(pending.has("rich/b")).toBe(false);
  });
});

describe("still figures from the rows' show prefabs", () => {
  it.each([
    // [show prefab of the rows, scale after init (null: the prefab's own)]
    ["icons/ArtIcon", 0.15],
    ["icons/BuildIcon", 0.8],
    ["icons/HappyJobIcon", 0.8],
    ["icons/EnterpriseIcon", null],
  ])("%s: scaled to %s, with the row's picture", async (path, scale) => {
    await setUpPlayer();
    const frames: string[] = [];
    // Notes each path and answers null: the case checks the request, and the sprite needs no real
    // picture.
    vi.spyOn(FWLoader.inst, "spriteFrame").mockImplementation((p: string) => {
      frames.push(p);
      return Promise.resolve(null);
    });
    const prefab = await FWLoader.inst.prefab(path, "prefabs");
    expect(prefab).not.toBeNull();
    const node = instantiate(prefab!);
    // Read before `init`, for the figure that keeps its prefab's scale.
    const before = node.scale.x;
    // Found by the base class, so one body serves all four kinds.
    const item = node.getComponent(IconItem)!;
    expect(item).toBeInstanceOf(IconItem);
    item.init({ icon_path: "building/build_1", icon_bundle: "imgs" });
    director.getScene().addChild(node);
    await flushLoads();
    // A null in the table falls back to the scale read before `init`.
    expect(node.scale.x).toBe(scale ?? before);
    expect(frames).toEqual(["building/build_1"]);
  });
});

describe("JobWorkerIcon (the older partner figure)", () => {
  async function older(over: Partial<IFigureCfg> = {}) {
    await setUpPlayer();
    const node = new Node("JobWorkerIcon");
    node.addComponent(UITransform).setContentSize(200, 200);
    const ani = node.addComponent(Animation);
    // The name is what `init` puts together from its prefix and the row's id 3; under another name
    // the figure would find no clip.
    ani.addClip(clip("jobworker_anishow_3"));
    const caption = new Node("text");
    caption.addComponent(UITransform);
    node.addChild(caption);
    const comp = node.addComponent(JobWorkerIcon);
    // The parts are set before `init`, which plays the clip and writes the caption straight away
    // and skips a part that is null.
    comp.ani = ani;
    comp.text = caption.addComponent(Label);
    director.getScene().addChild(node);
    comp.init(row(over));
    return { comp, node, ani, caption };
  }

  it("plays its own clip, stands where its row says and captions itself", async () => {
    const { node, ani, caption, comp } = await older();
    expect(ani.currentState?.name).toBe("jobworker_anishow_3");
    expect([node.position.x, node.position.y]).toEqual([284.515, 256.13]);
    expect([node.scale.x, node.scale.y]).toEqual([0.7, 0.7]);
    expect([caption.position.x, caption.position.y]).toEqual([-2.429, 296.173]);
    expect(comp.text!.string).toBe("力气有的是");
  });

  it("grows by 0.3 in place for its show, with its music, and shrinks back", async () => {
    const audio = FWAudioMgr.inst;
    const play = vi.spyOn(audio, "playMusicWithUrl").mockImplementation(() => {});
    const stop = vi.spyOn(audio, "stop").mockImplementation(() => {});
    vi.spyOn(audio, "pauseBackMusic").mockImplementation(() => {});
    vi.spyOn(audio, "resumeBackMusic").mockImplementation(() => {});
    const { comp, node } = await older({ play_show_music: "audios;play_music_3" });
    comp.msg_cmd(true);
    tick(0.55);
    expect(node.scale.x).toBeCloseTo(1.0, 5);
    // This figure grows where it stands; JobWorkerIcon2 moves to the centre for its show.
    expect([node.position.x, node.position.y]).toEqual([284.515, 256.13]);
    expect(play).toHaveBeenCalledWith("show_music", "play_music_3", "audios", true);
    comp.msg_cmd(false);
    tick(0.55);
    // 0.7 again, the scale stored when the show began.
    expect(node.scale.x).toBeCloseTo(0.7, 5);
    expect(stop).toHaveBeenCalledWith("show_music");
  });
});
