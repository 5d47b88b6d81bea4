/**
 * The game's colours. Every drawn shape and caption takes its colour from here, so that art made
 * for different screens looks like one game; a screen's catalogue never writes a colour itself.
 */
export const palette = Object.freeze({
  sand: "#F4E3C1",
  sandShade: "#E2C896",
  cream: "#FFF6E0",
  border: "#7A4A1E",
  outline: "#3B1F0A",
  ribbon: "#D9432F",
  ribbonLight: "#F26B4F",
  main: "#3FB950",
  mainShade: "#2D8A3A",
  second: "#3A86FF",
  secondShade: "#265DB8",
  disabled: "#B8B0A0",
  disabledText: "#6E675C",
  gold: "#FFC93C",
  score: "#9B5DE5",
  gem: "#2EC4F1",
  warning: "#FF3B30",
  white: "#FFFFFF",
  // Scene colours of the story pictures and backdrops, kept apart from the UI colours above.
  sky: "#8FD3F4",
  skyLight: "#CFEFFF",
  dusk: "#F7A072",
  night: "#1B2450",
  nightLight: "#3A4A8C",
  office: "#D8E2EA",
  officeShade: "#AEBFCC",
  road: "#8E8A86",
  grass: "#7CC56B",
  peach: "#F7C59F",
  sun: "#FFE38A",
  moon: "#FFF1B8",
  goldLight: "#FFE08A",
  barWell: "#5A3A1E",
  wood: "#A0642C",
  /** The marble board and its rails. */
  board: "#B5793A",
  /** Sugar paintings: amber sugar on a stick. */
  sugar: "#E8A33C",
  combo: "#FF8C1A",
  shadow: "#000000",
  // The lottery tickets' scratch cover.
  silver: "#C0C0C0",
  silverShade: "#9E9E9E",
});

/** House fronts of the street backdrop, in turn. */
export const HOUSE_FRONTS = Object.freeze(["#E8B07A", "#D98F66", "#F2CF8F", "#C98E5A", "#E2A36B"]);

/** Planets drawn without a figure of the set: body and band colours, by planet id. */
export const PLANET_COLOURS: Readonly<Record<number, readonly [string, string]>> = Object.freeze({
  2: ["#D9532F", "#A83A20"],
  3: ["#E3B27A", "#B9794A"],
  5: ["#8FE3E8", "#5CC3CF"],
  6: ["#3A6FE0", "#2A4FB0"],
  7: ["#B8B0A0", "#8C8478"],
});

export type PaletteColour = keyof typeof palette;

/** The beggar's outfits, by clothes row: cloth colour, trouser colour, trim colour. */
export const OUTFITS: readonly (readonly [string, string, string])[] = Object.freeze([
  ["#8A6E2F", "#6E5420", "#C9A86A"],
  ["#3A86FF", "#4A4A58", "#F4E3C1"],
  ["#265DB8", "#1D3F7A", "#FFFFFF"],
  ["#D9432F", "#3B3B48", "#FFFFFF"],
  ["#2B2B3A", "#2B2B3A", "#FFFFFF"],
  ["#FFC93C", "#D9432F", "#D9432F"],
]);

/** Outline width and corner radii shared by every drawn shape. */
export const shape = Object.freeze({
  outline: 4,
  panelRadius: 16,
  buttonRadius: 24,
});

/**
 * Captions in pictures: a system CJK font stack, so text renders on phones and in Chromium with
 * the Noto CJK fonts without shipping a font file.
 */
export const CAPTION_FONT =
  "'PingFang SC','Hiragino Sans GB','Microsoft YaHei','Noto Sans CJK SC','Source Han Sans SC','WenQuanYi Micro Hei',sans-serif";

/** Colours that tell neighbours apart (badges, plinths, ribbons of a row of items), in order. */
export const ACCENTS = Object.freeze([
  "#D9432F",
  "#3A86FF",
  "#3FB950",
  "#9B5DE5",
  "#FF8C1A",
  "#2EC4F1",
  "#E84A8A",
  "#8A6E2F",
  "#1F9E89",
  "#5B6BD6",
  "#C2A200",
  "#6E675C",
]);

/** The accent of position `i` (0-based), cycling. */
export function accent(i: number): string {
  return ACCENTS[((i % ACCENTS.length) + ACCENTS.length) % ACCENTS.length];
}
