import { clock } from "../engine/clock";
import { sys } from "../engine/sys";
import { EncryptUtil } from "./EncryptUtil";
import { FWAppCfg, FWAppSettings } from "./FWAppCfg";
import { FWDate } from "./FWDate";
import { FWDebug } from "./FWDebug";
import { FWDict } from "./FWDict";
import { FWGame } from "./FWGame";
import { FWInterfaceManager } from "./FWInterfaceManager";
import { FWTimer } from "./FWTimer";

export type FWRecord = Record<string, any>;

/** The login record kept under "login" in every store. */
export interface IFWLoginData {
  firstEnterTime: number;
  loginTime: number;
  loginCount: number;
  loginTodayCount: number;
  loginDay: number;
  interval: number;
}

const LOGIN_FIELDS: (keyof IFWLoginData)[] = [
  "firstEnterTime",
  "loginTime",
  "loginCount",
  "loginTodayCount",
  "loginDay",
  "interval",
];

function log(...args: unknown[]): void {
  FWDebug.inst.log(...args);
}

/** The parsed JSON text, or undefined when it does not parse. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function toNumber(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** A save stamp, or 0 (unstamped) when it is not a time or lies ahead of the clock. */
function believedStamp(v: unknown): number {
  const t = toNumber(v);
  return t > 0 && t <= clock.now() + FWStorage.STAMP_SLACK_MS ? t : 0;
}

/** Shared by every store: the auto-save timer calls it with the store as receiver. */
function autoSaveTick(this: FWStorage): void {
  this._saveDatas();
}

/**
 * Base of the persisted records: one JSON record per store under one storage key,
 * a login record inside it, and a save written at once or by a 1 s auto-save.
 */
export class FWStorage {
  /** Field of every record holding the time of its last save; the newer copy wins at load. */
  static readonly SAVE_TIME_KEY = "_saveTime";
  /** Backups of a store's key: `<key>_backup_<time>`, listed oldest first under `<key>_backups`. */
  static readonly BACKUP_SUFFIX = "_backup";
  static readonly BACKUP_LIST_SUFFIX = "_backups";
  /** Backups kept per key; the oldest goes first. */
  static readonly BACKUP_LIMIT = 5;
  /** A save stamp this far past the clock's now is still believed (clocks of two devices differ). */
  static readonly STAMP_SLACK_MS = 60_000;

  _isToday = true;
  _storageName = "fw_game";
  data: FWRecord = null as unknown as FWRecord;
  isEntry = false;
  entry_key: string = FWAppSettings.entryKey;
  entry_iv: string = FWAppSettings.entryIv;
  _isAutoSave = false;
  _isInitLogin = false;
  private _autoSaveTag = "";

  /** The parsed JSON under `key`, or an empty object when nothing (or unreadable text) is stored. */
  static getJson(key: string): any {
    const text = FWStorage.getItem(key);
    if (text === null) return {};
    const parsed = parseJson(text);
    if (parsed !== undefined) return parsed;
    FWStorage.keepBackup(key, text);
    return {};
  }

  /** The stored text, or null when nothing or an empty text is stored. */
  static getItem(key: string): string | null {
    try {
      const text = sys.localStorage.getItem(key);
      return text === null || text === undefined || text === "" ? null : String(text);
    } catch (e) {
      log("storage read failed", key, e);
      return null;
    }
  }

  static setItem(key: string, text: string): void {
    try {
      sys.localStorage.setItem(key, text);
    } catch (e) {
      // A full or locked storage must not stop the game; the record stays in memory.
      log("storage write failed", key, e);
    }
  }

  static setJson(key: string, value: unknown): void {
    FWStorage.setItem(key, JSON.stringify(value));
  }

  /** Keeps a stored text that cannot be read, so that it is not overwritten by the defaults. */
  static keepBackup(key: string, text: string): string {
    const backupKey = FWStorage.addBackup(key, text);
    log(`stored record "${key}" is unreadable: kept under "${backupKey}", starting from the defaults`);
    return backupKey;
  }

