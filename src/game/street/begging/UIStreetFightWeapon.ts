/*
 * Shows a row per weapon and lets the player unlock a weapon by video or switch to one already
 * owned. Row order is the key: the row at index i stands for weapon i + 1 in every lookup. `start`
 * fills the fixed parts and hooks the buttons once, then `refresh` draws what depends on the
 * store. A tap goes through `onWeapon`, which changes the store by way of the rule functions and
 * sends ChangeBeggarStreetWeapon when one of them reports success.
 */
import type { Node } from "../../../engine/Node";
import { NodeEventType } from "../../../engine/nodeFlags";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Label } from "../../../engine/components/Label";
import { Sprite } from "../../../engine/components/Sprite";
import { instantiate } from "../../../engine/instantiate";
import { registerClass } from "../../../engine/registry";
import { FWAudioMgr } from "../../../framework/FWAudioMgr";
import { FWDialog } from "../../../framework/FWDialog";
import { fw } from "../../../framework/fw";
import { AudioID } from "../../model/AudioConfig";
import { emGameEvents } from "../../model/EventsDefine";
import { PlayerMgr } from "../../model/PlayerMgr";
import { trackIdOf } from "../../model/TrackDataEvent";
import { STREET_WEAPONS, type IStreetWeaponCfg } from "../../model/rules/StreetFightRules";
import {
  WEAPON_LOCKED,
  WEAPON_OWNED,
  useWeapon,
  watchWeaponVideo,
  weaponVideoText,
} from "../../model/rules/StreetWeaponRules";

/** The weapon rack: five weapons, unlocked by videos, one in use. */
@registerClass("UIStreetFightWeapon")
export class UIStreetFightWeapon extends FWDialog {
  list: Node | null = null;
  skins: Node[] = [];
  /**
   * Indexed from 0 like the rows, so the picture of weapon 1 is at index 0; `skins` is indexed by
   * weapon state instead.
   */
  iconImgs: (SpriteFrame | null)[] = [];
  /** A video in progress for this weapon: a second tap waits for its answer. */
  private _watching = 0;

  /**
   * A table passed in with the dialog's data replaces the default one whole; the two are not
   * merged.
   */
  private get weapons(): Readonly<Record<number, IStreetWeaponCfg>> {
    return (this.uiDatas?.weapons as Record<number, IStreetWeaponCfg> | undefined) ?? STREET_WEAPONS;
  }

  start(): void {
    const rows = this.list?.children ?? [];
    rows.forEach((row, i) => {
      const id = i + 1;
      const w = this.weapons[id];
      if (!w) return;
      const icon = row.getChildByName("weapon_icon")?.getComponent(Sprite);
      if (icon) icon.spriteFrame = this.iconImgs[i] ?? null;
      this.setText(row, "text_name", w.name);
      this.setText(row, "text_atk", "力量 +" + w.atk);
      row.getChildByName("button")?.on(NodeEventType.TOUCH_END, () => this.onWeapon(id), this);
    });
    this.refresh(true);
  }

  private setText(row: Node, name: string, text: string): void {
    const l = row.getChildByName(name)?.getComponent(Label);
    if (l) l.string = text;
  }

  private store() {
    return PlayerMgr.inst.getStaticData();
  }

  onWeapon(id: number): void {
    const store = this.store();
    // While a video is pending, taps on every row are dropped, not queued. Ids start at 1, so 0
    // can mean that none is pending.
    if (!store || this._watching) return;
    FWAudioMgr.inst.playEffect(AudioID.Click);
    const state = store.getStreetBeggarWeaponState(id);
    if (state === WEAPON_LOCKED) {
      this._watching = id;
      this.playVideo(
        (shown) => {
          // The rack is freed here as well, so a video that never shows does not depend on the
          // second callback to let taps through again.
          if (!shown) this._watching = 0;
        },
        (watched) => {
          this._watching = 0;
          if (!watched || !this.node?.isValid) return;
          const track = trackIdOf("beggar_weapon" + id);
          if (track !== undefined) fw.analyse?.trackEvent(track);
          if (watchWeaponVideo(store, id)) this.sendEvent(emGameEvents.ChangeBeggarStreetWeapon);
          this.refresh();
        },
      );
    } else if (state === WEAPON_OWNED && useWeapon(store, id)) {
      this.refresh();
      this.sendEvent(emGameEvents.ChangeBeggarStreetWeapon);
    }
  }

  /** Each row's button shows the weapon's state; the video count shows while it is locked. */
  refresh(first = false): void {
    const store = this.store();
    if (!store) return;
    (this.list?.children ?? []).forEach((row, i) => {
      const id = i + 1;
      const state = store.getStreetBeggarWeaponState(id);
      const btn = row.getChildByName("button");
      const face = btn?.children[0];
      // The third part of a face's name is the state it shows: a face named a_b_1 is kept while
      // the state is 1. A missing or different number rebuilds the face, so each template's name
      // must carry its index in `skins`.
      if (btn && (!face || Number(face.name.split("_")[2]) !== state)) {
        for (const c of [...btn.children]) c.destroy();
        const tpl = this.skins[state];
        if (tpl) {
          const n = instantiate(tpl);
          n.active = true;
          n.setPosition(0, 0, 0);
          btn.addChild(n);
        }
      }
      const video = row.getChildByName("text_video");
      if (!video) return;
      const text = weaponVideoText(store, id);
      // The first pass alone can show the count; later ones can only hide it, so a hidden count
      // stays hidden.
      if (first) video.active = text !== null;
      else if (video.active && text === null) video.active = false;
      const l = video.getComponent(Label);
      if (l && text !== null) l.string = text;
    });
  }
}
