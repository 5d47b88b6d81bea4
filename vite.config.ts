import { defineConfig } from "vite";

// Debug mode is decided when the game is built: on for the development server,
// off for release builds unless QB_DEBUG=1 is given at build time.
export default defineConfig(({ mode }) => ({
  base: "./",
  publicDir: false,
  define: {
    __DEBUG__: JSON.stringify(mode === "development" || process.env.QB_DEBUG === "1"),
  },
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 4096 },
  server: { host: "127.0.0.1" },
}));
