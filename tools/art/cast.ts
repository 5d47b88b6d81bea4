/**
 * Who is drawn as which figure: per table row, the icon of the set and the prop beside it.
 * Neighbours differ by figure, by prop and by accent colour.
 */

export interface Figure {
  icon: string;
  prop?: string;
}

/** Partners (`jobworker`), by id: a figure and the tool of their trade. */
export const PARTNERS: Record<number, Figure> = {
  1: { icon: "man-singer", prop: "guitar" },
  2: { icon: "woman-tipping-hand", prop: "high-heeled-shoe" },
  3: { icon: "man-construction-worker", prop: "brick" },
  4: { icon: "old-woman", prop: "steaming-bowl" },
  5: { icon: "man-running", prop: "package" },
  6: { icon: "man-mage", prop: "crystal-ball" },
  7: { icon: "man-student", prop: "scroll" },
  8: { icon: "man-mechanic", prop: "wrench" },
  9: { icon: "woman-raising-hand", prop: "bouquet" },
  10: { icon: "man-technologist", prop: "studio-microphone" },
  11: { icon: "man-office-worker", prop: "chart-increasing" },
  12: { icon: "man-in-tuxedo", prop: "briefcase" },
};

/** New roles (`JobWorkerNewer`), by id. */
export const ROLES: Record<number, Figure> = {
  1: { icon: "woman-dancing", prop: "sparkles" },
  2: { icon: "woman-in-lotus-position", prop: "potted-plant" },
  3: { icon: "man-genie", prop: "money-with-wings" },
  4: { icon: "woman-fairy", prop: "dragon" },
};

/** Houses (`building`), rags to riches. */
export const BUILDINGS: Record<number, Figure> = {
  1: { icon: "derelict-house", prop: "package" },
  2: { icon: "house", prop: "potted-plant" },
  3: { icon: "hotel" },
  4: { icon: "office-building", prop: "water-wave" },
  5: { icon: "house-with-garden", prop: "deciduous-tree" },
  6: { icon: "house", prop: "snow-capped-mountain" },
  7: { icon: "castle", prop: "desert-island" },
};

/** Art works (`arts`): what hangs in the frame on the easel. */
export const ARTS: Record<number, Figure> = {
  1: { icon: "artist-palette" },
  2: { icon: "sunrise-over-mountains" },
  3: { icon: "amphora" },
  4: { icon: "mantelpiece-clock" },
  5: { icon: "framed-picture" },
  6: { icon: "person-in-lotus-position" },
  7: { icon: "crown" },
};

/** Partner wishes (`happyjob`): the wish, and the gold treasure it turns into. */
export const WISHES: Record<number, Figure> = {
  1: { icon: "guitar" },
  2: { icon: "high-heeled-shoe", prop: "convenience-store" },
  3: { icon: "delivery-truck" },
  4: { icon: "pancakes", prop: "steaming-bowl" },
  5: { icon: "motorcycle" },
  6: { icon: "shinto-shrine" },
  7: { icon: "scroll", prop: "artist-palette" },
  8: { icon: "wrench", prop: "automobile" },
  9: { icon: "tulip", prop: "sunflower" },
  10: { icon: "studio-microphone", prop: "video-camera" },
  11: { icon: "chart-increasing", prop: "desktop-computer" },
  12: { icon: "office-building", prop: "briefcase" },
};

/** The treasures of the wishes' bonus list (`inc_icon`), by wish id. */
export const TREASURES: Record<number, string> = {
  1: "guitar",
  2: "high-heeled-shoe",
  3: "brick",
  4: "cooking",
  5: "billed-cap",
  6: "compass",
  7: "fountain-pen",
  8: "wrench",
  9: "rose",
  10: "microphone",
  11: "abacus",
  12: "trophy",
};

/** Enterprises: a building or product with a rising chart. */
export const ENTERPRISES: Record<number, Figure> = {
  1: { icon: "convenience-store" },
  2: { icon: "hamburger" },
  3: { icon: "articulated-lorry" },
  4: { icon: "t-shirt", prop: "factory" },
  5: { icon: "hotel", prop: "glowing-star" },
  6: { icon: "department-store" },
  7: { icon: "building-construction" },
  8: { icon: "airplane" },
  9: { icon: "ship" },
  10: { icon: "automobile", prop: "high-voltage" },
  11: { icon: "bank" },
  12: { icon: "desktop-computer", prop: "gear" },
  13: { icon: "rocket" },
  14: { icon: "television", prop: "satellite-antenna" },
  15: { icon: "classical-building", prop: "crown" },
};

/** Cities: one landmark each, on a skyline. */
export const CITIES: Record<number, Figure> = {
  1: { icon: "houses" },
  2: { icon: "bridge-at-night" },
  3: { icon: "ferry" },
  4: { icon: "japanese-castle" },
  5: { icon: "classical-building" },
  6: { icon: "tokyo-tower" },
  7: { icon: "mount-fuji" },
  8: { icon: "stadium" },
  9: { icon: "statue-of-liberty" },
  10: { icon: "globe-showing-europe-africa", prop: "cityscape-at-dusk" },
};

/** Planets, drawn as spheres where the set has no figure: colours and bands. */
export interface PlanetLook {
  /** a figure of the set; without one the planet is drawn in its PLANET_COLOURS */
  icon?: string;
  size: number;
}

