/** A/B groups. Only A, B and D are ever chosen. */
export enum emABTest {
  None = 0,
  A = 1,
  B = 2,
  C = 3,
  D = 4,
  E = 5,
  F = 6,
}

export interface IABTestInfo {
  /** The group's letter in logs, the debug menu and analytics; an undecided group shows as "C". */
  str: string;
  value: number;
}

export const ABTest: Readonly<Record<emABTest, Readonly<IABTestInfo>>> = Object.freeze({
  [emABTest.None]: Object.freeze({ str: "C", value: 0 }),
  [emABTest.A]: Object.freeze({ str: "A", value: 1 }),
  [emABTest.B]: Object.freeze({ str: "B", value: 2 }),
  [emABTest.C]: Object.freeze({ str: "C", value: 3 }),
  [emABTest.D]: Object.freeze({ str: "D", value: 4 }),
  [emABTest.E]: Object.freeze({ str: "E", value: 5 }),
  [emABTest.F]: Object.freeze({ str: "F", value: 6 }),
});

/** How the group is chosen when none is stored. */
export enum emRequestAB {
  None = 0,
  NO_AB = 1,
  AB_Test = 2,
  ABD_Test = 3,
  A_fixed = 4,
  B_fixed = 5,
  D_fixed = 6,
  AD_Test = 7,
  BD_Test = 8,
}
