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

/** The timer and hide hook that write again the stores whose write failed. */
const RETRY_TAG = "fw_storage_retry";
const RETRY_MS = 1000;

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
  /** The save stamp of the record this run loaded (0: nothing was stored, a fresh record). */
  private _loadedStamp = 0;
  /** Set while a late server copy is taken in: its entry is weighed against `_loadedStamp`. */
  private _takingIn = false;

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

  /** Writes the text; false (logged) when the storage refused it. */
  static setItem(key: string, text: string): boolean {
    if (FWStorage._writesHeld) return false;
    try {
      sys.localStorage.setItem(key, text);
      return true;
    } catch (e) {
      // A full or locked storage must not stop the game; the record stays in memory.
      log("storage write failed", key, e);
      return false;
    }
  }

  static setJson(key: string, value: unknown): boolean {
    return FWStorage.setItem(key, JSON.stringify(value));
  }

  /** Stores whose last write failed; written again every second and when the app is hidden. */
  private static readonly _unsaved = new Set<FWStorage>();
  private static _writesHeld = false;

  /** True while this tab must not write (another tab plays the game). */
  static get writesHeld(): boolean {
    return FWStorage._writesHeld;
  }

  /** Stops every write of this tab for the rest of the run (the game moved to another tab). */
  static holdWrites(): void {
    FWStorage._writesHeld = true;
    FWStorage._unsaved.clear();
    FWTimer.inst.removeTimer(RETRY_TAG, FWStorage);
  }

  /** Writes every store whose last write failed; the ones that fail again stay listed. */
  static retryUnsaved(): void {
    for (const store of [...FWStorage._unsaved]) store.saveDataPersistence();
  }

  /** True when a write of this store failed and has not succeeded since. */
  get isUnsaved(): boolean {
    return FWStorage._unsaved.has(this);
  }

  /** Forgets the failed writes, the held writes and the retry timer (tests). */
  static resetWritesForTests(): void {
    FWStorage._unsaved.clear();
    FWStorage._writesHeld = false;
    FWTimer.inst.removeTimer(RETRY_TAG, FWStorage);
    FWGame.inst.gameHideEvents.off(RETRY_TAG, FWStorage.retryUnsaved, FWStorage);
  }

  private static markUnsaved(store: FWStorage): void {
    FWStorage._unsaved.add(store);
    const timer = FWTimer.inst;
    if (!timer.getTimer(RETRY_TAG, FWStorage)) {
      timer.addTimer(RETRY_TAG, FWStorage.retryUnsaved, FWStorage, null, RETRY_MS, false);
    }
    const game = FWGame.inst;
    if (!game.gameHideEvents.hasEvent(RETRY_TAG, FWStorage.retryUnsaved, FWStorage)) {
      game.addGameHideEvent(RETRY_TAG, FWStorage.retryUnsaved, FWStorage);
    }
  }

  private static markSaved(store: FWStorage): void {
    if (!FWStorage._unsaved.delete(store) || FWStorage._unsaved.size > 0) return;
    FWTimer.inst.removeTimer(RETRY_TAG, FWStorage);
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

  /**
   * A server copy that answered after this store was built: its entry replaces the record when it
   * holds later play than what this run loaded. What this run did since its start does not count,
   * so a record made fresh here never wins over the copy. Answers whether the record was replaced.
   */
  takeInServerCopy(serverData: FWRecord): boolean {
    const entry = this.serverEntry(serverData);
    if (!entry) return false;
    if (believedStamp(entry[FWStorage.SAVE_TIME_KEY]) <= this._loadedStamp && this._loadedStamp > 0)
      return false;
    const localText = FWStorage.getItem(this._storageName);
    if (localText !== null) {
      const backupKey = FWStorage.addBackup(this._storageName, localText);
      log(`late server copy of "${this._storageName}" replaces the local record, kept under "${backupKey}"`);
    }
    this._takingIn = true;
    try {
      this.initData(serverData);
    } finally {
      this._takingIn = false;
    }
    this.login(true);
    this.saveDataPersistence();
    return true;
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
    if (FWStorage._writesHeld) return;
    if (FWStorage.setItem(this._storageName, text)) FWStorage.markSaved(this);
    else FWStorage.markUnsaved(this);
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

  /** This store's entry of a server copy, parsed; null when there is none or it is not a record. */
  private serverEntry(serverData: FWRecord | null): FWRecord | null {
    if (!FWDict.isObject(serverData)) return null;
    if (!Object.prototype.hasOwnProperty.call(serverData, this._storageName)) return null;
    let server: unknown = serverData[this._storageName];
    if (typeof server === "string") server = parseJson(server);
    if (!FWDict.isObject(server)) {
      log("server copy of", this._storageName, "is not a record; the local one is used");
      return null;
    }
    return server;
  }

  /**
   * The server entry or the local record: the one saved last. An unstamped one counts as oldest,
   * and so does one stamped later than now (a wrong clock must not win for ever).
   */
  private chooseSource(serverData: FWRecord | null): FWRecord {
    if (this._takingIn) return this.serverEntry(serverData) ?? {};
    const local = this.readStoredRecord();
    const localTime = FWDict.isEmpty(local) ? 0 : believedStamp(local[FWStorage.SAVE_TIME_KEY]);
    this._loadedStamp = localTime;
    const server = this.serverEntry(serverData);
    if (!server) return local;
    const serverTime = believedStamp(server[FWStorage.SAVE_TIME_KEY]);
    if (localTime > serverTime) return local;
    this._loadedStamp = serverTime;
    const localText = FWStorage.getItem(this._storageName);
    // Nothing is replaced silently; an empty or unreadable local record has nothing (more) to keep.
    if (localText !== null && !FWDict.isEmpty(local) && JSON.stringify(local) !== JSON.stringify(server)) {
      const backupKey = FWStorage.addBackup(this._storageName, localText);
      log(`server copy of "${this._storageName}" replaces the local record, kept under "${backupKey}"`);
    }
    return server;
  }
}
