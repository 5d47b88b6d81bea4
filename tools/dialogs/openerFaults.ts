/** What holds the dialog-opener table to the code: each fault as a line naming the key and file. */
import type { IUIIDEntry } from "../../src/game/model/UIID";
import { MANAGER_ONLY, type IDialogOpener } from "./dialogOpeners";

/** A file's text by its path from the repository root; null when there is no such file. */
export type ReadFile = (path: string) => string | null;

/** Whether a parsed table holds a row (at any depth) with this bundle and path. */
function holdsRow(data: unknown, e: IUIIDEntry): boolean {
  if (Array.isArray(data)) return data.some((d) => holdsRow(d, e));
  if (!data || typeof data !== "object") return false;
  const row = data as Record<string, unknown>;
  if (row.bundle === e.bundle && row.url === e.url) return true;
  return Object.values(row).some((v) => holdsRow(v, e));
}

function refersTo(text: string, key: string): boolean {
  return new RegExp("\\bUIID\\." + key + "\\b").test(text);
}

/** Rows missing or unknown, and named files that do not open their row's dialog. */
export function openerFaults(
  entries: Readonly<Record<string, IUIIDEntry>>,
  table: Readonly<Record<string, IDialogOpener>>,
  read: ReadFile,
): string[] {
  const faults: string[] = [];
  for (const key of Object.keys(entries)) if (!(key in table)) faults.push(`${key}: no row`);
  for (const [key, row] of Object.entries(table)) {
    const entry = entries[key];
    if (!entry) {
      faults.push(`${key}: a row for a key that is not in UIID`);
      continue;
    }
    const managerOnly = row.from.startsWith(MANAGER_ONLY);
    if (managerOnly && row.files.length > 0) faults.push(`${key}: "${MANAGER_ONLY}" names files`);
    if (!managerOnly && row.files.length === 0) faults.push(`${key}: names no file that opens it`);
    for (const file of row.files) {
      const text = read(file);
      if (text === null) faults.push(`${key}: ${file} does not exist`);
      else if (file.endsWith(".json")) {
        if (!holdsRow(JSON.parse(text), entry)) faults.push(`${key}: ${file} has no row for ${entry.url}`);
      } else if (!refersTo(text, key)) faults.push(`${key}: ${file} does not refer to UIID.${key}`);
    }
  }
  return faults;
}

/** `openDialog({ ...UIID.Key` in any layout. */
const DIRECT_OPEN = /openDialog\(\s*\{\s*\.\.\.UIID\.(\w+)\b/g;

/** Files that open a dialog straight from its `UIID` entry without being named in its row. */
export function unlistedOpeners(
  sources: readonly { path: string; text: string }[],
  table: Readonly<Record<string, IDialogOpener>>,
): string[] {
  const faults: string[] = [];
  for (const { path, text } of sources) {
    for (const m of text.matchAll(DIRECT_OPEN)) {
      const key = m[1]!;
      if (!table[key]?.files.includes(path)) faults.push(`${key}: opened by ${path}, not in its row`);
    }
  }
  return [...new Set(faults)];
}