export const PLANETS: Record<number, PlanetLook> = {
  1: { icon: "full-moon", size: 0.8 },
  2: { size: 0.7 },
  3: { size: 0.92 },
  4: { icon: "ringed-planet", size: 0.95 },
  5: { size: 0.78 },
  6: { size: 0.78 },
  7: { size: 0.55 },
};

/** Cars, each on a showroom plinth. */
export const CARS: Record<number, Figure & { gold?: boolean }> = {
  1: { icon: "auto-rickshaw" },
  2: { icon: "motor-scooter" },
  3: { icon: "automobile" },
  4: { icon: "sport-utility-vehicle" },
  5: { icon: "taxi" },
  6: { icon: "minibus" },
  7: { icon: "racing-car" },
  8: { icon: "police-car" },
  9: { icon: "oncoming-automobile", gold: true },
};

/** Beggar clothes (`cloth`): the same beggar in each outfit, with its hat and its patches. */
export interface Outfit {
  /** index into OUTFITS of the palette */
  colours: number;
  hat?: string;
  patches?: boolean;
  stripes?: boolean;
  tie?: boolean;
  bowl: string;
}

export const CLOTHES: Record<number, Outfit> = {
  1: { colours: 0, patches: true, bowl: "bowl-with-spoon" },
  2: { colours: 1, patches: true, bowl: "bowl-with-spoon" },
  3: { colours: 2, hat: "billed-cap", bowl: "bowl-with-spoon" },
  4: { colours: 3, stripes: true, bowl: "bowl-with-spoon" },
  5: { colours: 4, hat: "top-hat", tie: true, bowl: "bowl-with-spoon" },
  6: { colours: 5, hat: "crown", stripes: true, bowl: "money-bag" },
};

/** Home backgrounds (`wall`): the scene kind and a landmark at the back. */
export const WALLS: Record<
  number,
  { scene: "overpass" | "alley" | "village" | "skyline" | "garden"; landmark: string; seed: number }
> = {
  1: { scene: "overpass", landmark: "automobile", seed: 3 },
  2: { scene: "alley", landmark: "red-paper-lantern", seed: 5 },
  3: { scene: "village", landmark: "houses", seed: 9 },
  4: { scene: "skyline", landmark: "department-store", seed: 4 },
  5: { scene: "garden", landmark: "house-with-garden", seed: 6 },
  6: { scene: "garden", landmark: "castle", seed: 8 },
};

/** Beggar bands of the level cartoons, rags to riches to space. */
export const BEGGAR_BANDS = [
  "man-beard",
  "old-man",
  "man-farmer",
  "man-factory-worker",
  "man-cook",
  "man-office-worker",
  "man-technologist",
  "man-in-tuxedo",
  "person-with-crown",
  "man-astronaut",
  "man-superhero",
  "man-mage",
];

/** Rich-tower opponents (`richs`): tycoons told apart by figure, skin tone and prop. */
export const RICHES: Record<number, Figure> = {
  1: { icon: "man-factory-worker-dark", prop: "rock" },
  2: { icon: "man-construction-worker-medium", prop: "building-construction" },
  3: { icon: "old-man-medium-dark", prop: "money-bag" },
  4: { icon: "man-student-light", prop: "airplane" },
  5: { icon: "man-in-tuxedo-medium", prop: "office-building" },
  6: { icon: "man-mechanic-dark", prop: "gem-stone" },
  7: { icon: "man-pilot-medium-light", prop: "ship" },
  8: { icon: "man-office-worker-dark", prop: "crocodile" },
  9: { icon: "man-technologist-light", prop: "laptop" },
  10: { icon: "ninja", prop: "crown" },
};

/** Passers-by of the begging game (`street_beggars`), by row id - 1: figure, the prop they carry. */
export const PASSERSBY: Figure[] = [
  { icon: "man-office-worker", prop: "briefcase" },
  { icon: "old-woman", prop: "basket" },
  { icon: "person-in-tuxedo", prop: "money-bag" },
  { icon: "man-tipping-hand", prop: "backpack" },
  { icon: "woman-dancing", prop: "folding-hand-fan" },
  { icon: "man-biking", prop: "package" },
  { icon: "boy", prop: "soft-ice-cream" },
  { icon: "man-bald", prop: "link" },
  { icon: "man-lifting-weights", prop: "flexed-biceps" },
  { icon: "man-police-officer", prop: "vertical-traffic-light" },
];

/** The three scripted pictures of each passer-by, in the order of its picture buttons. */
export const PASSERBY_PICTURES: [string, string, string][] = [
  ["person-in-tuxedo", "receipt", "beach-with-umbrella"],
  ["boy", "basket", "peach"],
  ["automobile", "mountain", "person-in-tuxedo"],
  ["world-map", "sunrise-over-mountains", "fountain"],
  ["folding-hand-fan", "radio", "man-dancing"],
  ["motor-scooter", "star-struck", "vertical-traffic-light"],
  ["man-superhero", "open-book", "soft-ice-cream"],
  ["link", "anger-symbol", "man-bald"],
  ["mechanical-arm", "flexed-biceps", "poultry-leg"],
  ["vertical-traffic-light", "wastebasket", "cherry-blossom"],
];
