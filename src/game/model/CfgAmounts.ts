import { Unit } from "./Unit";

/** A configuration row as the amount helpers read it. */
export type CfgRow = Readonly<Record<string, unknown>> | null | undefined;

/**
 * Amount columns of configuration rows: a number field and its companion field + "_unit"
 * holding a myriad unit name.
 */
export class CfgAmounts {
  /** The field times its unit, as a big integer; a missing row or field is 0. */
  static value(row: CfgRow, field: string): bigint {
    if (!row) return 0n;
    const v = row[field];
    const unit = row[field + "_unit"];
    const n = typeof v === "number" || typeof v === "string" ? v : 0;
    return Unit.convertUnit(n, typeof unit === "string" ? unit : null);
  }

  /** The field's number followed directly by its unit name, as the lists show it. */
  static text(row: CfgRow, field: string): string {
    if (!row) return "0";
    const v = row[field];
    const text = v === undefined || v === null ? "0" : String(v);
    const unit = row[field + "_unit"];
    return typeof unit === "string" && unit ? text + unit : text;
  }
}
