/*
 * Holds the saved state of the romance story, with small reads and writes on it. initData hands
 * loading to StoreFields.loadRecord, and the other methods read `data` directly, so loading comes
 * first. Setters save as soon as they change a field, while step and favourability reads give an
 * unknown heroine's starting values without creating her entry.
 */
import { FWStorage, type FWRecord } from "../../framework/FWStorage";
import { MapRule, StoreFields, type FieldShape } from "./StoreFields";

export interface IWeddingRoleData {
  id: number;
  /** Chat step, from 1. */
  chatId: number;
  /** Favourability, 0 to 100. */
  love: number;
}

export interface IWeddingData {
  section: number;
  phoneIdx: number;
  weddingRoles: Record<string, IWeddingRoleData>;
  weddingRoleId: number;
  curTaskRoleId: number;
  weddingPic: boolean;
  diamond: number;
  isFirstShowPhone: boolean;
  taskClickGeyser: number;
  [key: string]: any;
}

const STORAGE_SUFFIX = "weddingdatas";
const MAX_LOVE = 100;

/**
 * Builds a new object on each call, so a cleared store never shares its `weddingRoles` map with
 * the data it replaces.
 */
function weddingDefaults(): IWeddingData {
  return {
    section: 0,
    phoneIdx: 0,
    weddingRoles: {},
    weddingRoleId: 0,
    curTaskRoleId: 0,
    weddingPic: false,
    diamond: 0,
    isFirstShowPhone: true,
    taskClickGeyser: 0,
  };
}

/**
 * Lists the same fields as weddingDefaults; a new stored field belongs in both.
 */
const WEDDING_SHAPE: FieldShape = {
  section: "int",
  phoneIdx: "int",
  weddingRoles: new MapRule({ id: "int", chatId: "int", love: "int" }, () => ({ id: 0, chatId: 1, love: 0 })),
  weddingRoleId: "int",
  curTaskRoleId: "int",
  weddingPic: "bool",
  diamond: "int",
  isFirstShowPhone: "bool",
  taskClickGeyser: "int",
};

/** The romance story: heroines, chat steps, favourability, the ring and the wedding picture. */
export class WeddingData extends FWStorage {
  declare data: IWeddingData;

  override initData(serverRecords: FWRecord | null): void {
    StoreFields.loadRecord(this, STORAGE_SUFFIX, weddingDefaults, WEDDING_SHAPE, serverRecords);
    this.login();
    this.save();
  }

  override clearData(): void {
    this.data = weddingDefaults();
    this.save();
  }

  /** The heroine's record, made in memory when missing. */
  getWeedingRoleData(roleId: number): IWeddingRoleData {
    return StoreFields.entry(this.data.weddingRoles, roleId, () => ({ id: roleId, chatId: 1, love: 0 }));
  }

  /** A record read does not make the heroine's entry: this store writes only on a change. */
  private peekRole(roleId: number): IWeddingRoleData | null {
    const roles = this.data.weddingRoles;
    return Object.prototype.hasOwnProperty.call(roles, String(roleId)) ? roles[roleId] : null;
  }

  getChatId(roleId: number): number {
    return this.peekRole(roleId)?.chatId ?? 1;
  }

  /**
   * Moves her one step on and returns the new position. No upper limit applies here: in an 11-step
   * queue, position 12 is what marks it finished.
   */
  finishChat(roleId: number): number {
    const role = this.getWeedingRoleData(roleId);
    role.chatId += 1;
    this.save();
    return role.chatId;
  }

  getLove(roleId: number): number {
    return this.peekRole(roleId)?.love ?? 0;
  }

  addLove(roleId: number, n: number): number {
    const role = this.getWeedingRoleData(roleId);
    // Caps the sum before it is stored: 95 plus 10 becomes 100, and the caller gets the capped
    // value back.
    role.love = Math.min(MAX_LOVE, role.love + StoreFields.count(n, "addLove"));
    this.save();
    return role.love;
  }

  hasDiamond(): number {
    return this.data.diamond;
  }

  buyDiamond(): void {
    this.data.diamond = 1;
    this.save();
  }

  getWeddingRoleId(): number {
    return this.data.weddingRoleId;
  }

  setWeddingRoleId(id: number): void {
    this.data.weddingRoleId = id;
    this.save();
  }

  isWeddingPic(): boolean {
    return this.data.weddingPic;
  }

  setWeddingPic(): void {
    this.data.weddingPic = true;
    this.save();
  }

  /**
   * Needs both a bride (an id above 0) and the picture, so the marriage alone does not finish the
   * wedding.
   */
  isFinishWedding(): boolean {
    return this.data.weddingRoleId > 0 && this.data.weddingPic;
  }

  isFirstShowPhone(): boolean {
    return this.data.isFirstShowPhone;
  }

  setPhoneShow(): void {
    // The flag only goes from true to false here, so repeated calls return before the save.
    if (!this.data.isFirstShowPhone) return;
    this.data.isFirstShowPhone = false;
    this.save();
  }

  getTaskClickGeyser(): boolean {
    // Compares with exactly 1, the value the manager stores at the marriage; any other number
    // reads as false.
    return this.data.taskClickGeyser === 1;
  }

  setTaskClickGeyser(v: number): void {
    this.data.taskClickGeyser = v;
    this.save();
  }
}
