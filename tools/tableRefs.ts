/**
 * The assets that the configuration tables name, read from the generated table files: which
 * column holds which kind of reference is fixed here, once, for the art and sound generators
 * and the asset check.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

export type RefKind = "image" | "audio" | "clip" | "prefab" | "cartoon";

export interface TableRef {
  kind: RefKind;
  bundle: string;
  path: string;
  /** Where it was named: "GameJsonCfg:building[2].icon_path". */
  where: string;
  /** The row that names it, for generators that draw by row. */
  table: string;
  row: Record<string, unknown>;
  /** Position in a list of pages or frames (0 for a single reference). */
  index: number;
}

export const TABLE_FILES = ["GameJsonCfg", "GameJsonCfg_B", "GameJsonCfg_Dragon", "text_configs"] as const;

/** Columns holding a bundle in one column and a path (or ";"-joined frames) in its partner. */
const PAIRS: [bundle: string, path: string, kind: RefKind][] = [
  ["icon_bundle", "icon_path", "image"],
  ["img_bundle", "img_path", "image"],
  ["ui_bundle", "ui_path", "image"],
  ["show_bundle", "show_path", "image"],
  ["bundle", "url", "prefab"],
  // street beggars (text set)
  ["bundle", "path", "prefab"],
  ["standBundle", "standPath", "image"],
  ["imgBundle", "imgImgs", "image"],
];

/** Columns holding "bundle;path;path...". */
const JOINED: Record<string, RefKind> = {
  inc_icon: "image",
  bgimg: "image",
  unlock_show_music: "audio",
  play_show_music: "audio",
  audio: "audio",
  cartoon: "cartoon",
  show_ani: "clip",
  show_prefab: "prefab",
};

/** Columns holding a path in a fixed bundle, with the variants the screens derive from it. */
const FIXED: Record<string, { kind: RefKind; bundle: string; suffixes: string[] }> = {
  // the street fight: a passer-by's portrait, and the same path + "_over" on the result panel
  fightIcon: { kind: "image", bundle: "remote_bundle", suffixes: ["", "_over"] },
  fightRole: { kind: "prefab", bundle: "remote_bundle", suffixes: [""] },
};

function isRow(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Every reference of one table set (the parsed content of a table file). */
export function refsOfTableSet(set: Record<string, unknown>, file: string): TableRef[] {
  const out: TableRef[] = [];
  for (const [table, rows] of Object.entries(set)) {
    if (!Array.isArray(rows)) continue;
    rows.forEach((row, i) => {
      if (!isRow(row)) return;
      const where = (col: string) => `${file}:${table}[${i}].${col}`;
      const add = (kind: RefKind, bundle: string, paths: string[], col: string) =>
        paths.forEach((path, index) => {
          if (bundle && path) out.push({ kind, bundle, path, where: where(col), table, row, index });
        });
      for (const [bCol, pCol, kind] of PAIRS) {
        const b = row[bCol];
        const p = row[pCol];
        if (typeof b === "string" && typeof p === "string") add(kind, b, p.split(";"), pCol);
      }
      for (const [col, fixed] of Object.entries(FIXED)) {
        const v = row[col];
        if (typeof v === "string" && v)
          add(
            fixed.kind,
            fixed.bundle,
            fixed.suffixes.map((x) => v + x),
            col,
          );
      }
      for (const [col, kind] of Object.entries(JOINED)) {
        const v = row[col];
        if (typeof v !== "string" || !v.includes(";")) continue;
        const [bundle, ...paths] = v.split(";");
        add(kind, bundle, paths, col);
      }
    });
  }
  return out;
}

/** Every reference of the shipped table files in `execlsDir`, in file, table and row order. */
export function tableRefs(execlsDir: string): TableRef[] {
  const out: TableRef[] = [];
  for (const file of TABLE_FILES) {
    const set = JSON.parse(readFileSync(join(execlsDir, file + ".json"), "utf8")) as Record<string, unknown>;
    out.push(...refsOfTableSet(set, file));
  }
  return out;
}

/** The references of one kind, each bundle and path once (first naming kept). */
export function uniqueRefs(refs: readonly TableRef[], kind: RefKind): TableRef[] {
  const seen = new Set<string>();
  return refs.filter((r) => {
    const key = r.bundle + ":" + r.path;
    if (r.kind !== kind || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
