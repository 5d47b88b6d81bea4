import { FWDebug, log } from "../../framework/FWDebug";
import { FWDict } from "../../framework/FWDict";
import { FWGame } from "../../framework/FWGame";
import { FWGlobalEvents } from "../../framework/FWGlobalEvents";
import type { FWRecord } from "../../framework/FWStorage";
import { FWTimer } from "../../framework/FWTimer";
import fw from "../../framework/fw";
import { FWControllMgr } from "../../platform/FWControllMgr";
import { FWSdkEvn } from "../../platform/FWSdkEvn";
import { Constant } from "./Constant";
import { ExeclDataMgr } from "./ExeclDataMgr";
import { emEmployeeType, emIncType } from "./GameEnums";
import { EmployeeMgr } from "./EmployeeMgr";
import type { IAvatarAdwardCfg, IAvatarCfg, IThiefCfg } from "./IExeclStus";
import { AssetRules } from "./rules/AssetRules";
import { BeggarRules } from "./rules/BeggarRules";
import { ClickRules } from "./rules/ClickRules";
import { NewRoleRules, ROLE_SEC_IDS, ROLE_TAP_IDS } from "./rules/NewRoleRules";
import { PartnerRules } from "./rules/PartnerRules";
import { type IBonusChange, applyBonuses } from "./rules/Purchase";
import { collectDragonBead } from "./rules/DragonBeadRules";
import { payLeftTicket } from "./rules/LotteryRules";
import { checkRichTower } from "./rules/RichTowerRules";
import { TaskRules } from "./rules/TaskRules";
import { ThiefRules } from "./rules/ThiefRules";
import { GuideData } from "./GuideData";
import moduleABCtrl, { emModuleType } from "./ModuleABCtrl";
import { RichData } from "./RichData";
import { StaticData } from "./StaticData";
import { StoreFields } from "./StoreFields";
import { emBytedancePutEvents } from "../../platform/BytedancePutSdk";
import { UserData, initialGold } from "./UserData";
import { SERVER_COPY_READ_EVENT } from "../../platform/WXPlayerData";
import { emCommonEvents } from "./EventsDefine";
import { WeddingData } from "./WeddingData";

/** The key of the server copy of the five records. */
export const SERVER_DATA_KEY = "appdatas";
/** Tag of the upload timer. */
const SEND_TIMER_TAG = "send_data_server";
/** Key of the upload in the game's show and hide lists. */
const SEND_HOOK_KEY = "server_update_datas";
const SEND_INTERVAL_MS = 120000;
const CLEAR_EVENT = "server_clear_datas";
const CLOSE_VIDEO_EVENT = "Close_Video";
/** Gold of a first run on the web-link build. */
const WEB_LINK_GOLD = "100000";

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Owns the five player stores and the game state that is not stored. Builds the stores at
 * start-up, sets up first runs and old records once the tables are in, and keeps the server
 * copy of all five records up to date.
 */
export class PlayerMgr {
  private static _inst: PlayerMgr | null = null;

  static get inst(): PlayerMgr {
    if (!PlayerMgr._inst) PlayerMgr._inst = new PlayerMgr();
    return PlayerMgr._inst;
  }

  /** Ends the current instance's timers, hooks and listeners and drops it (a fresh run in tests). */
  static resetForTests(): void {
    const old = PlayerMgr._inst;
    PlayerMgr._inst = null;
    if (!old) return;
    FWTimer.inst.removeAllTargetTimer(old);
    FWGlobalEvents.inst.targetOff(old);
    FWGame.inst.gameShowEvents.off(SEND_HOOK_KEY, old.sendData, old);
    FWGame.inst.gameHideEvents.off(SEND_HOOK_KEY, old.sendData, old);
    for (const store of [old._userData, old._richData]) store?.stopAutoSave();
  }

  private _userData: UserData | null = null;
  private _staticData: StaticData | null = null;
  private _richData: RichData | null = null;
  private _guideData: GuideData | null = null;
  private _weddingData: WeddingData | null = null;

