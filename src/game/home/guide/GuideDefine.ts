// The records of the generic spotlight dialog `UIGuide`.
import type { Node } from "../../../engine/Node";
import { Size, Vec3 } from "../../../engine/math";
import type { EventTouch } from "../../../engine/input/EventTouch";

export enum emGuideType {
  /** Any tap released: the callback with its point, then close. */
  Weak = 0,
  /** Any tap released closes; the callback runs first, once, for a tap inside the hit area. */
  Strong = 1,
  /** The four touch callbacks get every touch; the dialog stays. */
  DragMove = 2,
  /** Touches inside the hit area are reported and go on to the screens below. */
  SwallowTarget = 3,
  /** Nothing is reported and nothing is held. */
  SwallowWeak = 4,
}

export enum emGuideLightType {
  Rect = 0,
  Circle = 1,
}

export enum emGuideDir {
  Top = 0,
  Right = 1,
  Bottom = 2,
  Left = 3,
  LeftTop = 4,
  RightTop = 5,
  LeftBottom = 6,
  RightBottom = 7,
  Center = 8,
}

type TouchCall = ((point: Vec3, e?: EventTouch) => void) | null;

export interface IGuideStu {
  guideType: emGuideType;
  lightType: emGuideLightType;
  target: Node | null;
  maskPos: Vec3;
  maskSize: Size;
  offSize: Size;
  offPos: Vec3;
  isShowMask: boolean;
  isMaskAni: boolean;
  maskAniTime: number;
  clickPos: Vec3 | null;
  clickSize: Size | null;
  callBack: TouchCall;
  guideTouchStart: TouchCall;
  guideTouchMove: TouchCall;
  guideTouchEnd: TouchCall;
  guideTouchCancel: TouchCall;
  text: string;
  textDir: emGuideDir;
  textOffSet: Vec3;
  moveStartPos: Vec3;
  moveEndPos: Vec3;
  moveTime: number;
  isShowHand: boolean;
  handPos: Vec3 | null;
  handOffPos: Vec3;
}

export function defaultGuideStu(over: Partial<IGuideStu> = {}): IGuideStu {
  return {
    guideType: emGuideType.Strong,
    lightType: emGuideLightType.Circle,
    target: null,
    maskPos: new Vec3(0, 0, 0),
    maskSize: new Size(100, 100),
    offSize: new Size(0, 0),
    offPos: new Vec3(0, 0, 0),
    isShowMask: true,
    isMaskAni: true,
    maskAniTime: 0.3,
    clickPos: null,
    clickSize: null,
    callBack: null,
    guideTouchStart: null,
    guideTouchMove: null,
    guideTouchEnd: null,
    guideTouchCancel: null,
    text: "",
    textDir: emGuideDir.Top,
    textOffSet: new Vec3(0, 0, 0),
    moveStartPos: new Vec3(0, 0, 0),
    moveEndPos: new Vec3(0, 0, 0),
    moveTime: 0,
    isShowHand: true,
    handPos: null,
    handOffPos: new Vec3(0, 0, 0),
    ...over,
  };
}
