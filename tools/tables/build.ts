// Puts every table into its asset of the bundle "execls".
import type { CfgSet } from "../../src/game/model/IExeclStus";
import * as c from "./content";
import * as e from "./economy";
import { STREET_BEGGAR_COUNT, streetBeggarGreetings, streetBeggars } from "./streetBeggars";
import { chatTables } from "./chats";
import { stringifyTables } from "./write";
import type { Variant } from "./tuning";

function partnerTables(set: CfgSet, variant: Variant): void {
  set["jobworker"] = e.jobworker(variant);
  for (let id = 1; id <= e.PARTNER_COUNT; id++) set["jobworker_" + id + "_lvs"] = e.jobworkerLvs(variant, id);
}

/** The main set, in force for every group; the overlays replace some of its tables. */
export function mainAsset(): CfgSet {
  const set: CfgSet = {};
  set["homedown"] = c.homedown();
  set["constants"] = c.constants();
  set["beggerlv"] = e.beggerlv("main");
  set["ThiefCfg"] = e.thiefCfg();
  set["TaskCfg"] = e.taskCfg();
  partnerTables(set, "main");
  set["JobWorkerNewer"] = c.jobWorkerNewer();
  for (let id = 1; id <= c.NEW_ROLE_COUNT; id++) set["JobWorkerNewer_" + id] = c.jobWorkerNewerLvs(id);
  set["building"] = e.building();
  set["arts"] = e.arts();
  set["happyjob"] = e.happyjob("B");
  set["enterprise"] = e.enterprise();
  set["city"] = e.city();
  for (let id = 1; id <= 10; id++) set["city_" + id + "_lvs"] = e.cityLvs(id);
  set["star"] = e.star();
  set["richs"] = c.richs();
  set["richtools"] = c.richtools();
  for (let id = 1; id <= 2; id++) set["richtools_" + id] = c.richtoolLvs(id);
  set["richstrong"] = c.richstrong();
  for (let id = 1; id <= 3; id++) set["richstrong_" + id] = c.richstrongLvs(id);
  set["CarCfg"] = c.carCfg();
  set["ForbesCfg"] = c.forbesCfg();
  set["cloth"] = c.cloth();
  set["wall"] = c.wall();
  // The lottery tables live here: the loading rule never reaches another asset for them.
  set["AvatarCfg"] = c.avatarCfg();
  for (let id = 1; id <= 4; id++) set["Avatar_Adward_" + id] = c.avatarAdward(id);
  return set;
}

/** Prices of the groups A, B and D. */
export function abAsset(): CfgSet {
  const set: CfgSet = {};
  set["beggerlv"] = e.beggerlv("B");
  partnerTables(set, "B");
  return set;
}

/** The task chain with the street tasks, while the dragon beads are on. */
export function dragonAsset(): CfgSet {
  return { TaskCfg: e.taskCfgDragon() };
}

/** Texts of the street beggars and the chats; they come with the street and romance screens. */
export function textAsset(): CfgSet {
  const set: CfgSet = {};
  set["street_beggars"] = streetBeggars();
  for (let id = 1; id <= STREET_BEGGAR_COUNT; id++) set["street_beggar_" + id] = streetBeggarGreetings(id);
  Object.assign(set, chatTables());
  return set;
}

/** Every asset by name, as the bytes to write. */
export function buildAssets(): Record<string, string> {
  return {
    GameJsonCfg: stringifyTables(mainAsset()),
    GameJsonCfg_B: stringifyTables(abAsset()),
    GameJsonCfg_Dragon: stringifyTables(dragonAsset()),
    text_configs: stringifyTables(textAsset()),
  };
}
