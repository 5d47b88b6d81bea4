/*
 * Plays the end of the romance against a fresh in-memory world: the ring, the confirmation, the
 * wedding and the picture, then the chat buttons that lead there. Tests place a heroine at a step
 * with standAt, drive the screens by taps and events, and read the outcome from the stored wedding
 * data and the record that chatWorld returns. Since standAt sends no event, a button already on
 * screen needs FinishChat before it shows the new step.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import { instantiate } from "../../../engine/instantiate";
import { FWLoader } from "../../../framework/FWLoader";
import { FWUIRoot } from "../../../framework/FWUIRoot";
import { fw } from "../../../framework/fw";
import { PlayerMgr } from "../../model/PlayerMgr";
import { TrackId } from "../../model/TrackDataEvent";
import { UIID } from "../../model/UIID";
import { emWeddingChatType, emWeddingTaskType } from "../../model/WeddingTaskConfig";
import { WeddingTaskManager } from "../../model/WeddingTaskManager";
import { isOpen, openScreen, openedScreen, settle, tapOn, tick } from "../../ui/screenTestKit";
import { Chat } from "./Chat";
import { type IChatWorld, chatWorld, standAt } from "./chatTestKit";
import type { UIWedding } from "./UIWedding";
import type { UIWeddingConfirm } from "./UIWeddingConfirm";

// Puts back the spies that chatWorld lays on the toast, the event bus and the debug log.
afterEach(() => vi.restoreAllMocks());

/**
 * A function rather than a constant, because chatWorld resets PlayerMgr and the store must be
 * fetched from the current instance.
 */
const wdata = () => PlayerMgr.inst.getWeddingData();

describe("the wedding road", () => {
  let world: IChatWorld;

  it("from the ring to the picture: married by the ring, confirmed at the statue, the bride shown, the picture hung", async () => {
    world = await chatWorld();
    standAt(1, "task_4");
    wdata().data.curTaskRoleId = 1;
    // Finishing the buying task is what names heroine 1 as the bride and sends the Wedding event,
    // as the next two checks show.
    WeddingTaskManager.getInstance().weddingTask(emWeddingTaskType.emBuyDiamond, 0, 1);
    expect(wdata().getWeddingRoleId()).toBe(1);
    expect(world.events).toContain("Wedding");
    // The love statue sets the step and opens the confirmation.
    wdata().setTaskClickGeyser(2);
    const { view: confirm } = await openScreen<UIWeddingConfirm>(UIID.UIWeddingConfirm, {
      datas: { roleId: 1 },
    });
    tapOn(confirm.node.getChildByName("content")!.getChildByName("btnConfirm"));
    const wedding = await openedScreen<UIWedding>(UIID.UIWedding);
    expect(isOpen(UIID.UIWeddingConfirm)).toBe(false);
    // The id was read from the stored wedding role by the confirm handler, so this also proves
    // that the ring's result reached the dialog.
    expect(wedding.uiDatas).toEqual({ roleId: 1 });
    expect([wedding.role1!.active, wedding.role2!.active]).toEqual([true, false]);
    expect(world.tracked).toContain(TrackId.marry_1);
    // Shown: stored at once, the task bar told to go.
    expect(wdata().isWeddingPic()).toBe(true);
    // Both flags hold before any tap, so leaving the game at this point would not lose the
    // marriage.
    expect(wdata().isFinishWedding()).toBe(true);
    expect(world.events).toContain("RemoveWeddingTask");
    const angle = wedding.light!.angle;
    tick(5);
    // A full turn of -360 takes 10 seconds, so 5 seconds give -180.
    expect(wedding.light!.angle).toBeCloseTo(angle - 180, 0);
    // Storing the picture and hanging it are separate: the event waits until the dialog is tapped
    // away.
    expect(world.events).not.toContain("AddWeddingPic");
    tapOn(wedding.role1);
    // The second tap must add nothing, which the single AddWeddingPic below confirms.
    tapOn(wedding.role1);
    await settle();
    expect(isOpen(UIID.UIWedding)).toBe(false);
    expect(world.events.filter((e) => e === "AddWeddingPic")).toEqual(["AddWeddingPic"]);
  });

  it("waiting at the confirmation closes it with a false result and keeps the statue step", async () => {
    world = await chatWorld();
    wdata().setWeddingRoleId(2);
    wdata().setTaskClickGeyser(2);
    const { view, closed } = await openScreen<UIWeddingConfirm>(UIID.UIWeddingConfirm, {
      datas: { roleId: 2 },
    });
    tapOn(view.node.getChildByName("content")!.getChildByName("btnWait"));
    await settle();
    // The count shows that the opener was answered exactly once.
    expect(closed).toEqual({ result: false, count: 1 });
    // No wedding opened, no picture stored, and the statue step still 2, so she can be asked
    // again.
    expect([isOpen(UIID.UIWedding), wdata().isWeddingPic(), wdata().data.taskClickGeyser]).toEqual([
      false,
      false,
      2,
    ]);
  });

  it("heroine 2's wedding shows her in her dress", async () => {
    world = await chatWorld();
    // Opened directly with datas, without the ring or the statue: the dialog picks the bride from
    // the role id it is given.
    const { view } = await openScreen<UIWedding>(UIID.UIWedding, { datas: { roleId: 2 } });
    expect([view.role1!.active, view.role2!.active]).toEqual([false, true]);
    expect(world.tracked).toContain(TrackId.marry_2);
  });
});

