import { CfgAmounts } from "../CfgAmounts";
import type { ICarCfg } from "../IExeclStus";
import type { StaticData } from "../StaticData";
import type { UserData } from "../UserData";

/** How a car is paid for (`buyType` of `CarCfg`). */
export enum emCarBuyType {
  Gold = 1,
  Video = 2,
  Score = 3,
}

/** What a purchase attempt did. */
export type CarBuyResult =
  /** Paid and owned, now on show. */
  | { kind: "bought" }
  /** One more video counted; `count` of `need` watched. */
  | { kind: "counted"; count: number; need: number }
  | { kind: "noGold" }
  | { kind: "noScore" }
  /** Owned already, or not sold this way: nothing changed. */
  | { kind: "refused" };

export interface ICarStores {
  user: UserData;
  stat: StaticData;
}

/** Owns the car and puts it on show at once. */
function complete(stores: ICarStores, car: ICarCfg): CarBuyResult {
  stores.stat.buyCar(car.id);
  stores.stat.setShowCarId(car.id);
  return { kind: "bought" };
}

function refusable(stores: ICarStores, car: ICarCfg | null | undefined, type: emCarBuyType): car is ICarCfg {
  return !!car && Number(car.buyType) === type && !stores.stat.getCarData(car.id).has;
}

/** Car purchases: for gold, for score points (the score shop), or by the last of its videos. */
export const CarRules = {
  /** A gold car's price in coins, as a digit string. */
  goldPrice(car: ICarCfg): string {
    return CfgAmounts.value(car as unknown as Record<string, unknown>, "price").toString();
  },

  /** A gold car: pays its price when the gold covers it. */
  buyForGold(stores: ICarStores, car: ICarCfg | null | undefined): CarBuyResult {
    if (!refusable(stores, car, emCarBuyType.Gold)) return { kind: "refused" };
    if (stores.user.subGold(CarRules.goldPrice(car)) === -1) return { kind: "noGold" };
    return complete(stores, car);
  },

  /** A score car: pays its points when the score covers them. */
  buyForScore(stores: ICarStores, car: ICarCfg | null | undefined): CarBuyResult {
    if (!refusable(stores, car, emCarBuyType.Score)) return { kind: "refused" };
    if (stores.user.subScore(Number(car.price)) === -1) return { kind: "noScore" };
    return complete(stores, car);
  },

  /** A video car after a video watched to the end: counts it, and the last one needed buys it. */
  videoWatched(stores: ICarStores, car: ICarCfg | null | undefined): CarBuyResult {
    if (!refusable(stores, car, emCarBuyType.Video)) return { kind: "refused" };
    const need = Math.max(1, Number(car.price) || 1);
    const count = stores.stat.addCarBuyVideo(car.id);
    if (count >= need) return complete(stores, car);
    return { kind: "counted", count, need };
  },

  /** Puts an owned car on show; false when it is not owned or already there. */
  show(stores: ICarStores, carId: number): boolean {
    if (!stores.stat.getCarData(carId).has || stores.stat.getShowCarId() === carId) return false;
    stores.stat.setShowCarId(carId);
    return true;
  },
};
