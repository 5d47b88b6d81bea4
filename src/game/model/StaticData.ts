import { log } from "../../framework/FWDebug";
import { FWDict } from "../../framework/FWDict";
import { FWStorage, type FWRecord } from "../../framework/FWStorage";
import { Constant } from "./Constant";
import { emIncType } from "./GameEnums";
import { ListRule, MapRule, StoreFields, type FieldShape } from "./StoreFields";
import { Unit } from "./Unit";

/** One source of a bonus kind: its total and the percent per id. */
export interface IIncType {
  total: number;
  values: Record<string, number>;
}

/** The percent bonuses of one kind; both totals equal the sums below them. */
export interface IIncDict {
  total: number;
  types: Record<string, IIncType>;
}

export interface ICarData {
  has: boolean;
  video: number;
}

export interface IPlateData {
  id: number;
  plate: string;
}

export interface IWeaponData {
  video: number;
  lock: boolean;
}

export interface IStaticData {
  clickIncDicts: IIncDict;
  secIncDicts: IIncDict;
  estateIncDicts: IIncDict;
  gemIncDicts: IIncDict;
  dragonBeadsCount: number;
  dragonBeads: { count: number; beads: number[] };
  playHoodleFee: string;
  playHoodleResetCount: number;
  playHoodleVideoCount: number;
  playDrawSweetFee: string;
  playDrawSweetResetCount: number;
  playDrawSweetVideoCount: number;
  shakePlateFreeCount: number;
  cars: {
    showId: number;
    cars: Record<string, ICarData>;
    plates: { showId: number; plates: IPlateData[] };
  };
  showBeggarDraw: number;
  streetBeggarWeapons: { useId: number; weapons: Record<string, IWeaponData> };
  [key: string]: any;
}

const STORAGE_SUFFIX = "incdatas";
const BEAD_COUNT = 7;

/** The field of each bonus kind. */
const INC_FIELDS: Record<number, keyof IStaticData> = {
  [emIncType.IncClick]: "clickIncDicts",
  [emIncType.IncSec]: "secIncDicts",
  [emIncType.IncEstate]: "estateIncDicts",
  [emIncType.IncGem]: "gemIncDicts",
};

/** The two mini-games with a doubling fee, and the constant each fee starts from. */
type FeeGame = "playHoodle" | "playDrawSweet";
const FEE_GAMES: FeeGame[] = ["playHoodle", "playDrawSweet"];
const FEE_CONSTANTS = { playHoodle: "PlayHoodleFee", playDrawSweet: "PlayDrawSweetFee" } as const;

function incDict(): IIncDict {
  return { total: 0, types: {} };
}

function incType(): IIncType {
  return { total: 0, values: {} };
}

function carDefaults(): ICarData {
  return { has: false, video: 0 };
}

/** The entry of `map` under `id` when the record holds one (never one from its prototype). */
function ownEntry<T>(map: Record<string, T>, id: number): T | undefined {
  return Object.hasOwn(map, String(id)) ? map[String(id)] : undefined;
}

function weaponDefaults(): IWeaponData {
  return { video: 0, lock: false };
}

/** A fee of `Constant` as amount text (the constants table may have made it a number). */
function constantFee(v: unknown): string {
  return StoreFields.toAmount(v) ?? "10000000";
}

function staticDefaults(): IStaticData {
  return {
    clickIncDicts: incDict(),
    secIncDicts: incDict(),
    estateIncDicts: incDict(),
    gemIncDicts: incDict(),
    dragonBeadsCount: 0,
    dragonBeads: { count: 0, beads: new Array<number>(BEAD_COUNT).fill(0) },
    playHoodleFee: constantFee(Constant.PlayHoodleFee),
    playHoodleResetCount: 0,
    playHoodleVideoCount: 0,
    playDrawSweetFee: constantFee(Constant.PlayDrawSweetFee),
    playDrawSweetResetCount: 0,
    playDrawSweetVideoCount: 0,
    shakePlateFreeCount: 0,
    cars: { showId: 0, cars: {}, plates: { showId: 0, plates: [] } },
    showBeggarDraw: 0,
    streetBeggarWeapons: { useId: 1, weapons: { "1": { video: 1, lock: true } } },
  };
}