  /** The keys of the backups kept for `key`, oldest first. */
  static backupKeys(key: string): string[] {
    const text = FWStorage.getItem(key + FWStorage.BACKUP_LIST_SUFFIX);
    const list = text === null ? null : parseJson(text);
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === "string") : [];
  }

  /**
   * Stores `text` under a new backup key stamped with the time and lists it; beyond the limit
   * the oldest backups are removed. Answers the new key.
   */
  static addBackup(key: string, text: string): string {
    const list = FWStorage.backupKeys(key);
    const base = `${key}${FWStorage.BACKUP_SUFFIX}_${clock.now()}`;
    let backupKey = base;
    for (let n = 2; list.includes(backupKey); n++) backupKey = `${base}_${n}`;
    FWStorage.setItem(backupKey, text);
    list.push(backupKey);
    while (list.length > FWStorage.BACKUP_LIMIT) FWStorage.removeItem(list.shift()!);
    FWStorage.setJson(key + FWStorage.BACKUP_LIST_SUFFIX, list);
    return backupKey;
  }

  static removeItem(key: string): void {
    try {
      sys.localStorage.removeItem(key);
    } catch (e) {
      log("storage remove failed", key, e);
    }
  }

  /** Builds the record at start; each store fills it (see `initRecord`). */
  initData(_serverData: FWRecord | null): void {}

  /**
   * The common start of `initData`: the key, fresh defaults, and the loaded record merged
   * over them. The loaded record is the server entry or the local one, whichever was saved last;
   * a local record that a server copy replaces is kept as a backup first.
   */
  initRecord(suffix: string, defaults: FWRecord, serverData: FWRecord | null): FWRecord {
    this._storageName = FWAppCfg.appKey + suffix;
    this.data = defaults;
    FWDict.deepMerge(this.data, this.chooseSource(serverData));
    return this.data;
  }

  save(): void {
    this.saveDataPersistence();
  }

  saveDataPersistence(): void {
    if (!this.data) return;
    this.data[FWStorage.SAVE_TIME_KEY] = clock.now();
    let text = JSON.stringify(this.data);
    if (this.isEntry) {
      const scrambled = EncryptUtil.encrypt(text, this.entry_key);
      if (scrambled === null) log("record not scrambled, stored as plain text", this._storageName);
      else text = scrambled;
    }
    FWStorage.setItem(this._storageName, text);
  }

  read(): FWRecord {
    if (!this.isEntry) return FWStorage.getJson(this._storageName);
    return this.readStoredRecord();
  }

  login(force = false): void {
    if (this._isInitLogin && !force) return;
    this._isInitLogin = true;
    const old = FWDict.isObject(this.data.login) ? this.data.login : {};
    const rec = {} as IFWLoginData;
    for (const f of LOGIN_FIELDS) rec[f] = toNumber(old[f]);
    const now = clock.now();
    if (rec.firstEnterTime === 0) rec.firstEnterTime = now;
    if (this.dayDiff(rec.loginTime, now) > 0) {
      rec.loginTodayCount = 0;
      rec.loginDay += 1;
      this._isToday = false;
    }
    rec.loginTodayCount += 1;
    rec.loginCount += 1;
    rec.interval = now - rec.loginTime;
    rec.loginTime = now;
    this.data.login = rec;
  }

  getFirstEnterTime(): number {
    return this.loginData ? toNumber(this.loginData.firstEnterTime) : 0;
  }

  getLoginCount(): number {
    return this.loginData ? toNumber(this.loginData.loginCount) : 0;
  }

  getLoginDay(): number {
    return this.loginData ? toNumber(this.loginData.loginDay) : 1;
  }

  isSecondDay(): boolean {
    return !this._isToday;
  }

  /** Whole local calendar days from `earlier` to `later`; -1 (logged) when the clock went back. */
  dayDiff(earlier: number, later: number): number {
    return FWDate.dayDiff(toNumber(earlier), toNumber(later));
  }

  setValue(key: string, value: unknown): void {
    if (FWDict.isUnsafeKey(key)) return;
    this.data[key] = value;
    this.save();
  }

  getValue(key: string, def: any = 0): any {
    return Object.prototype.hasOwnProperty.call(this.data, key) ? this.data[key] : def;
  }

  addValue(key: string, n: number): void {
    if (FWDict.isUnsafeKey(key)) return;
    const cur = Object.prototype.hasOwnProperty.call(this.data, key) ? toNumber(this.data[key]) : 0;
    this.data[key] = cur + n;
    this.save();
  }

  clearData(): void {
    this.data = {};
    this._isInitLogin = false;
    this.save();
    this.initData(null);
    this.save();
  }

  getStorageData(): FWRecord {
    return this.data;
  }

  getStorageName(): string {
    return this._storageName;
  }

  _saveDatas(): void {
    this.saveDataPersistence();
  }

  /** One wall-clock timer per store, however often this is called; also saves when the app is hidden. */
  startAutoSave(ms = 1000): void {
    if (this._autoSaveTag) FWTimer.inst.removeTimer(this._autoSaveTag, this);
    this._isAutoSave = true;
    this._autoSaveTag = this._storageName;
    FWTimer.inst.addTimer(this._autoSaveTag, autoSaveTick, this, null, ms, false);
    const hide = FWGame.inst;
    if (!hide.gameHideEvents.hasEvent(this._autoSaveTag, autoSaveTick, this)) {
      hide.addGameHideEvent(this._autoSaveTag, autoSaveTick, this);
    }
  }

  stopAutoSave(): void {
    if (this._autoSaveTag) {
      FWTimer.inst.removeTimer(this._autoSaveTag, this);
      FWGame.inst.gameHideEvents.off(this._autoSaveTag, autoSaveTick, this);
    }
    this._autoSaveTag = "";
    this._isAutoSave = false;
  }

  sendDataToServer(data: unknown): void {
    FWInterfaceManager.sdk?.sendDataToServer(this._storageName, data, () => {});
  }

  private get loginData(): FWRecord | null {
    const rec = this.data?.login;
    return FWDict.isObject(rec) ? rec : null;
  }

  /** The local record; an unreadable text or one that is not a record is kept aside and gives {}. */
  readStoredRecord(): FWRecord {
    const raw = FWStorage.getItem(this._storageName);
    if (raw === null) return {};
    let text: string = raw;
    if (this.isEntry) text = EncryptUtil.decrypt(raw, this.entry_key) ?? raw;
    const parsed = parseJson(text);
    if (!FWDict.isObject(parsed)) {
      FWStorage.keepBackup(this._storageName, raw);
      return {};
    }
    return parsed;
  }

  /**
   * The server entry or the local record: the one saved last. An unstamped one counts as oldest,
   * and so does one stamped later than now (a wrong clock must not win for ever).
   */
  private chooseSource(serverData: FWRecord | null): FWRecord {
    const local = this.readStoredRecord();
    if (!FWDict.isObject(serverData)) return local;
    if (!Object.prototype.hasOwnProperty.call(serverData, this._storageName)) return local;
    let server: unknown = serverData[this._storageName];
    if (typeof server === "string") server = parseJson(server);
    if (!FWDict.isObject(server)) {
      log("server copy of", this._storageName, "is not a record; the local one is used");
      return local;
    }
    const serverTime = believedStamp(server[FWStorage.SAVE_TIME_KEY]);
    const localTime = believedStamp(local[FWStorage.SAVE_TIME_KEY]);
    if (localTime > serverTime) return local;
    const localText = FWStorage.getItem(this._storageName);
    // Nothing is replaced silently; an empty or unreadable local record has nothing (more) to keep.
    if (localText !== null && !FWDict.isEmpty(local) && JSON.stringify(local) !== JSON.stringify(server)) {
      const backupKey = FWStorage.addBackup(this._storageName, localText);
      log(`server copy of "${this._storageName}" replaces the local record, kept under "${backupKey}"`);
    }
    return server;
  }
}
