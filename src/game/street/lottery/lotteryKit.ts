// The screen builders the lottery dialogs stand on, named in one place so the move to the shared
// kit touches this module only.
export {
  Palette,
  button,
  fill,
  label,
  loadArt,
  sprite,
  uiNode,
  withArt,
  type ArtList,
  type ArtSet,
} from "../../home/homeKit";
export { dialogFrame, dialogRoot } from "../../home/dialogKit";
export { homeTrack as lotteryTrack } from "../../home/homeTrack";
