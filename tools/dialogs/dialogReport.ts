/** The dialog table beside the tests' recorded opens: which dialog no test opened. */
import type { IDialogOpener } from "./dialogOpeners";

export interface IDialogRow {
  key: string;
  from: string;
  /** The test files that opened it, sorted. */
  tests: string[];
}

export interface IDialogReport {
  rows: IDialogRow[];
  /** Keys no test opened. */
  unopened: string[];
  /** Recorded keys that have no row (a stale or foreign record). */
  unknown: string[];
}

export function dialogReport(
  table: Readonly<Record<string, IDialogOpener>>,
  opens: readonly { key: string; file: string }[],
): IDialogReport {
  const byKey = new Map<string, Set<string>>();
  for (const o of opens) {
    let files = byKey.get(o.key);
    if (!files) byKey.set(o.key, (files = new Set()));
    files.add(o.file);
  }
  const rows = Object.entries(table).map(([key, row]) => ({
    key,
    from: row.from,
    tests: [...(byKey.get(key) ?? [])].sort(),
  }));
  return {
    rows,
    unopened: rows.filter((r) => r.tests.length === 0).map((r) => r.key),
    unknown: [...byKey.keys()].filter((k) => !(k in table)).sort(),
  };
}

/** The printed table: key, where it opens from, and whether (and which) tests opened it. */
export function formatReport(r: IDialogReport): string {
  const keyW = Math.max(...r.rows.map((row) => row.key.length));
  const lines = [`${"dialog".padEnd(keyW)}  test  opens from  (tests that opened it)`];
  for (const row of r.rows) {
    const seen =
      row.tests.length === 0
        ? ""
        : `  (${row.tests[0]}${row.tests.length > 1 ? ` +${row.tests.length - 1}` : ""})`;
    lines.push(`${row.key.padEnd(keyW)}  ${row.tests.length > 0 ? "yes " : "NO  "}  ${row.from}${seen}`);
  }
  const opened = r.rows.length - r.unopened.length;
  lines.push("");
  lines.push(`dialogs: ${r.rows.length}, opened by a test: ${opened}, never opened: ${r.unopened.length}`);
  if (r.unopened.length > 0) lines.push("never opened: " + r.unopened.join(", "));
  if (r.unknown.length > 0) lines.push("recorded but not in the table: " + r.unknown.join(", "));
  return lines.join("\n");
}
