/*
 * Turns the project's layering into lint errors: files of a layer get a list of import paths they
 * may not use, and the engine core also a list of browser globals. `up` pairs a path regex with
 * its message, `restrictImports` wraps such pairs into a rule, and the exported config ties the
 * rules to folders by glob. Where two blocks match a file and set the same rule, the later one's
 * options replace the earlier ones, so the order of the blocks matters.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";

// Imports point down only: game -> platform -> framework -> engine; Pixi only in src/engine/render.
const up = (regex, message) => ({ regex, message });
/**
 * Without an end anchor this also catches subpaths such as "pixi.js/unsafe", not just the bare
 * package.
 */
const PIXI = up("^(pixi\\.js|@pixi/)", "Pixi is drawn through the renderer bridge only (src/engine/render).");
const NO_GAME = up("^(\\.{1,2}/)+game/", "Lower layers import nothing of the game.");
/**
 * The path must climb or stay by "./" or "../" steps and then name the folder, so
 * "../../platform/X" matches but "./a/platform/X" does not. The `(/|$)` also catches an import of
 * the folder itself, "../platform".
 */
const NO_PLATFORM = up(
  "^(\\.{1,2}/)+platform(/|$)",
  "The engine and the framework import nothing of the platform.",
);
const NO_FRAMEWORK = up("^(\\.{1,2}/)+framework(/|$)", "The engine imports nothing of the framework.");
const NO_SCREENS = up("^(\\.{1,2}/)+(home|progress|street)/", "The game model imports no screen.");
// The screen areas reach each other only through src/game/ui and the model.
const area = (others) =>
  up(
    `^(\\.{1,2}/)+(${others.join("|")})/`,
    "A screen area imports another only through src/game/ui or the game model.",
  );
/**
 * The area blocks skip these files, so the earlier block for the three screen folders still
 * applies to them and keeps Pixi out of tests too.
 */
const SCREEN_TESTS = ["src/game/**/*.test.ts", "src/game/**/*TestKit.ts"];
/**
 * A block's options are not merged with those of an earlier block, so pass every pattern the files
 * need. That is why the area blocks name PIXI again.
 */
const restrictImports = (...patterns) => ({ "no-restricted-imports": ["error", { patterns }] });

// The engine core runs in Node: the browser is reached through src/engine/render and src/engine/browser.
const DOM_GLOBALS = [
  "window",
  "document",
  "navigator",
  "location",
  "localStorage",
  "sessionStorage",
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "devicePixelRatio",
  "HTMLElement",
  "HTMLCanvasElement",
  "HTMLImageElement",
  "HTMLInputElement",
  "Image",
  "AudioContext",
  "fetch",
  "XMLHttpRequest",
].map((name) => ({
  name,
  message: "No DOM in the engine core: use src/engine/browser or src/engine/render.",
}));

export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "assets/**", "test-results/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        console: "readonly",
        process: "readonly",
        window: "readonly",
        document: "readonly",
        setTimeout: "readonly",
        clearTimeout: "readonly",
        setInterval: "readonly",
        clearInterval: "readonly",
        URL: "readonly",
      },
    },
    rules: {
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-this-alias": "off",
      "@typescript-eslint/no-unsafe-function-type": "off",
      "no-constant-condition": ["error", { checkLoops: false }],
    },
  },
  {
    files: ["src/engine/**/*.ts"],
    ignores: ["src/engine/render/**"],
    rules: restrictImports(NO_FRAMEWORK, NO_PLATFORM, NO_GAME, PIXI),
  },
  {
    files: ["src/engine/render/**/*.ts"],
    rules: restrictImports(NO_FRAMEWORK, NO_PLATFORM, NO_GAME),
  },
  {
    files: ["src/engine/**/*.ts"],
    ignores: ["src/engine/render/**", "src/engine/browser/**"],
    rules: { "no-restricted-globals": ["error", ...DOM_GLOBALS] },
  },
  { files: ["src/framework/**/*.ts"], rules: restrictImports(NO_PLATFORM, NO_GAME, PIXI) },
  { files: ["src/platform/**/*.ts"], rules: restrictImports(NO_GAME, PIXI) },
  { files: ["src/game/model/**/*.ts"], rules: restrictImports(NO_SCREENS, PIXI) },
  { files: ["src/game/{home,progress,street}/**/*.ts"], rules: restrictImports(PIXI) },
  {
    // The engine's index re-exports everything, physics and its planck among it: a module that
    // imports it pulls all of that into the first script the page loads.
    files: ["src/**/*.ts"],
    ignores: ["src/**/*.test.ts", "src/engine/index.ts"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "^(\\.{1,2}/)+(engine/)?index$|^(\\.{1,2}/)+engine$",
              allowTypeImports: true,
              message: "Import the engine module itself, not the engine's index.",
            },
          ],
        },
      ],
    },
  },
  // Tests assemble the game as its entry does (home screen, bottom menu), so they may reach across.
  {
    files: ["src/game/home/**/*.ts"],
    ignores: SCREEN_TESTS,
    rules: restrictImports(PIXI, area(["progress", "street"])),
  },
  {
    files: ["src/game/progress/**/*.ts"],
    ignores: SCREEN_TESTS,
    rules: restrictImports(PIXI, area(["home", "street"])),
  },
  {
    files: ["src/game/street/**/*.ts"],
    ignores: SCREEN_TESTS,
    rules: restrictImports(PIXI, area(["home", "progress"])),
  },
  { files: ["src/game/ui/**/*.ts"], rules: restrictImports(NO_SCREENS, PIXI) },
);
