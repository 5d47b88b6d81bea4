/*
 * Holds the hand-kept opener table to the sources on disk, then tries out the helpers that do the
 * holding and the reporting. The first suite reads the real tree and compares it with the table in
 * both directions. The second gives the same two fault finders small in-memory files, so that each
 * kind of fault has a known text. The third feeds dialogReport and formatReport made-up records.
 * No dialog is opened here: everything works on text and plain objects.
 */
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { UIID } from "../../src/game/model/UIID";
import { MANAGER_ONLY, dialogOpeners } from "./dialogOpeners";
import { dialogReport, formatReport } from "./dialogReport";
import { openerFaults, unlistedOpeners, type ReadFile } from "./openerFaults";

const ROOT = resolve(import.meta.dirname, "../..");
/**
 * A missing path gives null instead of throwing, so openerFaults can report that file by name and
 * still go on to the other rows.
 */
const read: ReadFile = (path) => {
  const file = join(ROOT, path);
  return existsSync(file) ? readFileSync(file, "utf8") : null;
};

/** The game's own source files (tests and their kits left out), by path from the root. */
function gameSources(): { path: string; text: string }[] {
  const out: { path: string; text: string }[] = [];
  const walk = (dir: string) => {
    for (const d of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, d.name);
      // Directories are walked in turn, and the name filter applies to files alone. Paths are
      // stored from the root with forward slashes, so that on Windows too they compare equal to
      // the names written in the table.
      if (d.isDirectory()) walk(full);
      else if (d.name.endsWith(".ts") && !/\.test\.ts$|TestKit\.ts$/.test(d.name))
        out.push({ path: relative(ROOT, full).split("\\").join("/"), text: readFileSync(full, "utf8") });
    }
  };
  walk(join(ROOT, "src"));
  return out;
}

describe("the dialog-opener table", () => {
  it("has a row for every dialog and none more, and each named file opens its dialog", () => {
    // Comparing with an empty list, not a count, makes a failing run print the fault texts
    // themselves.
    expect(openerFaults(UIID, dialogOpeners, read)).toEqual([]);
  });

  // The reverse of the test above: that one starts from the rows and looks into the files, this
  // one starts from the files and looks for a row that names them.
  it("names every file that opens a dialog straight from its entry", () => {
    expect(unlistedOpeners(gameSources(), dialogOpeners)).toEqual([]);
  });

  it("the browser entry imports every module that registers the game's prefabs", () => {
    const main = read("src/main.ts")!;
    // Picks up bare side-effect imports that start a line: import "./game/home/prefabs"; becomes
    // src/game/home/prefabs.ts, the same form gameSources gives. An import that binds names does
    // not match.
    const imported = [...main.matchAll(/^import\s+"\.\/(.+)";$/gm)].map((m) => "src/" + m[1] + ".ts");
    const registering = gameSources()
      .map((s) => s.path)
      .filter((p) => p.endsWith("/prefabs.ts"));
    // Without this the next check would pass on an empty list, for example after the prefabs files
    // were renamed.
    expect(registering.length).toBeGreaterThan(0);
    expect(registering.filter((p) => !imported.includes(p))).toEqual([]);
  });
});

describe("what holds the table to the code", () => {
  const entries = {
    A: { url: "views/ui/A", bundle: "prefabs" },
    B: { url: "views/ui/B", bundle: "prefabs" },
  };
  // Each file is one edge: ab.ts holds a key that merely begins with A, and other.json has the
  // right url under the wrong bundle. Neither may satisfy a row.
  const files: Record<string, string> = {
    "a.ts": "fw.uimgr.openDialog({ ...UIID.A });",
    "ab.ts": "open(UIID.AB);",
    "menu.json": JSON.stringify({ homedown: [{ id: 1, bundle: "prefabs", url: "views/ui/B" }] }),
    "other.json": JSON.stringify({ homedown: [{ id: 1, bundle: "remote", url: "views/ui/B" }] }),
  };
  const fake: ReadFile = (p) => files[p] ?? null;
  const row = (from: string, ...f: string[]) => ({ from, files: f });

  it.each([
    ["a sound table", { A: row("x", "a.ts"), B: row("y", "menu.json") }, []],
    ["a missing row", { A: row("x", "a.ts") }, ["B: no row"]],
    [
      "a row for no key",
      { A: row("x", "a.ts"), B: row("y", "menu.json"), C: row("z", "a.ts") },
      ["C: a row for a key that is not in UIID"],
    ],
    [
      "a file that refers to another key only by a longer name",
      { A: row("x", "ab.ts"), B: row("y", "menu.json") },
      ["A: ab.ts does not refer to UIID.A"],
    ],
    [
      "a table whose row has another bundle",
      { A: row("x", "a.ts"), B: row("y", "other.json") },
      ["B: other.json has no row for views/ui/B"],
    ],
    ["a missing file", { A: row("x", "gone.ts"), B: row("y", "menu.json") }, ["A: gone.ts does not exist"]],
    [
      "an opener without files, and a manager-only row with one",
      { A: row("x"), B: row(MANAGER_ONLY, "menu.json") },
      ["A: names no file that opens it", `B: "${MANAGER_ONLY}" names files`],
    ],
  ])("%s", (_what, table, faults) => {
    // The whole list is compared, so a case also fails when a fault beyond the expected ones turns
    // up.
    expect(openerFaults(entries, table, fake)).toEqual(faults);
  });

  it("finds a direct open, spread over lines, in a file its row does not name", () => {
    // b.ts opens B over several lines while B's row names menu.json, which is the one fault
    // expected. Its mention of UIID.A.url is a lookup and not an open, so A gets no fault.
    const sources = [
      { path: "a.ts", text: "fw.uimgr.openDialog({ ...UIID.A });" },
      {
        path: "b.ts",
        text: "fw.uimgr.openDialog({\n  ...UIID.B,\n  datas,\n});\nfindDialogByUrl(UIID.A.url);",
      },
    ];
    expect(unlistedOpeners(sources, { A: row("x", "a.ts"), B: row("y", "menu.json") })).toEqual([
      "B: opened by b.ts, not in its row",
    ]);
  });
});

describe("the report of opened dialogs", () => {
  const table = { A: { from: "button a", files: [] }, B: { from: "timer b", files: [] } };

  it("lists each dialog with the tests that opened it and names the ones never opened", () => {
    // The repeated t1 record must collapse, and t2 comes first to show that the names are sorted.
    // Two files remain, so the printed row shows t1.test.ts and +1.
    const r = dialogReport(table, [
      { key: "A", file: "t2.test.ts" },
      { key: "A", file: "t1.test.ts" },
      { key: "A", file: "t1.test.ts" },
    ]);
    expect(r.rows).toEqual([
      { key: "A", from: "button a", tests: ["t1.test.ts", "t2.test.ts"] },
      { key: "B", from: "timer b", tests: [] },
    ]);
    expect(r.unopened).toEqual(["B"]);
    const text = formatReport(r);
    expect(text).toContain("A  yes   button a  (t1.test.ts +1)");
    expect(text).toContain("B  NO    timer b");
    expect(text).toContain("dialogs: 2, opened by a test: 1, never opened: 1");
  });

  it("names recorded keys that have no row", () => {
    // B is recorded too, so that Z is the sole finding; check.ts fails the run on an unknown key
    // just as on an unopened one.
    const r = dialogReport(table, [
      { key: "A", file: "t.test.ts" },
      { key: "B", file: "t.test.ts" },
      { key: "Z", file: "t.test.ts" },
    ]);
    expect([r.unopened, r.unknown]).toEqual([[], ["Z"]]);
  });
});
