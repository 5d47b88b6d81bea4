/*
 * Opens the street screen and follows its chat corner through one change of story step, from a
 * waiting face-to-face chat to a waiting phone chat. Taps go to the real buttons, and the dialogs
 * they open are looked up in the open dialog list.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FWGlobalEvents } from "../../../framework/FWGlobalEvents";
import { fw } from "../../../framework/fw";
import { UIID } from "../../model/UIID";
import { tapOn } from "../../ui/screenTestKit";
import type { StreetPanel } from "../hub/StreetPanel";
import { ART } from "../hub/UIStreet.prefab";
import { openView, settle, setUpStreet } from "../streetTestKit";
import { standAt } from "./chatTestKit";

afterEach(() => {
  // The listeners go too, so the hub opened here cannot react to events of a later test.
  vi.restoreAllMocks();
  FWGlobalEvents.inst.removeAll();
});

describe("the hub's chat corner", () => {
  it("carries heroine 1's chat button, marked while her face-to-face chat waits, and the phone once a phone chat waits", async () => {
    await setUpStreet({ art: Object.values(ART), stubs: [UIID.UIConversation, UIID.UIPhoneConversation] });
    const hub = await openView<StreetPanel>(UIID.UIStreet);
    const corner = hub.node.getChildByPath("chatRoot/ChatButtons")!;
    const talk = corner.getChildByName("talk")!;
    const phone = corner.getChildByName("phone")!;
    expect([talk.active, talk.getChildByName("redDot")!.active, phone.active]).toEqual([true, true, false]);
    tapOn(talk);
    await settle();
    const open = fw.uimgr.getOpenDialogList().find((v) => v.url === UIID.UIConversation.url);
    expect(open?.uiDatas).toEqual({ roleId: 1 });
    // Closes the chat by its vid before the phone is tapped.
    fw.uimgr.closeDialog(open!.vid, true);
    // standAt only writes the stored step; the FinishChat event after it is what makes the buttons
    // look again.
    standAt(1, "text_phone_1_1");
    fw.events.emit("FinishChat", 1);
    expect([phone.active, talk.getChildByName("redDot")!.active]).toEqual([true, false]);
    tapOn(phone);
    await settle();
    expect(fw.uimgr.getOpenDialogList().map((v) => v.url)).toContain(UIID.UIPhoneConversation.url);
  });
});
