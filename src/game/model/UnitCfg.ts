/** Index of the myriad units: member Nk stands for 10^k, index i for 10^(4 × i). */
export enum emUnitType {
  N4 = 1,
  N8 = 2,
  N12 = 3,
  N16 = 4,
  N20 = 5,
  N24 = 6,
  N28 = 7,
  N32 = 8,
  N36 = 9,
  N40 = 10,
  N44 = 11,
  N48 = 12,
  N52 = 13,
  N56 = 14,
  N60 = 15,
  N64 = 16,
  N68 = 17,
  N72 = 18,
}

export interface IUnitCfgRow {
  /** The unit's character. */
  name: string;
  /** Its exponent of ten. */
  len: number;
  /** "1" followed by `len` zeros. */
  str: string;
  /** The same value as a floating-point number. */
  e: number;
}

const NAMES = [
  "万",
  "亿",
  "兆",
  "京",
  "垓",
  "秭",
  "穰",
  "沟",
  "涧",
  "正",
  "载",
  "极",
  "数",
  "学",
  "题",
  "猫",
  "精",
  "雷",
];

function buildRows(): Record<emUnitType, IUnitCfgRow> {
  const rows = {} as Record<emUnitType, IUnitCfgRow>;
  NAMES.forEach((name, k) => {
    const len = 4 * (k + 1);
    rows[(k + 1) as emUnitType] = Object.freeze({
      name,
      len,
      str: "1" + "0".repeat(len),
      e: Number("1e" + len),
    });
  });
  return Object.freeze(rows);
}

/** The 18 myriad units, 万 (10^4) up to 雷 (10^72). */
export const UnitCfg: Readonly<Record<emUnitType, IUnitCfgRow>> = buildRows();
