// Writes the configuration tables into assets/execls. With --check it only compares.
import { mkdirSync, readFileSync, writeFileSync, existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildAssets } from "./build";

/**
 * Resolved from this module's own location, so the command works from any working directory.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "assets", "execls");

function main(): void {
  const check = process.argv.includes("--check");
  const assets = buildAssets();
  let stale = 0;
  mkdirSync(OUT, { recursive: true });
  for (const [name, text] of Object.entries(assets)) {
    const file = join(OUT, name + ".json");
    // The comparison is on the exact text, so a mere formatting change counts as a difference. A
    // missing file also counts as different.
    const same = existsSync(file) && readFileSync(file, "utf8") === text;
    if (check) {
      if (!same) {
        stale++;
        console.log("stale: " + file);
      }
    } else if (!same) {
      writeFileSync(file, text);
      console.log("wrote " + file + " (" + text.length + " bytes)");
    } else {
      console.log("unchanged " + file);
    }
  }
  // Exiting only after the loop lets a check list each stale file before it fails.
  if (check && stale) process.exit(1);
}

main();
