/*
 * Fills the album's sections from the player's stored history, once per component. Beggar stories
 * go into fixed slots that the prefab already holds, while the other kinds get cards copied from a
 * template and added to their section when the picture has loaded. Sections and slots are found by
 * node names built from numbers, so those names must agree with the prefab. A tap on a slot or a
 * card hands the stored story to GameUtil for replay.
 */
import type { Node } from "../../../engine/Node";
import { NodeEventType } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Sprite } from "../../../engine/components/Sprite";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { FWNode } from "../../../framework/FWNode";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { emEmployeeType } from "../../model/GameEnums";
import type { ICartoonStu } from "../../model/Structs";
import { Synopsis_Cartoon_Urls } from "../../model/UIID";
import { GameUtil, PlayerMgr } from "../homeModel";

/** Records handled per frame. */
const BATCH = 3;
/** Fixed slots of the beggar section. */
const BEGGAR_SLOTS = 4;
/**
 * Upper bound, itself included, of the loop over the kinds; each value in between is used as the
 * number in a section's node name.
 */
const LAST_KIND = emEmployeeType.Star;

interface ICartoonRow {
  cartoon?: string;
  unlock_show_music?: string;
}

/**
 * Rejects missing values, other types and text without a semicolon, so firstPage can count on a
 * second field.
 */
const hasPages = (text: unknown): text is string => typeof text === "string" && text.includes(";");

/** The first page of a cartoon text, as bundle and path. */
function firstPage(text: string): { bundle: string; path: string } {
  // Later fields are ignored: "a;b;c" gives bundle "a" and path "b".
  const [bundle, path] = text.split(";");
  return { bundle, path };
}

/** The memory album: a card per story the player has seen; a tap plays it again. */
@registerClass("UIHistory")
export class UIHistory extends FWNode {
  contents: Node | null = null;
  iconNode: Node | null = null;

  /**
   * Keeps a second initHistory call from adding the cards and touch handlers twice.
   */
  private built = false;

  start(): void {
    this.initHistory();
  }

  initHistory(): void {
    if (this.built) return;
    this.built = true;
    this.initBeggers();
    this.initEmpolyees();
  }

  initBeggers(): void {
    const his = PlayerMgr.inst.getUserData().getBeggerHis();
    const data = ExeclDataMgr.inst;
    // The position in the history picks the slot, so entry 0 fills item1. An entry without pages
    // leaves its slot empty instead of moving the next one up.
    his.slice(0, BEGGAR_SLOTS).forEach((lv, i) => {
      // Level 0 has the opening story, which comes from a constant and not from the level table.
      const cartoon = lv === 0 ? Synopsis_Cartoon_Urls : data.getBeggerLvCfg(lv)?.cartoon;
      if (!hasPages(cartoon)) return;
      const slot = this.contents?.getChildByPath("history1/layout/item" + (i + 1));
      const icon = slot?.getChildByName("icon");
      if (!icon) return;
      const page = firstPage(cartoon);
      this.loadSpriteFrame(page.path, page.bundle, (frame: SpriteFrame | null) => {
        if (frame && icon.isValid) this.fit(icon, frame);
      });
      // Registered without waiting for the picture, so the slot replays its story even if the load
      // fails.
      icon.on(NodeEventType.TOUCH_END, () => {
        const stu: ICartoonStu = { cartoon, type: emEmployeeType.Begger, id: 0, lv };
        GameUtil.showCartoon(stu, 0, 0, 0);
      });
    });
  }

  initEmpolyees(): void {
    const jobs: (() => void)[] = [];
    for (let kind = emEmployeeType.JobWorker; kind <= LAST_KIND; kind++) {
      const list = PlayerMgr.inst.getUserData().getHistory(kind) ?? [];
      const layout = this.contents?.getChildByPath("history" + kind + "/layout");
      if (!layout || list.length === 0) continue;
      for (const rec of list) jobs.push(() => this.addCard(kind, rec.id, rec.lv, layout));
    }
    const runBatch = () => {
      // splice takes the jobs off the queue as it hands them out: seven jobs run as 3, 3 and 1,
      // the first three at once and the rest through the scheduler.
      for (const job of jobs.splice(0, BATCH)) job();
      if (jobs.length > 0) this.scheduleOnce(runBatch, 0);
    };
    runBatch();
  }

  private addCard(kind: emEmployeeType, id: number, lv: number, layout: Node): void {
    const data = ExeclDataMgr.inst;
    let row: ICartoonRow | null = null;
    if (lv > 0) {
      // With a level above 0 just these two kinds have a lookup; for another kind the row stays
      // null and no card is added.
      if (kind === emEmployeeType.City) row = data.getCityLvCfg(id, lv);
      else if (kind === emEmployeeType.JobWorker) row = data.getJobWorkerLvCfg(id, lv);
    } else {
      const key = data.getKey(kind);
      row = key ? data.getCfg<ICartoonRow>(key, id) : null;
    }
    const cartoon = row?.cartoon;
    if (!hasPages(cartoon) || !this.iconNode) return;
    // A job worker's music is read from the row of its id, even when the cartoon came from a level
    // row.
    const music =
      kind === emEmployeeType.JobWorker
        ? data.getCfg<ICartoonRow>(data.getKey(kind) ?? "jobworker", id)?.unlock_show_music
        : row?.unlock_show_music;
    const template = this.iconNode;
    const page = firstPage(cartoon);
    // The card is created when its picture arrives, so cards stand in the order the loads finish,
    // and a failed load adds none.
    this.loadSpriteFrame(page.path, page.bundle, (frame: SpriteFrame | null) => {
      if (!frame || !layout.isValid) return;
      const card = instantiate(template);
      card.active = true;
      const pic = card.getChildByName("icon") ?? card;
      this.fit(pic, frame);
      // Must come after fit, which sets the scale this stretches: 0.2 by 0.2 becomes 0.3 by 0.16.
      if (kind === emEmployeeType.Arts) pic.setScale(pic.scale.x * 1.5, pic.scale.y * 0.8, 1);
      card.on(NodeEventType.TOUCH_END, () => {
        const stu: ICartoonStu = { cartoon, music, type: kind, id, lv };
        GameUtil.showCartoon(stu, 0, 0, 0);
      });
      layout.addChild(card);
    });
  }

  /** Shows the picture inside the node's box, scaled to fit. */
  private fit(node: Node, frame: SpriteFrame): void {
    const sprite = node.getComponent<Sprite>("Sprite");
    const box = node.getComponent(UITransform);
    if (!sprite || !box) return;
    const w = box.width;
    const h = box.height;
    sprite.spriteFrame = frame;
    // Uses the size read before the box is changed: a 642 x 864 page in the prefab's 110 x 130
    // icon gives min(0.171, 0.150), about 0.15. A second fit on the same node would measure the
    // picture's size, not the original box.
    const s = Math.min(w / frame.width, h / frame.height);
    box.setContentSize(frame.width, frame.height);
    node.setScale(s, s, 1);
  }
}
