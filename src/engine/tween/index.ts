export { Tween, tween, type TweenProps, type TweenOptions } from "./Tween";
export { TweenSystem, tweenSystem } from "./TweenSystem";
export {
  easing,
  easingNames,
  getEasing,
  type EasingName,
  type EasingFunction,
  type TweenEasing,
} from "./easing";
