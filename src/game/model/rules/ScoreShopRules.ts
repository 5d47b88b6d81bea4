import type { ICarCfg } from "../IExeclStus";
import type { StaticData } from "../StaticData";
import type { UserData } from "../UserData";
import type { WeddingData } from "../WeddingData";

export enum emScoreGoods {
  DragonBead = 1,
  Car = 2,
  Diamond = 3,
}

/** A good of the score shop, sold once. */
export interface ScoreGoods {
  type: emScoreGoods;
  id: number;
  value: number;
  iconUrl: string;
  iconBundle: string;
  name: string;
  scale?: number;
  textGet: string;
}

/** The score shop's cards in order; null is the slot not open yet. */
export const SCORE_GOODS: readonly (ScoreGoods | null)[] = [
  {
    type: emScoreGoods.DragonBead,
    id: 6,
    value: 999,
    iconUrl: "icons/DragonBeadIcon",
    iconBundle: "prefabs",
    name: "六星珠",
    textGet: "已获得",
  },
  {
    type: emScoreGoods.Car,
    id: 8,
    value: 300,
    iconUrl: "images/car/car_show_8",
    iconBundle: "remote_bundle",
    name: "蝙蝠车",
    scale: 0.6,
    textGet: "已获得",
  },
  {
    type: emScoreGoods.Diamond,
    id: 1,
    value: 500,
    iconUrl: "icons/diamond",
    iconBundle: "imgs2",
    name: "钻戒",
    textGet: "已购买",
  },
  null,
];

/** The shop's list for the review switch: the car stays out of it. */
export function scoreGoodsList(review: boolean): (ScoreGoods | null)[] {
  return SCORE_GOODS.filter((g) => !(review && g?.type === emScoreGoods.Car));
}

/** A car entry takes the first car the car table sells for score; without one it stays as it is. */
export function withScoreCar(goods: ScoreGoods, cars: readonly ICarCfg[] | null): ScoreGoods {
  if (goods.type !== emScoreGoods.Car) return goods;
  const car = cars?.find((c) => Number(c.buyType) === 3);
  if (!car) return goods;
  return {
    ...goods,
    id: Number(car.id),
    iconUrl: car.ui_path,
    iconBundle: car.ui_bundle,
    value: Number(car.price),
    name: car.name,
  };
}

export interface IScoreShopStores {
  user: UserData;
  statics: StaticData;
  wedding: WeddingData;
}

export function isScoreGoodsOwned(goods: ScoreGoods, s: IScoreShopStores): boolean {
  switch (goods.type) {
    case emScoreGoods.DragonBead:
      return s.statics.isCollectDragonBead(goods.id);
    case emScoreGoods.Car:
      return s.statics.getCarData(goods.id).has;
    case emScoreGoods.Diamond:
      return s.wedding.hasDiamond() > 0;
  }
}

export type ScoreBuyResult =
  { ok: false; reason: "owned" | "score" } | { ok: true; type: emScoreGoods; id: number; price: number };

/**
 * Buys a good for score points. The bead itself is granted by the caller (with its popup); the
 * car is owned and put on show; the ring is marked bought. An owned good is not sold twice.
 */
export function buyScoreGoods(goods: ScoreGoods, s: IScoreShopStores): ScoreBuyResult {
  if (isScoreGoodsOwned(goods, s)) return { ok: false, reason: "owned" };
  if (s.user.subScore(goods.value) === -1) return { ok: false, reason: "score" };
  if (goods.type === emScoreGoods.Car) {
    s.statics.buyCar(goods.id);
    s.statics.setShowCarId(goods.id);
  } else if (goods.type === emScoreGoods.Diamond) {
    s.wedding.buyDiamond();
  }
  return { ok: true, type: goods.type, id: goods.id, price: goods.value };
}
