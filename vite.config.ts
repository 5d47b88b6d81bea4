import { createReadStream, cpSync, existsSync, statSync } from "node:fs";
import { basename, extname, join, resolve, sep } from "node:path";
import { defineConfig, type Plugin } from "vite";

const ASSETS_DIR = resolve(import.meta.dirname, "assets");
const MIME: Record<string, string> = {
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
};

/**
 * Fetched beside the scripts instead of after them: the tables the start-up waits for and the
 * launch screen's pictures. Added after Vite's own HTML pass, so that the paths stay the bundles'.
 */
const PRELOADS: [string, "fetch" | "image"][] = [
  ["execls/manifest.json", "fetch"],
  ["execls/GameJsonCfg.json", "fetch"],
  ["execls/GameJsonCfg_B.json", "fetch"],
  ["execls/GameJsonCfg_Dragon.json", "fetch"],
  ["execls/text_configs.json", "fetch"],
  ["resources/manifest.json", "fetch"],
  ["prefabs/manifest.json", "fetch"],
  ["resources/load/bg.svg", "image"],
  ["resources/load/logo.svg", "image"],
];

// The asset bundles live in assets/<bundle>/: served as they are by the dev server, copied
// beside the page by the build. The built scripts go to js/ so that dist/assets/ holds only bundles.
function assetBundles(): Plugin {
  let outDir = "dist";
  return {
    name: "asset-bundles",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? "").split("?")[0]);
        if (!path.startsWith("/assets/")) return next();
        const file = resolve(ASSETS_DIR, "." + path.slice("/assets".length));
        // A missing file is a plain 404, never the page itself.
        if (!file.startsWith(ASSETS_DIR + sep) || !existsSync(file) || !statSync(file).isFile()) {
          res.statusCode = 404;
          res.end("not found");
          return;
        }
        res.setHeader("content-type", MIME[extname(file).toLowerCase()] ?? "application/octet-stream");
        createReadStream(file).pipe(res);
      });
    },
    transformIndexHtml: {
      order: "post",
      handler: () =>
        // Only what this build has: a preload of a missing file is a failed request in the page.
        PRELOADS.filter(([path]) => existsSync(join(ASSETS_DIR, path))).map(([path, as]) => ({
          tag: "link",
          attrs: {
            rel: "preload",
            href: "./assets/" + path,
            as,
            ...(as === "fetch" ? { crossorigin: "" } : {}),
          },
          injectTo: "head" as const,
        })),
    },
    writeBundle() {
      // Hidden files are the generators' own records, not assets.
      if (existsSync(ASSETS_DIR)) {
        cpSync(ASSETS_DIR, join(outDir, "assets"), {
          recursive: true,
          filter: (src) => !basename(src).startsWith("."),
        });
      }
    },
  };
}

// Debug mode is decided when the game is built: on for the development server,
// off for release builds unless QB_DEBUG=1 is given at build time.
export default defineConfig(({ mode }) => ({
  base: "./",
  publicDir: false,
  define: {
    __DEBUG__: JSON.stringify(mode === "development" || process.env.QB_DEBUG === "1"),
  },
  plugins: [assetBundles()],
  build: { outDir: "dist", assetsDir: "js", target: "es2022", chunkSizeWarningLimit: 4096 },
  server: { host: "127.0.0.1" },
}));
