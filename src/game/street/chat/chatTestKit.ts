/**
 * Scene-test set-up of the chats: the shipped tables and chat scripts served from memory, fresh
 * player stores, the chat pictures as sized images, and fakes of the host's video and share.
 * Only tests import this module.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { vi } from "vitest";
import type { Node } from "../../../engine/Node";
import { input } from "../../../engine/input/InputManager";
import { random } from "../../../engine/random";
import { FWDebug } from "../../../framework/FWDebug";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import {
  installTestBundles,
  makeTestRoot,
  resetFramework,
  type TestBundle,
} from "../../../framework/fwTestKit";
import { emABTest } from "../../../platform/emABTest";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { ExeclTextMgr } from "../../model/ExeclTextMgr";
import moduleABCtrl from "../../model/ModuleABCtrl";
import { PlayerMgr } from "../../model/PlayerMgr";
import { WeddingTaskManager } from "../../model/WeddingTaskManager";
import type { ChatLine } from "../../model/rules/ChatRules";
import { ChatArt, chatPicture, weddingPicture } from "./chatArt";
import "../prefabs";

const EXECLS = join(import.meta.dirname, "../../../../assets/execls");
const TABLES = ["GameJsonCfg.json", "GameJsonCfg_B.json", "GameJsonCfg_Dragon.json", "text_configs.json"];

/** Every picture of the chats as a small image, and the phone pictures the scripts name. */
function pictures(): Record<string, TestBundle> {
  const out: Record<string, TestBundle> = {};
  const add = (ref: { bundle: string; path: string }) => {
    const b = (out[ref.bundle] ??= { files: {} });
    b.files![ref.path + ".svg"] = { image: [64, 64] };
  };
  Object.values(ChatArt).forEach(add);
  [1, 2].forEach((id) => add(weddingPicture(id)));
  const texts = JSON.parse(readFileSync(join(EXECLS, "text_configs.json"), "utf8")) as Record<
    string,
    ChatLine[]
  >;
  for (const rows of Object.values(texts)) for (const r of rows) if (r.emoji) add(chatPicture(r.emoji));
  return out;
}

export interface IChatWorld {
  toasts: string[];
  tracked: number[];
  events: string[];
  /** The host's share: what it answers, or "silent" (web, WeChat). */
  share: { answer: boolean | "silent"; calls: number };
  /** The rewarded video: shown or not, watched to the end or not. */
  video: { shown: boolean; watched: boolean; calls: number };
}

const WATCHED = ["FinishChat", "Wedding", "AddWeddingPic", "RemoveWeddingTask"];

/** A fresh install with the chats' tables and pictures; the returned record collects what the screens did. */
export async function chatWorld(): Promise<IChatWorld> {
  resetFramework();
  FWGlobalEvents.inst.removeAll();
  PlayerMgr.resetForTests();
  WeddingTaskManager.resetForTests();
  input._reset();
  random.seed(27);
  vi.spyOn(FWDebug.inst, "log").mockImplementation(() => {});
  moduleABCtrl.setSources(
    () => emABTest.A,
    () => false,
  );
  makeTestRoot();
  installTestBundles({
    execls: { files: Object.fromEntries(TABLES.map((f) => [f, readFileSync(join(EXECLS, f), "utf8")])) },
    ...pictures(),
  });
  const loaded = await Promise.all([
    new Promise<boolean>((done) => ExeclDataMgr.inst.preloadData(done)),
    new Promise<boolean>((done) => ExeclTextMgr.getInstance().preloadData(done)),
  ]);
  if (!loaded.every(Boolean)) throw new Error("tables did not load");
  PlayerMgr.inst.initDatas();
  const world: IChatWorld = {
    toasts: [],
    tracked: [],
    events: [],
    share: { answer: "silent", calls: 0 },
    video: { shown: true, watched: true, calls: 0 },
  };
  vi.spyOn(fw.toast, "show").mockImplementation((t: string) => void world.toasts.push(t));
  (fw as { analyse: unknown }).analyse = { trackEvent: (id: number) => void world.tracked.push(id) };
  fw.sdk.ads = {
    showVideo: (onShow, onClose) => {
      world.video.calls++;
      onShow?.(world.video.shown);
      if (world.video.shown) onClose?.(world.video.watched);
    },
    showInstal: () => {},
  };
  (fw.sdk as { sdk: unknown }).sdk = {
    share: (_i: unknown, _t: unknown, done?: (ok: boolean) => void) => {
      world.share.calls++;
      if (world.share.answer !== "silent") done?.(world.share.answer);
    },
  };
  const emit = fw.events.emit.bind(fw.events);
  vi.spyOn(fw.events, "emit").mockImplementation((type: string, ...args: unknown[]) => {
    if (WATCHED.includes(type)) world.events.push(args.length ? `${type}:${String(args[0])}` : type);
    emit(type, ...args);
  });
  return world;
}

/** Puts a heroine at a step of her queue, by its key. */
export function standAt(roleId: number, key: string): void {
  const pos = WeddingTaskManager.getInstance().getQueues(roleId).indexOf(key) + 1;
  if (pos < 1) throw new Error("no step " + key);
  const wdata = PlayerMgr.inst.getWeddingData();
  wdata.getWeedingRoleData(roleId).chatId = pos;
  wdata.save();
}

/** A new start of the game on the same stored records: stores read again, task progress gone. */
export function reload(): void {
  PlayerMgr.resetForTests();
  WeddingTaskManager.resetForTests();
  PlayerMgr.inst.initDatas();
}

/** The chat's rows, as the screens read them. */
export const chatLines = (key: string): ChatLine[] => ExeclTextMgr.getInstance().getTextByKey<ChatLine>(key)!;

/** The text of a node's label child "text". */
export function captionOf(n: Node): string {
  const l = n.getChildByName("text")?.getComponent("Label") as { string: string } | null;
  return l?.string ?? "";
}