/** A chat button on the dialogs' root, started. */
function chatButton(type: emWeddingChatType, roleId: number): Chat {
  const n = new Node("chat");
  n.addComponent(UITransform).setContentSize(140, 140);
  const dot = new Node("redDot");
  dot.addComponent(UITransform).setContentSize(36, 36);
  n.addChild(dot);
  const chat = n.addComponent(Chat);
  // The type, heroine and mark are set before the node joins the tree, and the tick afterwards
  // lets the component start with them in place.
  chat.chatType = type;
  chat.roleId = roleId;
  chat.redDot = dot;
  FWUIRoot.inst.getDlgRoot()!.addChild(n);
  tick(1 / 60);
  return chat;
}

describe("chat buttons", () => {
  it("a face-to-face button marks her face-to-face step, and hides at the marriage", async () => {
    await chatWorld();
    const chat = chatButton(emWeddingChatType.Section, 1);
    expect([chat.node.active, chat.redDot!.active]).toEqual([true, true]);
    // Her next step is a phone chat, so this button stays visible but loses its mark.
    standAt(1, "text_phone_1_1");
    fw.events.emit("FinishChat", 1);
    expect([chat.node.active, chat.redDot!.active]).toEqual([true, false]);
    fw.events.emit("Wedding");
    expect(chat.node.active).toBe(false);
  });

  it("the phone button stays hidden until a phone chat waits, then wobbles with its mark and stays", async () => {
    await chatWorld();
    // Role id 0 ties the button to no single heroine: below, it answers to heroine 2's step.
    const phone = chatButton(emWeddingChatType.Phone, 0);
    expect(phone.node.active).toBe(false);
    standAt(2, "text_phone_2_1");
    fw.events.emit("FinishChat", 2);
    // The last value turns false once the phone has appeared, recording that its first showing is
    // over.
    expect([phone.node.active, phone.redDot!.active, wdata().isFirstShowPhone()]).toEqual([
      true,
      true,
      false,
    ]);
    tick(0.3);
    // Caught in mid-wobble, so that the later check of angle 0 proves a real reset.
    expect(phone.node.angle).toBeCloseTo(-15, 0);
    standAt(2, "text_section_2_2");
    fw.events.emit("FinishChat", 2);
    // With no phone chat waiting, the button stays but its mark goes, and angle and scale return
    // to rest instead of freezing in mid-wobble.
    expect([phone.node.active, phone.redDot!.active, phone.node.angle, phone.node.scale.x]).toEqual([
      true,
      false,
      0,
      1,
    ]);
  });

  it("the street's chat buttons prefab: her face-to-face chat marked and opened by a tap, the phone hidden on a new record", async () => {
    await chatWorld();
    const prefab = await FWLoader.inst.prefab("prefabs/wedding/ChatButtons", "remote_bundle");
    const node = instantiate(prefab!);
    FWUIRoot.inst.getDlgRoot()!.addChild(node);
    tick(1 / 60);
    const talk = node.getChildByName("talk")!;
    // In order: the talk button, its mark, and the phone.
    expect([
      talk.active,
      talk.getChildByName("redDot")!.active,
      node.getChildByName("phone")!.active,
    ]).toEqual([true, true, false]);
    tapOn(talk);
    await openedScreen(UIID.UIConversation);
  });

  it("a face-to-face button opens her chat, or toasts what comes first", async () => {
    const world = await chatWorld();
    const chat = chatButton(emWeddingChatType.Section, 1);
    standAt(1, "task_1");
    // The handler is called directly, with no event after standAt, so it has to read the current
    // step at the moment of the tap.
    chat.onClickHandler();
    expect(world.toasts).toEqual(["先完成任务"]);
    standAt(1, "text_section_1_2");
    chat.onClickHandler();
    await openedScreen(UIID.UIConversation);
  });
});
