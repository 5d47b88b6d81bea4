import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __DEBUG__: "true" },
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "test/**/*.test.ts"],
    environment: "node",
    setupFiles: ["test/setup.ts"],
    env: { TZ: "UTC" },
    // Scene tests wait in real time for first imports of prefab modules, slow on a loaded machine.
    testTimeout: 30_000,
  },
});
