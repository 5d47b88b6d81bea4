import { FWAnimateUtils } from "./FWAnimateUtils";
import { FWEventUtils } from "./FWEventUtils";
import { FWLabelUtils } from "./FWLabelUtils";
import { FWNodeUtils } from "./FWNodeUtils";
import { FWSpriteUtils } from "./FWSpriteUtils";

/** The node and tween helpers, as the facade hands them out (`fw.cctool`). */
export const cctool = {
  event: FWEventUtils,
  label: FWLabelUtils,
  node: FWNodeUtils,
  sprite: FWSpriteUtils,
  animte: FWAnimateUtils.inst,
};