  /** Income per second, set by the income tick. */
  autoIncrease = "0";
  /** Total resale value of the owned estates, set by the income tick. */
  allMoney = "0";
  /** The x2 tap offer; after `initDatas`, the player record's own object. */
  belleInfo: { time: number; mul: number } = { time: 0, mul: 1 };
  /** Tap and combo rules; the combo show runs on the home scene's figures. */
  readonly clickRules = new ClickRules({
    startDamping: (lv) => EmployeeMgr.inst.startDamping(lv),
    endDamping: () => EmployeeMgr.inst.endDamping(),
  });
  readonly taskRules = new TaskRules({
    record: () => this._userData?.data ?? null,
    rows: () => ExeclDataMgr.inst.getDatas("TaskCfg"),
    track: (id, arg) => fw.analyse?.trackEvent(id, arg),
  });
  readonly thiefRules = new ThiefRules();

  /** Seconds until the next automatic tap. */
  get autoInterval(): number {
    return this.clickRules.autoInterval;
  }
  set autoInterval(s: number) {
    this.clickRules.autoInterval = s;
  }
  get clickInfos() {
    return this.clickRules.clickInfos;
  }
  get thiefInfo() {
    return this.thiefRules.thiefInfo;
  }
  get curTaskCfg() {
    return this.taskRules.curTaskCfg;
  }
  get taskCount(): number {
    return this.taskRules.taskCount;
  }

  // Tap value and combo (rules/ClickRules).

  /** One tap's coins now: the tap bonus, the combo step and the x2 offer applied. */
  getClickAddNum(): string {
    const inc = this.getStaticData()?.getTotalInc(emIncType.IncClick) ?? 0;
    return ClickRules.tapValue(this.getClickNum(), inc, this.clickRules.comboMul(), num(this.belleInfo.mul));
  }
  /** The tap value with the tap bonus only. */
  getClickAddNum2(): string {
    const inc = this.getStaticData()?.getTotalInc(emIncType.IncClick) ?? 0;
    return ClickRules.tapValue(this.getClickNum(), inc, 1, 1);
  }
  getClickNum(): string {
    return this.getUserData()?.getClickNum() ?? "0";
  }
  addClick(): void {
    this.clickRules.addClick();
  }
  updateDamping(): void {
    this.clickRules.updateDamping();
  }
  getClickInfoInc(): number {
    return this.clickRules.getClickInfoInc();
  }
  getClickPer(): number {
    return this.clickRules.getClickPer();
  }
  updateAutoInterval(dt: number): boolean {
    return this.clickRules.updateAutoInterval(dt);
  }

  // Tasks (rules/TaskRules).

  getCurTaskCfg() {
    return this.taskRules.getCurTaskCfg();
  }
  getCurrentTaskType(): number {
    return this.taskRules.getCurrentTaskType();
  }
  getTaskTarget(): number {
    return this.taskRules.getTaskTarget();
  }
  getCurrentTask(): number {
    return this.taskRules.getCurrentTask();
  }
  task2(type: number, target = 0, amount = 1, set = false): void {
    this.taskRules.task2(type, target, amount, set);
  }
  task(amount = 1, set = false): void {
    this.taskRules.task(amount, set);
  }
  getTaskAdward(): void {
    this.taskRules.getTaskAdward();
  }
  updateCurTaskCfg(): void {
    this.taskRules.updateCurTaskCfg();
  }

  // Thief, rich tower and beads.

  setTheifAppearTime(row: IThiefCfg | null | undefined): void {
    this.thiefRules.setTheifAppearTime(row);
  }
  startThief(): void {
    const lv = this.getUserData()?.getThiefLv() ?? 0;
    this.thiefRules.startThief(lv, ExeclDataMgr.inst.getThiefCfg(lv));
  }
  checkRichTower(): boolean {
    const rich = this.getRichData();
    const lv = this.getUserData()?.getBeggerLv() ?? 0;
    return !!rich && checkRichTower(ExeclDataMgr.inst.getDatas("richs"), rich, lv);
  }
  collectDragonBead(n: number, show = true): void {
    const bonus = this.getStaticData();
    if (bonus) collectDragonBead(bonus, n, show);
  }

