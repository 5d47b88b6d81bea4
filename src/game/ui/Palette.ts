// The game's one palette and its sizes, in design units: every screen takes its colours and its
// frame sizes from here, so that screens built in many places look like one game.
import { Color } from "../../engine/math";

/** Every colour a screen may use. */
export const Palette = {
  /** Backdrop of the street and the home scene. */
  sand: new Color(244, 227, 193),
  sandShade: new Color(226, 200, 150),
  /** Panel body, its border and the outline of every drawn shape and dark text. */
  cream: new Color(255, 246, 224),
  border: new Color(122, 74, 30),
  outline: new Color(59, 31, 10),
  /** Title ribbon. */
  ribbon: new Color(217, 67, 47),
  ribbonLight: new Color(242, 107, 79),
  /** Main button (buy, claim, watch). */
  green: new Color(63, 185, 80),
  greenDark: new Color(45, 138, 58),
  /** Secondary button. */
  blue: new Color(58, 134, 255),
  blueDark: new Color(38, 93, 184),
  /** Disabled face and its text. */
  grey: new Color(184, 176, 160),
  greyText: new Color(110, 103, 92),
  gold: new Color(255, 201, 60),
  violet: new Color(155, 93, 229),
  cyan: new Color(46, 196, 241),
  /** Warning, red mark, a price the player cannot pay. */
  red: new Color(255, 59, 48),
  white: new Color(255, 255, 255),
  black: new Color(0, 0, 0),
  /** The dark cover of a guide's hole. */
  shade: new Color(0, 0, 0, 170),
  /** The beggar screen's light captions and their outline. */
  lightText: new Color(255, 254, 254),
  lightTextOutline: new Color(32, 29, 27),
  /** The player's own line in the rich list. */
  highlight: new Color(255, 255, 0),
  /** The combo bar's flashing colours. */
  comboFlash: [
    new Color(255, 1, 1),
    new Color(1, 255, 1),
    new Color(255, 255, 1),
    new Color(1, 255, 255),
    new Color(255, 1, 255),
  ] as readonly Color[],
} as const;

/** The sizes of the kit's frames. */
export const Sizes = {
  designW: 750,
  designH: 1334,
  topBarH: 150,
  bottomMenuH: 170,
  dialogW: 640,
  /** The dialog panel's centre, a little below the view's, clear of the top bar's amounts. */
  panelY: -20,
  close: 72,
  ribbonW: 360,
  ribbonH: 84,
  rowW: 600,
  rowH: 160,
  rowIcon: 110,
  buttonH: 96,
  /** The smallest tap target. */
  minTap: 80,
} as const;