const INC_SHAPE: FieldShape = {
  total: "int",
  types: new MapRule({ total: "int", values: new MapRule("int") }, incType),
};

const STATIC_SHAPE: FieldShape = {
  clickIncDicts: INC_SHAPE,
  secIncDicts: INC_SHAPE,
  estateIncDicts: INC_SHAPE,
  gemIncDicts: INC_SHAPE,
  dragonBeadsCount: "int",
  dragonBeads: { count: "int", beads: new ListRule("int") },
  playHoodleFee: "amount",
  playHoodleResetCount: "int",
  playHoodleVideoCount: "int",
  playDrawSweetFee: "amount",
  playDrawSweetResetCount: "int",
  playDrawSweetVideoCount: "int",
  shakePlateFreeCount: "int",
  cars: {
    showId: "int",
    cars: new MapRule({ has: "bool", video: "int" }, carDefaults),
    plates: {
      showId: "int",
      plates: new ListRule({ id: "int", plate: "text" }, () => ({ id: 0, plate: "" })),
    },
  },
  showBeggarDraw: "int",
  streetBeggarWeapons: { useId: "int", weapons: new MapRule({ video: "int", lock: "bool" }, weaponDefaults) },
};

/**
 * The bonus store: percent bonuses by kind, source and id, the dragon beads, the fees of
 * two mini-games, cars and plates, and the street-fight weapons. Every change is written at once.
 */
export class StaticData extends FWStorage {
  declare data: IStaticData;

  override initData(serverRecords: FWRecord | null): void {
    StoreFields.loadRecord(this, STORAGE_SUFFIX, staticDefaults, STATIC_SHAPE, serverRecords);
    this.fixBeads();
    this.login();
    if (this.isSecondDay()) this.newDayReset();
    this.save();
  }

  override clearData(): void {
    this.data = staticDefaults();
    this._isInitLogin = false;
    this.login();
    this.save();
  }

  /** Exactly seven bead marks, whatever was stored. */
  private fixBeads(): void {
    const beads = this.data.dragonBeads.beads;
    if (beads.length === BEAD_COUNT) return;
    log("dragon beads of the wrong length:", beads.length);
    this.data.dragonBeads.beads = Array.from({ length: BEAD_COUNT }, (_, i) => (beads[i] === 1 ? 1 : 0));
  }

  /** The first load of a calendar day: both fees and the free plate shakes start again. */
  private newDayReset(): void {
    for (const game of FEE_GAMES) this.data[game + "Fee"] = constantFee(Constant[FEE_CONSTANTS[game]]);
    this.data.shakePlateFreeCount = 0;
  }

  // ---- percent bonuses ----

  private dict(kind: emIncType | number): IIncDict | null {
    const field = INC_FIELDS[kind];
    return field ? (this.data[field] as IIncDict) : null;
  }

  private percent(v: unknown, op: string): number | null {
    if (typeof v === "number" && Number.isFinite(v)) return v;
    log(op + ": not a percent", v);
    return null;
  }

  /** The bonus entry of (kind, key, id), made at 0 when missing; null for an unknown kind or a refused key. */
  private slot(kind: emIncType | number, key: string | number, id: string | number) {
    const dict = this.dict(kind);
    if (!dict || FWDict.isUnsafeKey(String(key)) || FWDict.isUnsafeKey(String(id))) return null;
    const type = StoreFields.entry(dict.types, key, incType);
    const old = StoreFields.entry(type.values, id, () => 0);
    return { dict, type, id: String(id), old };
  }

  addInc(kind: emIncType | number, key: string | number, id: string | number, percent: number): void {
    const p = this.percent(percent, "addInc");
    if (p === null || p <= 0) return;
    const s = this.slot(kind, key, id);
    if (!s) return;
    s.type.values[s.id] = s.old + p;
    s.type.total += p;
    s.dict.total += p;
    this.save();
  }