  private _isSelfInit = false;
  private _isReported = false;
  /** False while the server copy has not answered: nothing is uploaded until it is taken in. */
  private _copyTakenIn = true;
  private _copyLoadInFlight = false;
  private _setUpThisRun = false;

  /** True when this start is the record's first (its set-up is owed or was given in this run). */
  get isFirstRun(): boolean {
    const user = this._userData;
    return !!user && (user.needsSetUp || this._setUpThisRun);
  }

  init(): void {}

  getUserData(): UserData {
    return this._userData as UserData;
  }

  getStaticData(): StaticData {
    return this._staticData as StaticData;
  }

  getRichData(): RichData {
    return this._richData as RichData;
  }

  getGuideData(): GuideData {
    return this._guideData as GuideData;
  }

  getWeddingData(): WeddingData {
    return this._weddingData as WeddingData;
  }

  get isSelfInit(): boolean {
    return this._isSelfInit;
  }

  /** Builds the stores from the server copy or local storage (the newer of the two, per store). */
  initDatas(): void {
    if (this._isSelfInit) {
      log("player stores already built");
      return;
    }
    this._copyTakenIn = this.isServerCopyRead();
    const serverRecords = this._copyTakenIn ? this.readServerCopy() : null;

    const staticData = new StaticData();
    staticData.initData(serverRecords);
    const userData = new UserData();
    userData.staticData = staticData;
    userData.initData(serverRecords);
    const richData = new RichData();
    richData.staticData = staticData;
    richData.initData(serverRecords);
    const guideData = new GuideData();
    guideData.initData(serverRecords);
    const weddingData = new WeddingData();
    weddingData.initData(serverRecords);

    this._staticData = staticData;
    this._userData = userData;
    this._richData = richData;
    this._guideData = guideData;
    this._weddingData = weddingData;

    this.autoInterval = Constant.AutoInterval;
    this.belleInfo = userData.data.belleInfo;
    this._isSelfInit = true;

    this.initBytedancePut();

    const game = FWGame.inst;
    game.addGameShowEvent(SEND_HOOK_KEY, this.sendData, this);
    game.addGameHideEvent(SEND_HOOK_KEY, this.sendData, this);
    FWGlobalEvents.inst.on(CLEAR_EVENT, this.clearServerData, this);
    FWGlobalEvents.inst.on(SERVER_COPY_READ_EVENT, this.onServerCopyRead, this);
    FWTimer.inst.addTimer(SEND_TIMER_TAG, this.sendData, this, null, SEND_INTERVAL_MS, false);
  }

  /** The parsed server copy, or null when there is none or it is not a record. */
  private readServerCopy(): FWRecord | null {
    let answer: unknown = null;
    try {
      answer = fw.sdk.sdk?.getServerData() ?? null;
    } catch (e) {
      log("server data unreadable", e);
    }
    const server: FWRecord = FWDict.isObject(answer) ? answer : {};
    log("初始化数据", server);
    if (!Object.prototype.hasOwnProperty.call(server, SERVER_DATA_KEY)) return null;
    let copy: unknown = server[SERVER_DATA_KEY];
    if (typeof copy === "string") {
      try {
        copy = JSON.parse(copy);
      } catch (e) {
        log("server copy is not valid JSON, ignored", e);
        return null;
      }
    }
    if (!FWDict.isObject(copy)) {
      log("server copy is not a record, ignored", typeof copy);
      return null;
    }
    log("服务器存档", copy);
    return copy;
  }

