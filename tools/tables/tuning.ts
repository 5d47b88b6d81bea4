// The economy's numbers. `npm run balance` plays them; change them here and regenerate.

export type Variant = "main" | "B";

/** Beggar level prices at fixed levels; the levels between follow a smooth curve. */
export const BEGGAR_PRICE_SAMPLES: Record<Variant, [number, number][]> = {
  main: [
    [1, 10],
    [2, 11],
    [10, 16],
    [50, 115],
    [100, 1315],
    [200, 164690],
    [300, 21656790],
    [500, 374498400000],
  ],
  B: [
    [1, 10],
    [2, 10],
    [10, 19],
    [50, 434],
    [100, 20368],
    [200, 44805088],
    [300, 98560498317],
    [500, 4769292824193181],
  ],
};

/** Partner 1's level prices at fixed levels; partner n costs 5^(n-1) times as much. */
export const PARTNER_PRICE_SAMPLES: Record<Variant, [number, number][]> = {
  main: [
    [1, 10000],
    [2, 18000],
    [3, 21000],
    [10, 90000],
    [20, 1200000],
    [50, 2e12],
  ],
  B: [
    [1, 10000],
    [2, 22950],
    [3, 25339],
    [10, 133734],
    [20, 2879253],
    [50, 112500000000000],
  ],
};

export const PARTNER_PRICE_STEP = 5n;
export const PARTNER_LEVELS = 50;

/** Income per second of each partner at level 1. Partner 1 earns base × L × (L + 1) / 2 at level L. */
export const PARTNER_BASE_INCOME = [
  2, 10, 20, 50, 200, 6250, 31250, 156250, 781250, 3906250, 19531250, 97656250,
];

/**
 * The other partners gain at least base × L at level L, and at least so much that the level
 * pays for itself in `payback` seconds, a little longer at every level.
 */
export const PARTNER_PAYBACK = { seconds: 1300, levelStep: 1.05 };

export const PARTNER_CLICK_INC = [30, 50, 70, 100, 150, 200, 300, 400, 500, 700, 1000, 1500];

/** Houses and art: price of the first, growth factor per row, seconds for the value to double. */
export const HOUSE = { first: 20000, step: 12, double: 900, gemInc: [2, 2, 3, 3, 4, 4, 5] };
export const ART = { first: 150000, step: 14, double: 1100, gemInc: [2, 3, 3, 4, 4, 5, 5] };

/** Partner wishes: wish n opens at partner n level 30 and costs about as much as that level. */
export const WISH = {
  priceFactor: 3,
  double: 1500,
  clickInc: [40, 60, 80, 100, 150, 200, 250, 300, 400, 500, 600, 800],
};
export const WISH_ONCE = new Set([3, 6, 9, 12]);

/**
 * Cities: price of city 1's first level, growth per city and per level, and the seconds each
 * level takes to pay for itself (rising a little per city and per level).
 */
export const CITY = {
  levels: 25,
  firstPrice: 500000,
  cityPriceStep: 6.8,
  levelPriceStep: 1.32,
  payback: 350,
  paybackCityStep: 1.05,
  paybackLevelStep: 1.04,
};

/** Planets: price and income per second, as number and unit. */
export const STAR_ROWS: { price: [number, string]; profit: [number, string] }[] = [
  { price: [3000, "亿"], profit: [25000, "万"] },
  { price: [10, "兆"], profit: [67, "亿"] },
  { price: [300, "兆"], profit: [1700, "亿"] },
  { price: [1, "京"], profit: [5, "兆"] },
  { price: [50, "京"], profit: [200, "兆"] },
  { price: [2000, "京"], profit: [7000, "兆"] },
  { price: [10, "垓"], profit: [30, "京"] },
];

/** Task rewards from the first to the last task. */
export const TASK_REWARDS = [
  1000, 1500, 3000, 4000, 5000, 10000, 30000, 50000, 80000, 100000, 150000, 200000, 300000, 500000, 800000,
  1000000, 1500000, 2000000, 3000000, 5000000, 8000000, 10000000, 15000000, 20000000,
];
