import { emABTest } from "./emABTest";

/** The settings record, stored as the field "sdk" of the user record. */
export interface IFWSdkData {
  effect: boolean;
  music: boolean;
  mute: boolean;
  ab: emABTest;
  /** 1 once a group was chosen and stored. */
  isReqAB: number;
  /** Analytics version label, filled once from the app record. */
  abVer: string;
}

export function defaultSdkData(): IFWSdkData {
  return { effect: true, music: true, mute: false, ab: emABTest.None, isReqAB: 0, abVer: "" };
}

/** Holder of the settings record inside the user record; works on that very object. */
export class FWSdkData {
  private static _inst: FWSdkData | null = null;

  static get inst(): FWSdkData {
    if (!FWSdkData._inst) FWSdkData._inst = new FWSdkData();
    return FWSdkData._inst;
  }

  // Defaults until the user record hands over its own, so early readers never fail.
  data: IFWSdkData = defaultSdkData();

  init(record: IFWSdkData | null | undefined): void {
    this.data = record && typeof record === "object" ? record : defaultSdkData();
  }

  setABTest(group: emABTest, flag: number): void {
    this.data.ab = group;
    this.data.isReqAB = flag;
  }

  get abTest(): emABTest {
    return this.data.ab;
  }
  set abTest(v: emABTest) {
    this.data.ab = v;
  }

  get isReqAB(): number {
    return this.data.isReqAB;
  }
  set isReqAB(v: number) {
    this.data.isReqAB = v;
  }

  get abVer(): string {
    return this.data.abVer;
  }
  set abVer(v: string) {
    this.data.abVer = v;
  }

  get effect(): boolean {
    return this.data.effect;
  }
  set effect(v: boolean) {
    this.data.effect = v;
  }

  get music(): boolean {
    return this.data.music;
  }
  set music(v: boolean) {
    this.data.music = v;
  }

  get canPlayEffect(): boolean {
    return !this.data.mute && !!this.data.effect;
  }

  get canPlayMusic(): boolean {
    return !this.data.mute && !!this.data.music;
  }
}
