import type { IRichCfg } from "../IExeclStus";

/** What the tower check needs of the rich store. */
export interface IRicherStates {
  getRicher(id: number): { state: number };
}

/**
 * Opens the next rich-tower opponent: the first row, in table order, not yet beaten and
 * unlocked by the beggar level gets state 1. True when there is one.
 */
export function checkRichTower(
  rows: readonly IRichCfg[] | null,
  rich: IRicherStates,
  beggarLv: number,
): boolean {
  for (const row of rows ?? []) {
    if (!row) continue;
    const richer = rich.getRicher(Number(row.id));
    if (richer.state < 2 && Number(row.locklv) <= beggarLv) {
      richer.state = 1;
      return true;
    }
  }
  return false;
}
