// Every test file starts from a clean engine: a fresh clock, random source and storage.
import { beforeEach } from "vitest";
import { resetEngineForTests } from "../src/engine/testing";
import { FWStorage } from "../src/framework/FWStorage";

beforeEach(() => {
  resetEngineForTests();
  FWStorage.resetWritesForTests();
});