  /** First-run values, the tables' start values and the migration of old records. */
  afterLoadDataInitWithCfg(): void {
    if (!this._isSelfInit) {
      log("afterLoadDataInitWithCfg before the stores were built: skipped");
      return;
    }
    const user = this.getUserData();
    const rich = this.getRichData();
    const cfg = ExeclDataMgr.inst;
    // Keyed on the record's own flag: a first visit closed before this point is set up next time.
    if (user.needsSetUp) {
      user.data.gold = FWSdkEvn.isWebLink ? WEB_LINK_GOLD : initialGold();
      const row = cfg.getBeggerLvCfg(1);
      if (row) user.data.clickAdd = StoreFields.amountText(row.click, "beggerlv 1 click");
      user.data.isSetUp = true;
      this._setUpThisRun = true;
    }
    if (rich.getClickNum() === 0) {
      const strong = cfg.getRichStrongAllLvCfg(1);
      if (strong && strong[0]) rich.setClickNum(num(strong[0].value));
    }
    this.updateCurTaskCfg();
    if (
      !moduleABCtrl.isUseModule(emModuleType.MulLink) &&
      !moduleABCtrl.isUseModule(emModuleType.SingleLink)
    ) {
      user.data.touchLimits.isLimit = false;
    }
    if (user.getLoginCount() > 1 && this.getStaticData().getLoginCount() === 1) this.data_migration();
    const left = payLeftTicket(
      user,
      cfg.getDatas<IAvatarCfg>("AvatarCfg") ?? [],
      (id) => cfg.getDatas<IAvatarAdwardCfg>("Avatar_Adward_" + id) ?? [],
    );
    if (left !== "0") log("a lottery ticket left unpaid by the last run is paid:", left);
  }

  /** Rebuilds the bonus store of an old player from the other records. */
  data_migration(): void {
    log("旧数据迁移");
    const user = this.getUserData();
    const bonus = this.getStaticData();
    const cfg = ExeclDataMgr.inst;
    const d = user.data;

    if (d.touchLimits.limitInc > 0) bonus.setInc(emIncType.IncClick, "link", 0, d.touchLimits.limitInc);
    if (d.care >= 1) bonus.addInc(emIncType.IncClick, "care", 0, num(Constant.CareInc));

    // The same bonuses the purchase rules give, for what the record holds.
    const gains: IBonusChange[] = [];
    for (const kindKey of Object.keys(d.employees)) {
      const kind = Number(kindKey);
      const key = cfg.getKey(kind);
      if (!key || kind === emEmployeeType.JobWorker) continue;
      for (const [id, item] of Object.entries(d.employees[kindKey])) {
        const row = item.has ? cfg.getEmployeeCfg<{ id: number }>(key, id) : null;
        if (row) gains.push(...AssetRules.bonuses(kind, { ...row, id }));
      }
    }
    for (const [id, partner] of Object.entries(d.employees[emEmployeeType.JobWorker] ?? {})) {
      const row = PartnerRules.row(cfg, id);
      if (row) gains.push(...PartnerRules.bonusesAt({ ...row, id: Number(id) }, 1, partner.lev));
    }
    for (const roleId of [1, 2, 3]) {
      const role = user.getJobWorkerNewer(roleId);
      const row = role.lv > 0 ? cfg.getNewRoleLvCfg(roleId, role.lv) : null;
      if (!row) continue;
      const [tap, sec] = NewRoleRules.bonuses(roleId, row);
      if (ROLE_TAP_IDS.includes(roleId)) gains.push(tap);
      if (ROLE_SEC_IDS.includes(roleId)) gains.push(sec);
    }
    applyBonuses(bonus, gains);

    const profitInc = this.getRichData().data.profitInc;
    if (profitInc !== 0) bonus.addInc(emIncType.IncEstate, "rich", 0, profitInc);

    const beggar = cfg.getBeggerLvCfg(user.getBeggerLv());
    if (beggar && num(beggar.gemInc)) applyBonuses(bonus, [BeggarRules.gemBonus(beggar)]);
  }

  /** The server copy: the five records in memory, keyed by their storage names. */
  getAllDatas(): string {
    const copy: FWRecord = {};
    for (const store of [
      this._staticData,
      this._userData,
      this._richData,
      this._guideData,
      this._weddingData,
    ]) {
      if (store) copy[store.getStorageName()] = store.getStorageData();
    }
    return JSON.stringify(copy);
  }

