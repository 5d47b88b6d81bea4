// The street district's pictures, by name: the prefab builders show them and tools/art draws them.
import { type ImageRef, imageRef } from "../model/ArtRefs";

const street = (path: string) => imageRef("remote_bundle", "images/street/" + path);

/** A building of the hub's map: its node name (what it does), its place and its sign. */
export interface IStreetBuildingArt {
  name: string;
  /** Centre of the building on the map, x. */
  x: number;
  sign: string;
  /** The figure of the icon set standing for it, with an optional second one. */
  figure: string;
  prop?: string;
  /** The love statue is a pedestal, not a house. */
  statue?: boolean;
}

export const streetMapLayout = {
  w: 2250,
  h: 1334,
  buildingW: 220,
  buildingH: 420,
  statueW: 200,
  statueH: 360,
  /** The pavement line the buildings stand on (y-up, from the map's centre). */
  groundY: -200,
} as const;

export const STREET_BUILDING_ART: readonly IStreetBuildingArt[] = [
  { name: "street_hall_beggar", x: -960, sign: "乞讨大厅", figure: "bowl-with-spoon", prop: "man-beard" },
  { name: "lottery", x: -720, sign: "彩票店", figure: "admission-tickets", prop: "money-bag" },
  { name: "wish", x: -480, sign: "许愿神龙", figure: "dragon", prop: "sparkles" },
  { name: "hall_bjh", x: -240, sign: "婉清的家", figure: "hotel", prop: "woman-singer" },
  { name: "center", x: 0, sign: "爱之神", figure: "heart-with-ribbon", statue: true },
  { name: "shopping", x: 240, sign: "积分商城", figure: "shopping-bags", prop: "gem-stone" },
  { name: "car", x: 480, sign: "汽车行", figure: "automobile" },
  { name: "hall_lxy", x: 720, sign: "晓雨的家", figure: "house-with-garden", prop: "woman-artist" },
  { name: "factory", x: 960, sign: "后院", figure: "deciduous-tree", prop: "pool-8-ball" },
];

export const StreetArt: Readonly<Record<string, ImageRef>> & {
  readonly map: ImageRef;
  readonly back: ImageRef;
  readonly loveFlag: ImageRef;
  readonly carSpot: ImageRef;
  readonly counter: ImageRef;
  readonly taskBar: ImageRef;
  readonly yard: ImageRef;
  readonly yardHoodle: ImageRef;
  readonly yardSweet: ImageRef;
} = {
  map: street("street_map"),
  back: street("btn_back"),
  loveFlag: street("love_flag"),
  carSpot: street("car_spot"),
  counter: street("counter"),
  taskBar: street("task_bar"),
  yard: street("yard_bg"),
  yardHoodle: street("yard_hoodle"),
  yardSweet: street("yard_sweet"),
  ...Object.fromEntries(STREET_BUILDING_ART.map((b) => ["b_" + b.name, street("b_" + b.name)])),
};
