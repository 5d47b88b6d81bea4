// Headless logic of the UI components; the renderer bridge reads their state.
export { EventHandler } from "./EventHandler";
export { Material } from "./Material";
export { Sprite, SpriteType, SpriteSizeMode, SpriteFillType, type SpriteFrameLike } from "./Sprite";
export {
  Label,
  HorizontalTextAlignment,
  VerticalTextAlignment,
  Overflow,
  setTextMeasurer,
  getTextMeasurer,
  defaultTextMeasurer,
  type TextMeasurer,
  type LabelLayout,
  type LabelLine,
} from "./Label";
export { BitmapLabel, type BitmapLabelLayout, type PlacedGlyph } from "./BitmapLabel";
export { Graphics, LineCap, LineJoin, type GraphicsCommand } from "./Graphics";
export { Mask, MaskType } from "./Mask";
export { UIOpacity } from "./UIOpacity";
export { Widget, WidgetAlignMode } from "./Widget";
export {
  Layout,
  LayoutType,
  LayoutResizeMode,
  LayoutAxisDirection,
  LayoutVerticalDirection,
  LayoutHorizontalDirection,
  LayoutConstraint,
} from "./Layout";
export { Button, ButtonTransition } from "./Button";
export { Skeleton, TrackEntry, type SkeletonCompleteListener, type SkeletonEventListener } from "./Skeleton";
export { Toggle } from "./Toggle";
export { ProgressBar, ProgressBarMode } from "./ProgressBar";
export { Slider, SliderDirection } from "./Slider";
export { ScrollView, ScrollViewEventType } from "./ScrollView";
export {
  EditBox,
  EditBoxInputMode,
  EditBoxInputFlag,
  EditBoxKeyboardReturnType,
  setEditBoxBackend,
  type EditBoxBackend,
} from "./EditBox";
export { Animation, AnimationEventType } from "./Animation";
export { AnimationState } from "./AnimationState";
