/*
 * Opens the yard through the street test kit, taps its buttons and compares the urls of the open
 * views, covering both a game that opens and one that does not.
 */
import { afterEach, expect, it, vi } from "vitest";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { UIID } from "../../model/UIID";
import { openUrls, openView, settle, setUpStreet } from "../streetTestKit";
import { tapOn } from "../../ui/screenTestKit";
import type { StreetTreeFactory } from "./StreetTreeFactory";
import { ART } from "./StreetTreeFactory.prefab";

afterEach(() => {
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

it.each([
  ["btnHoodle", UIID.UIHoodle],
  ["btnSweet", UIID.UISweetDraw],
])("the back yard's %s opens its game, and the yard goes once it is open", async (button, entry) => {
  await setUpStreet({ art: Object.values(ART), stubs: [entry] });
  const yard = await openView<StreetTreeFactory>(UIID.StreetTreeFactory);
  tapOn(yard.node.getChildByName(button));
  // The second tap comes before anything settles. The exact list below shows that it opens no
  // second copy and that the yard is gone.
  tapOn(yard.node.getChildByName(button));
  await settle();
  expect(openUrls()).toEqual([entry.url]);
});

it("a game this build lacks is logged and the yard stays; its close button closes it", async () => {
  const logs = await setUpStreet({ art: Object.values(ART) });
  const yard = await openView<StreetTreeFactory>(UIID.StreetTreeFactory);
  tapOn(yard.node.getChildByName("btnHoodle"));
  await settle();
  // The yard closes itself only from the callback of a successful opening, so here it is still the
  // one open view.
  expect(openUrls()).toEqual([UIID.StreetTreeFactory.url]);
  expect(logs.some((l) => l.includes(UIID.UIHoodle.url))).toBe(true);
  tapOn(yard.node.getChildByName("btnClose"));
  await settle();
  expect(openUrls()).toEqual([]);
});
