/**
 * `npm test`'s unit and scene run: runs every test file with the dialog-open recorder on, into a
 * directory made fresh for this run, then prints the dialog table with what the tests opened
 * and fails when a dialog was never opened. With arguments (a filter, a file) it only runs
 * vitest: a part of the suite cannot answer for every dialog.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { dialogOpeners } from "./dialogOpeners";
import { dialogReport, formatReport } from "./dialogReport";
import { OPENS_DIR_ENV, parseOpenLines } from "./openLog";

const ROOT = resolve(import.meta.dirname, "../..");
const VITEST = join(ROOT, "node_modules", ".bin", "vitest");

function vitest(args: string[], env: NodeJS.ProcessEnv): number {
  const run = spawnSync(VITEST, ["run", ...args], { cwd: ROOT, env, stdio: "inherit" });
  if (run.error) throw run.error;
  return run.status ?? 1;
}

function main(): number {
  const args = process.argv.slice(2);
  const env = { ...process.env };
  delete env[OPENS_DIR_ENV];
  if (args.length > 0) {
    console.log("dialog check: skipped (vitest was given " + args.join(" ") + ")");
    return vitest(args, env);
  }
  const dir = mkdtempSync(join(tmpdir(), "dialog-opens-"));
  try {
    const status = vitest([], { ...env, [OPENS_DIR_ENV]: dir });
    if (status !== 0) return status;
    const opens = readdirSync(dir).flatMap((f) => parseOpenLines(readFileSync(join(dir, f), "utf8")));
    const report = dialogReport(dialogOpeners, opens);
    console.log("\n" + formatReport(report));
    return report.unopened.length > 0 || report.unknown.length > 0 ? 1 : 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

process.exit(main());
