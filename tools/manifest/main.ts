// npm run manifest [-- --check] [assets folder]: writes (or, with --check, verifies) every bundle's manifest.
import { resolve } from "node:path";
import { updateManifests } from "./manifest";

const args = process.argv.slice(2);
const check = args.includes("--check");
/**
 * The first argument without leading dashes is the folder, so flag and folder may come in either
 * order.
 */
const root = resolve(args.find((a) => !a.startsWith("--")) ?? "assets");

try {
  const results = await updateManifests(root, check);
  for (const r of results) {
    const state = r.stale ? (check ? "out of date" : "written") : "up to date";
    console.log(`${r.bundle}: ${r.files} files, ${state}`);
  }
  // Without --check the stale manifests have just been written, so only a checking run counts them
  // as a failure and exits with 1.
  if (check && results.some((r) => r.stale)) {
    console.log("run `npm run manifest` to update the manifests");
    process.exitCode = 1;
  }
} catch (e) {
  console.error("manifest: " + (e as Error).message);
  process.exitCode = 1;
}