  private isServerCopyRead(): boolean {
    try {
      return fw.sdk.sdk?.isServerCopyRead() ?? true;
    } catch (e) {
      log("server copy state unreadable", e);
      return false;
    }
  }

  /** A copy that answered after the stores were built: taken in (the newer play wins) before any upload. */
  private onServerCopyRead(): void {
    if (this._copyTakenIn || !this._isSelfInit) return;
    this.takeInServerCopy();
    this.sendData();
  }

  private takeInServerCopy(): void {
    this._copyTakenIn = true;
    const copy = this.readServerCopy();
    if (!copy) return;
    let replaced = false;
    for (const store of [
      this._staticData,
      this._userData,
      this._richData,
      this._guideData,
      this._weddingData,
    ]) {
      if (store?.takeInServerCopy(copy)) replaced = true;
    }
    if (!replaced) return;
    log("服务器存档 taken in after the start-up");
    this.belleInfo = this.getUserData().data.belleInfo;
    this.taskRules.taskCount = 0;
    this.updateCurTaskCfg();
    FWGlobalEvents.inst.emit(emCommonEvents.UpdateGold);
  }

  /** Asks for the copy again when the start-up went on without it; one request at a time. */
  private loadLateCopy(): void {
    const sdk = fw.sdk.sdk;
    if (!sdk || this._copyLoadInFlight) return;
    this._copyLoadInFlight = true;
    try {
      sdk.loadServerData(() => {
        this._copyLoadInFlight = false;
      });
    } catch (e) {
      this._copyLoadInFlight = false;
      log("server copy not loaded", e);
    }
  }

  /**
   * Uploads the server copy; only the WeChat SDK sends it. A failure waits for the next run.
   * Nothing is sent in a run whose server copy has not been read: it would replace the copy.
   */
  sendData(): void {
    if (!this._isSelfInit) return;
    const sdk = fw.sdk.sdk;
    if (!sdk) return;
    if (!this._copyTakenIn) {
      if (this.isServerCopyRead()) this.takeInServerCopy();
      else {
        this.loadLateCopy();
        return;
      }
    }
    try {
      sdk.sendDataToServer(SERVER_DATA_KEY, this.getAllDatas(), () => {});
    } catch (e) {
      log("server copy not sent", e);
    }
  }

  /** Fresh player, rich, bonus and romance records (the guide store stays). */
  clearData(): void {
    this.getUserData().clearData();
    this.getRichData().clearData();
    this.getStaticData().clearData();
    this.getWeddingData().clearData();
    // The x2 offer must run on the record that is saved from now on, and the task bar on its task.
    this.belleInfo = this.getUserData().data.belleInfo;
    this.taskRules.taskCount = 0;
    this.updateCurTaskCfg();
    FWDebug.inst.updateDebugView();
    log("清除数据", this.getUserData().data);
  }

  clearServerData(): void {
    this.clearData();
    this.getGuideData().clearData();
    this.sendData();
  }

  /** Starts the attribution reports once per run, when the stores exist and the host is logged in. */
  initBytedancePut(): void {
    if (this._isReported || !this._isSelfInit) return;
    const sdk = fw.sdk.sdk;
    if (!sdk || !sdk.loginState) return;
    this._isReported = true;
    log("初始化回传 参数");
    this.getUserData().putReport();
    FWGlobalEvents.inst.on(CLOSE_VIDEO_EVENT, this.onCloseVideo, this);
  }

  private onCloseVideo(watched: unknown): void {
    if (watched !== true) return;
    const user = this.getUserData();
    user.videoSuccess = user.videoSuccess + 1;
    log("视频广告成功  回传......");
    const goal = FWControllMgr.inst.ctrlValue.getDataValue(0);
    if (goal > 0 && user.videoSuccess === goal) user.report(emBytedancePutEvents.GameAddiction);
  }

  updateOldDatas(): void {}
}