  setInc(kind: emIncType | number, key: string | number, id: string | number, percent: number): void {
    const p = this.percent(percent, "setInc");
    const s = p === null ? null : this.slot(kind, key, id);
    if (!s || p === null) return;
    s.type.total = s.type.total - s.old + p;
    s.dict.total = s.dict.total - s.old + p;
    s.type.values[s.id] = p;
    this.save();
  }

  /** Takes one value out; neither total goes below 0. Callers pass a fourth argument, unused. */
  reduceInc(kind: emIncType | number, key: string | number, id: string | number, _unused?: unknown): void {
    const s = this.slot(kind, key, id);
    if (!s) return;
    s.type.values[s.id] = 0;
    s.type.total = Math.max(0, s.type.total - s.old);
    s.dict.total = Math.max(0, s.dict.total - s.old);
    this.save();
  }

  getTotalInc(kind: emIncType | number): number {
    return this.dict(kind)?.total ?? 0;
  }

  /** The bonus bucket of (kind, key) if there is one; a lookup never adds one (it would not be saved). */
  private findType(kind: emIncType | number, key: string | number) {
    const types = this.dict(kind)?.types;
    return types && Object.hasOwn(types, String(key)) ? types[String(key)] : undefined;
  }

  getTotalTypeInc(kind: emIncType | number, key: string | number): number {
    return this.findType(kind, key)?.total ?? 0;
  }

  getIncByTypeId(kind: emIncType | number, key: string | number, id: string | number): number {
    const values = this.findType(kind, key)?.values;
    return values && Object.hasOwn(values, String(id)) ? values[String(id)] : 0;
  }

  // ---- dragon beads ----

  private isBead(n: number): boolean {
    return Number.isInteger(n) && n >= 1 && n <= BEAD_COUNT;
  }

  collectDragonBead(n: number): void {
    if (!this.isBead(n)) return;
    const beads = this.data.dragonBeads;
    if (beads.beads[n - 1] !== 1) beads.count += 1;
    beads.beads[n - 1] = 1;
    StoreFields.track("collec_pear_" + n);
    this.save();
  }

  isCollectDragonBead(n: number): boolean {
    return this.isBead(n) && this.data.dragonBeads.beads[n - 1] === 1;
  }

  isCollectAllDragonBeads(): boolean {
    return this.data.dragonBeads.count >= BEAD_COUNT;
  }

  /** A wish was made: one more set completed, the seven beads start again. */
  resetBeads(): void {
    this.data.dragonBeadsCount += 1;
    this.data.dragonBeads.count = 0;
    this.data.dragonBeads.beads = new Array<number>(BEAD_COUNT).fill(0);
    this.save();
  }

  // ---- mini-game fees ----
  // The marble game ("playHoodle") and the sweet draw ("playDrawSweet") keep the same three fields.

  private doubleFee(game: FeeGame): void {
    this.data[game + "Fee"] = Unit.mul(this.data[game + "Fee"], 2);
    this.save();
  }

  private resetFee(game: FeeGame): void {
    this.data[game + "Fee"] = constantFee(Constant[FEE_CONSTANTS[game]]);
    this.data[game + "ResetCount"] += 1;
    this.data[game + "VideoCount"] = 0;
    this.save();
  }

  private addFeeVideo(game: FeeGame): void {
    this.data[game + "VideoCount"] += 1;
    this.save();
  }

  getPlayHoodleFee(): string {
    return this.data.playHoodleFee;
  }

  addPlayHoodleFee(): void {
    this.doubleFee("playHoodle");
  }

  resetPlayHoodleFee(): void {
    this.resetFee("playHoodle");
  }

  /** A paid play given back before its shot: the fee returns to what that play paid. */
  restorePlayHoodleFee(paid: string): void {
    if (this.data.playHoodleFee !== Unit.mul(paid, 2)) return;
    this.data.playHoodleFee = paid;
    this.save();
  }

  getPlayHoodleResetCount(): number {
    return this.data.playHoodleResetCount;
  }

  getPlayHoodleVideo(): number {
    return this.data.playHoodleVideoCount;
  }

