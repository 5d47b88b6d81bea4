/**
 * Scene-test help for the home screen's dialogs: their pictures served as sized images. Only
 * tests import this module.
 */
import type { TestBundle } from "../../framework/fwTestKit";
import { DialogArt } from "./dialogArt";

/** The dialogs' own pictures (bundles "prefabs" and "uiviews2"), each a small image. */
export function dialogArtBundles(more: Record<string, TestBundle> = {}): Record<string, TestBundle> {
  const out: Record<string, TestBundle> = { prefabs: { files: {} }, uiviews2: { files: {} } };
  for (const ref of Object.values(DialogArt)) {
    const b = (out[ref.bundle] ??= { files: {} });
    (b.files ??= {})[ref.path + ".svg"] = { image: [64, 64] };
  }
  for (const [name, bundle] of Object.entries(more)) {
    const b = (out[name] ??= {});
    b.files = { ...b.files, ...bundle.files };
    b.prefabs = { ...b.prefabs, ...bundle.prefabs };
  }
  return out;
}
