// Every test file starts from a clean engine: a fresh clock, random source and storage.
import { beforeEach } from "vitest";
import { resetEngineForTests } from "../src/engine/testing";
import { FWStorage } from "../src/framework/FWStorage";
import { OPENS_DIR_ENV } from "../tools/dialogs/openLog";

// The full run of `npm test` records the dialogs the tests open (tools/dialogs/check.ts).
const opensDir = process.env[OPENS_DIR_ENV];
if (opensDir) (await import("../tools/dialogs/openRecorder")).installOpenRecorder(opensDir);

beforeEach(() => {
  resetEngineForTests();
  FWStorage.resetWritesForTests();
});