  addPlayHoodleVideo(): void {
    this.addFeeVideo("playHoodle");
  }

  getPlaySweetDrawFee(): string {
    return this.data.playDrawSweetFee;
  }

  addPlaySweetDrawFee(): void {
    this.doubleFee("playDrawSweet");
  }

  resetPlaySweetDrawFee(): void {
    this.resetFee("playDrawSweet");
  }

  getPlaySweetDrawResetCount(): number {
    return this.data.playDrawSweetResetCount;
  }

  getPlaySweetDrawVideo(): number {
    return this.data.playDrawSweetVideoCount;
  }

  addPlaySweetDrawVideo(): void {
    this.addFeeVideo("playDrawSweet");
  }

  getShakePlateFreeCount(): number {
    return this.data.shakePlateFreeCount;
  }

  addShakePlateFreeCount(): void {
    this.data.shakePlateFreeCount += 1;
    this.save();
  }

  // ---- cars and plates ----

  getShowCarId(): number {
    return this.data.cars.showId;
  }

  setShowCarId(id: number): void {
    this.data.cars.showId = id;
    this.save();
  }

  /** A car's record; one never touched reads as a fresh one and is not added (a read is not saved). */
  getCarData(id: number): ICarData {
    return ownEntry(this.data.cars.cars, id) ?? carDefaults();
  }

  private car(id: number): ICarData {
    return StoreFields.entry(this.data.cars.cars, id, carDefaults);
  }

  addCarBuyVideo(id: number): number {
    const car = this.car(id);
    car.video += 1;
    this.save();
    return car.video;
  }

  buyCar(id: number): void {
    StoreFields.track("carshop_" + id);
    this.car(id).has = true;
    this.save();
  }

  addPlate(text: string): void {
    const plates = this.data.cars.plates.plates;
    plates.push({ id: plates.length + 1, plate: text });
    this.save();
  }

  updatePlateNum(id: number, text: string): void {
    const plate = this.getPlate(id);
    if (!plate) return;
    plate.plate = text;
    this.save();
  }

  getPlate(id: number): IPlateData | null {
    return this.data.cars.plates.plates.find((p) => p.id === id) ?? null;
  }

  getAllPlates(): IPlateData[] {
    return this.data.cars.plates.plates;
  }

  getShowPlateId(): number {
    return this.data.cars.plates.showId;
  }

  setShowPlateId(id: number): void {
    this.data.cars.plates.showId = id;
    this.save();
  }

  checkSamePlateNumber(text: string): number {
    return this.data.cars.plates.plates.find((p) => p.plate === text)?.id ?? -1;
  }

  get showBeggarDraw(): number {
    return this.data.showBeggarDraw;
  }
  set showBeggarDraw(n: number) {
    this.data.showBeggarDraw = StoreFields.count(n, "showBeggarDraw");
    this.save();
  }

  // ---- street weapons ----

  private weapon(id: number): IWeaponData {
    return StoreFields.entry(this.data.streetBeggarWeapons.weapons, id, weaponDefaults);
  }

  getStreetBeggarWeaponId(): number {
    return this.data.streetBeggarWeapons.useId;
  }

  setStreetBeggarWeaponId(id: number): void {
    this.data.streetBeggarWeapons.useId = id;
    this.save();
  }

  /** 2 when in use, 1 when owned, 0 when not. */
  getStreetBeggarWeaponState(id: number): number {
    const weapons = this.data.streetBeggarWeapons;
    if (weapons.useId === id) return 2;
    return ownEntry(weapons.weapons, id)?.lock ? 1 : 0;
  }

  addStreetBeggarWeaponVideo(id: number): void {
    this.weapon(id).video += 1;
    this.save();
  }

  getStreetBeggarWeaponVideo(id: number): number {
    return ownEntry(this.data.streetBeggarWeapons.weapons, id)?.video ?? 0;
  }

  unlockStreetBeggarWeapon(id: number, use: boolean): void {
    this.weapon(id).lock = true;
    if (use) this.data.streetBeggarWeapons.useId = id;
    this.save();
  }
}
