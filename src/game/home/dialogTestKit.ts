/**
 * Scene-test help for the home screen's dialogs: their pictures served as sized images, and an
 * open through the dialog manager that waits for the prefab. Only tests import this module.
 */
import type { IFWViewInfo } from "../../framework/FWViewInfo";
import { fw } from "../../framework/fw";
import { flushLoads, type TestBundle } from "../../framework/fwTestKit";
import { DialogArt } from "./dialogArt";
import { tick } from "./homeTestKit";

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

/** Waits in real time (module imports take it) until `cond` holds, for up to `ms`. */
export async function until(cond: () => boolean, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond() && Date.now() < end) await new Promise((r) => setTimeout(r, 5));
}

/** Opens a dialog without animations and answers its view once it has started. */
export async function openView<T>(entry: IFWViewInfo): Promise<T> {
  let view: T | null = null;
  fw.uimgr.openDialog({ bOpenAni: false, bCloseAni: false, ...entry, openCall: (v) => (view = v as T) });
  await until(() => view !== null);
  await flushLoads();
  tick(1 / 30);
  // Pictures the dialog asked for at its start.
  await flushLoads();
  tick(1 / 30);
  if (!view) throw new Error("did not open: " + entry.url);
  return view;
}
