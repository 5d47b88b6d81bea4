import { random } from "../engine/random";
import { FWAppCfg } from "../framework/FWAppCfg";
import { FWDebug, emFWDebugInfoList } from "../framework/FWDebug";
import { FWRandom } from "../framework/FWRandom";
import { ABTest, emABTest, emRequestAB } from "./emABTest";
import { FWControllData, answerNumber, type CtrlAnswer } from "./FWControllData";
import { FWSdkData } from "./FWSdkData";
import { FWSdkEvn } from "./FWSdkEvn";

/** The groups that each `data` of the control server's A/B answer stands for. */
const AB_ANSWER_GROUPS: Readonly<Record<number, readonly emABTest[]>> = {
  1: [emABTest.A, emABTest.B, emABTest.D],
  2: [emABTest.A],
  3: [emABTest.B],
  4: [emABTest.D],
  5: [emABTest.A, emABTest.B],
  6: [emABTest.A, emABTest.D],
  7: [emABTest.B, emABTest.D],
};

/** The player's A/B group: the stored one, a fixed mode, or the control server's answer. */
export class FWCtrollABTest extends FWControllData {
  private _ab: emABTest = emABTest.None;
  private _callback: ((group: emABTest) => void) | null = null;
  /** True while the control server is being asked. */
  private _asking = false;
  /** Group chosen by the last answer rule; null when the request got no answer. */
  private _answered: emABTest | null = null;

  readonly defaultAB = emABTest.A;

  get ab(): emABTest {
    return this._ab;
  }

  isTest(group: emABTest): boolean {
    return this._ab === group;
  }
  get isA(): boolean {
    return this.isTest(emABTest.A);
  }
  get isB(): boolean {
    return this.isTest(emABTest.B);
  }
  get isC(): boolean {
    return this.isTest(emABTest.C);
  }
  get isD(): boolean {
    return this.isTest(emABTest.D);
  }

  getTestStr(): string {
    return (ABTest[this._ab] ?? ABTest[emABTest.None]).str;
  }

  /** Sets the group and stores it with the given settled flag (the debug menu passes 1). */
  setABTest(group: emABTest, flag: number): void {
    this._ab = group;
    FWSdkData.inst.setABTest(group, flag);
  }

  override request(callback?: ((group: emABTest) => void) | null, mode: number = FWAppCfg.ReqABTest): void {
    this._callback = callback ?? null;
    const sdkData = FWSdkData.inst;
    FWDebug.inst.log("curAB === " + sdkData.abTest + ",isReqAB == " + sdkData.isReqAB);
    if (sdkData.abTest > emABTest.None && sdkData.isReqAB !== 0) {
      this._ab = sdkData.abTest;
      this.finish(false);
      return;
    }
    this._ab = emABTest.None;
    const fixed = this.groupOfMode(mode);
    if (fixed !== emABTest.None) {
      this._ab = fixed;
      this.finish(true);
      return;
    }
    const info = FWSdkEvn.evnData.appInfo;
    if (!(info.gameId > 0)) {
      this._ab = emABTest.A;
      this.finish(true);
      return;
    }
    const body = { appId: info.gameId, platform: this.platformName };
    this._answered = null;
    this._asking = true;
    this.requestCtrlDatas(
      body,
      () => {
        // No answer: group A, stored like any other, so that a player's group never changes
        // after the first start (prices and switches depend on it).
        this._ab = this._answered ?? emABTest.A;
        this.finish(true);
      },
      this.serverUrl + "getPlatformInfo2",
    );
  }

  /** A group still being asked for settles as with no answer (A, stored), so it holds for good. */
  override stopWaiting(): void {
    super.stopWaiting();
    if (!this._asking) return;
    this._ab = emABTest.A;
    this.finish(true);
  }

  private groupOfMode(mode: number): emABTest {
    if (mode === emRequestAB.NO_AB || mode === emRequestAB.A_fixed || FWSdkEvn.isAndroidNative)
      return emABTest.A;
    switch (mode) {
      case emRequestAB.B_fixed:
        return emABTest.B;
      case emRequestAB.D_fixed:
        return emABTest.D;
      case emRequestAB.ABD_Test:
        return [emABTest.A, emABTest.B, emABTest.D][FWRandom.randomInt(0, 2)];
      case emRequestAB.AB_Test:
        return [emABTest.A, emABTest.B][FWRandom.randomInt(0, 1)];
      default:
        return emABTest.None;
    }
  }

  protected override onAnswer(answer: CtrlAnswer): void {
    super.onAnswer(answer);
    if (answer === null || answer === undefined) {
      FWDebug.inst.log("请求错误", answer);
      this._answered = null;
      return;
    }
    const n = answerNumber(answer);
    const listed = n !== undefined ? AB_ANSWER_GROUPS[n] : undefined;
    const list = listed && listed.length > 0 ? listed : [emABTest.A];
    // Answers are parsed JSON or plain text, which always serialise.
    FWDebug.inst.log(
      "请求值: data = " +
        JSON.stringify(answer) +
        ",ad测试值:[" +
        list.map((g) => ABTest[g].str).join(",") +
        "]",
    );
    this._answered = list[Math.floor(1000 * random.next()) % list.length];
  }

  private finish(store: boolean): void {
    const letter = this.getTestStr();
    const debug = FWDebug.inst;
    debug.setItemData(emFWDebugInfoList.ABTest, letter);
    debug.updateDebugView();
    this._asking = false;
    const cb = this._callback;
    this._callback = null;
    cb?.(this._ab);
    FWDebug.inst.log("ab结果值: " + letter);
    if (store) FWSdkData.inst.setABTest(this._ab, 1);
  }
}
