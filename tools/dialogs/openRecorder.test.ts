/*
 * Installs the recorder on a temporary directory, opens dialogs through the real manager and reads
 * back the log lines. The two tests share that directory and run in order: the second expects to
 * find the first one's UIHome record and nothing more.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Prefab } from "../../src/engine/Prefab";
import { fw } from "../../src/framework/fw";
import { UIID } from "../../src/game/model/UIID";
import { dialogBundles } from "../../test/fixtures/testDialogs";
import { parseOpenLines } from "./openLog";
import { installOpenRecorder } from "./openRecorder";

const dir = mkdtempSync(join(tmpdir(), "open-recorder-test-"));
const THIS_FILE = relative(process.cwd(), import.meta.filename);
/**
 * Types alone, which load nothing; a normal import would run before beforeAll and register the
 * prefabs unseen by the recorder.
 */
let kit: typeof import("../../src/game/home/homeTestKit");
let screens: typeof import("../../src/game/ui/screenTestKit");

const recorded = () =>
  readdirSync(dir).flatMap((f) => parseOpenLines(readFileSync(join(dir, f), "utf8")).map((o) => o.key));

beforeAll(async () => {
  installOpenRecorder(dir);
  // Imported after the recorder is in, as the test set-up does: the home prefabs register here.
  kit = await import("../../src/game/home/homeTestKit");
  screens = await import("../../src/game/ui/screenTestKit");
});
afterAll(() => {
  vi.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

describe("the dialog-open recorder", () => {
  it("records the game's own dialog with the test file that opened it, once per file", async () => {
    await kit.homeScene();
    fw.uimgr.closeDialogByUrl(UIID.UIHome.url, true);
    // Opens the screen again after the close, so a recorder that did not drop repeats would leave
    // two equal lines.
    await kit.openHome([]);
    const lines = readdirSync(dir).flatMap((f) => parseOpenLines(readFileSync(join(dir, f), "utf8")));
    expect(lines).toEqual([{ key: "UIHome", file: THIS_FILE }]);
  });

  it("does not count a stand-in served at the dialog's path, nor a prefab handed to the open", async () => {
    await kit.setUpPlayer({ bundles: dialogBundles([UIID.UISet]) });
    await screens.openScreen(UIID.UISet);
    const standIn = dialogBundles([UIID.UIShop]).prefabs!.prefabs![UIID.UIShop.url]!;
    fw.uimgr.openDialog({ ...UIID.UIShop, prefab: new Prefab("UIShop", standIn) });
    await screens.settle();
    expect(screens.openUrls()).toEqual([UIID.UISet.url, UIID.UIShop.url]);
    expect(recorded()).toEqual(["UIHome"]);
  });
});
