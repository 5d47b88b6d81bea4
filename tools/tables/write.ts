/**
 * JSON text with one table row per line, so that a change to the tables reads as a small
 * diff. Key order is the order the generator builds the rows in; the output is the same
 * bytes on every run.
 */
export function stringifyTables(set: Record<string, unknown>): string {
  const keys = Object.keys(set);
  const parts = keys.map((key) => {
    const table = set[key];
    const head = "  " + JSON.stringify(key) + ": ";
    if (!Array.isArray(table)) return head + JSON.stringify(table);
    if (table.length === 0) return head + "[]";
    return head + "[\n" + table.map((row) => "    " + JSON.stringify(row)).join(",\n") + "\n  ]";
  });
  return keys.length ? "{\n" + parts.join(",\n") + "\n}\n" : "{}\n";
}
