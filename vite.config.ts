import { createReadStream, cpSync, existsSync, statSync } from "node:fs";
import { basename, extname, join, resolve, sep } from "node:path";
import { defineConfig, type Plugin, type Rollup } from "vite";

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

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
 * The loading screen's pictures and the opening story's, a first visit's first screen: a few
 * small drawings that its first frame needs. Asked for by the game's code, they would come in only
 * after the renderer's start, which holds the page's thread for a while. (A test keeps the list
 * to those screens' art lists: the config cannot import the game's modules.)
 */
export const FIRST_PICTURES = [
  "resources/load/bg.svg",
  "resources/load/logo.svg",
  "resources/load/bar_track.svg",
  "resources/load/bar_fill.svg",
  "resources/load/bar_frame.svg",
  "resources/common/dim.svg",
  "prefabs/images/dialogs/page_frame.svg",
  "prefabs/images/dialogs/page_last.svg",
  "prefabs/images/dialogs/page_next.svg",
  "resources/common/btn_main.svg",
];

/**
 * Fetched beside the scripts instead of after them: the tables the start-up waits for and the
 * first screens' pictures. Added after Vite's own HTML pass, so that the paths stay the bundles'.
 */
const PRELOADS: [string, "fetch" | "image"][] = [
  ["execls/manifest.json", "fetch"],
  ["execls/GameJsonCfg.json", "fetch"],
  ["execls/GameJsonCfg_B.json", "fetch"],
  ["execls/GameJsonCfg_Dragon.json", "fetch"],
  ["execls/text_configs.json", "fetch"],
  ["resources/manifest.json", "fetch"],
  ["prefabs/manifest.json", "fetch"],
  ...FIRST_PICTURES.map((path): [string, "image"] => [path, "image"]),
];

/**
 * Modules imported on demand that every start-up waits for: the renderer's (the WebGL renderer,
 * the browser environment) and the first screens' (the home screen, the opening story, the coin
 * pools). Their chunks are fetched and compiled beside the first script: imported later, they
 * would wait for the main thread, and the first screens' pictures are asked for only once their
 * code has run.
 */
const START_MODULES = [
  "node_modules/pixi.js/lib/rendering/renderers/gl/WebGLRenderer.mjs",
  "node_modules/pixi.js/lib/environment-browser/browserAll.mjs",
  "src/game/home/tap/UIHome.prefab.ts",
  "src/game/home/cartoon/Cartoon.prefab.ts",
  "src/game/home/tap/GoldIcon.prefab.ts",
  "src/game/home/tap/ScoreIcon.prefab.ts",
  "src/game/home/tap/FloatingGold.prefab.ts",
];

/** The chunks of `START_MODULES` and the chunks they import, the entry aside. */
function startChunkFiles(bundle: OutputBundle, root: string, warn: (msg: string) => void): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === "chunk");
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const files = new Set<string>();
  const add = (c: OutputChunk) => {
    if (c.isEntry || files.has(c.fileName)) return;
    files.add(c.fileName);
    for (const f of c.imports) {
      const dep = byFile.get(f);
      if (dep) add(dep);
    }
  };
  for (const id of START_MODULES) {
    const c = chunks.find((x) => x.facadeModuleId === resolve(root, id));
    if (c) add(c);
    else warn(`start-up preloads: no chunk of its own for ${id}`);
  }
  return [...files];
}

function startChunkPreloads(): Plugin {
  let root = ".";
  let warn: (msg: string) => void = () => undefined;
  return {
    name: "start-chunk-preloads",
    configResolved(config) {
      root = config.root;
      warn = (msg) => config.logger.warn(msg);
    },
    transformIndexHtml: {
      order: "post",
      handler: (_html, ctx) =>
        ctx.bundle
          ? startChunkFiles(ctx.bundle, root, warn).map((file) => ({
              tag: "link",
              attrs: { rel: "modulepreload", crossorigin: "", href: "./" + file },
              injectTo: "head" as const,
            }))
          : [],
    },
  };
}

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
  plugins: [assetBundles(), startChunkPreloads()],
  build: { outDir: "dist", assetsDir: "js", target: "es2022", chunkSizeWarningLimit: 4096 },
  server: { host: "127.0.0.1" },
}));
