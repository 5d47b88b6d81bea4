/*
 * Runs the street map as a dialog: it fits the map to the view, moves it with the finger and turns
 * a short touch into a building's action. Start measures the map and builds the hotspot list, and
 * the touch handlers then share that list, the half sizes and the state of the one current touch.
 * A touch start takes each hotspot's place, moves shift the map and renew the lights, and the end
 * picks from what is lit. The car, plate and statue are drawn once at start and again on global
 * events, while dialog events switch the ads.
 */
import type { Node } from "../../../engine/Node";
import { NodeEventType } from "../../../engine/Node";
import { UITransform } from "../../../engine/UITransform";
import { Vec2, Vec3 } from "../../../engine/math";
import type { Material } from "../../../engine/components/Material";
import { Sprite } from "../../../engine/components/Sprite";
import type { EventTouch } from "../../../engine/input/EventTouch";
import { registerClass } from "../../../engine/registry";
import { FWAudioMgr } from "../../../framework/FWAudioMgr";
import { FWDialog } from "../../../framework/FWDialog";
import { emFWUIEvents } from "../../../framework/FWEnum";
import { fw } from "../../../framework/fw";
import { AdsView } from "../../../platform/AdsView";
import { FWControllMgr } from "../../../platform/FWControllMgr";
import { WXCustomAdMgr } from "../../../platform/WXCustomAdMgr";
import { emWXCusomtomAd } from "../../../platform/emWXCusomtomAd";
import { AudioID } from "../../model/AudioConfig";
import { emTask } from "../../model/Constant";
import { emGameEvents } from "../../model/EventsDefine";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { emModuleType, moduleABCtrl } from "../../model/ModuleABCtrl";
import { PlayerMgr } from "../../model/PlayerMgr";
import { StoreFields } from "../../model/StoreFields";
import { UIID } from "../../model/UIID";
import type { PlateNumber } from "../plate/PlateNumber";
import { STREET_BUILDINGS } from "./StreetBuildings";
import { StreetHotspot } from "./StreetHotspot";

/** A touch that travels farther than this is a drag: it acts on no building. */
export const DRAG_THRESHOLD = 100;
/** Read and dropped within one touch move. */
const fingerInMap = new Vec3();
/**
 * Overwritten by the next move, so no reference to them may be kept past the handler.
 */
const finger = new Vec2();
const fingerMoved = new Vec2();

/**
 * The street hub: a map wider than the screen, dragged and clamped at its edges, whose
 * buildings light up under the finger and open the district's games and shops.
 */
@registerClass("StreetPanel")
export class StreetPanel extends FWDialog {
  /**
   * Not created here: they have to be set before start runs. The methods check for null and skip
   * the part that is absent.
   */
  streetRoot: Node | null = null;
  edgemat: Material | null = null;
  carIcon: Sprite | null = null;
  plateNumber: PlateNumber | null = null;
  centerRed: Node | null = null;
  loveFlag: Node | null = null;
  /** The back button (hidden under review, where the hub is the whole game). */
  btnBack: Node | null = null;

  /**
   * In the order of the map's child nodes, which decides who wins where areas overlap. Buildings
   * hidden by their gate are not in it.
   */
  hotspots: StreetHotspot[] = [];
  /**
   * Half sizes of the map, with its scale already counted in, and of the view. The clamp compares
   * them directly.
   */
  private halfBgW = 0;
  private halfBgH = 0;
  private halfViewW = 0;
  private halfViewH = 0;
  /**
   * Stays null if the map or its background is missing; moves then test world points.
   */
  private mapUi: UITransform | null = null;
  /**
   * Where the finger came down. The drag distance is measured straight from here, not along the
   * path.
   */
  private startPos = { x: 0, y: 0 };
  /**
   * Once set it stays set until the touch is over, so a finger that goes 120 out and comes back to
   * 10 still acts on nothing.
   */
  private moved = false;
  /**
   * True between a start and its end or cancel; moves and ends that arrive outside a touch are
   * ignored.
   */
  private touching = false;

  /**
   * Subscribes first and then draws the current state once, as the events report only later
   * changes.
   */
  start(): void {
    this.addEvent(emGameEvents.UpdataShowCar, () => this.updateCar());
    this.addEvent(emGameEvents.updatePlate, () => this.updatePlate());
    this.addEvent(emGameEvents.ShakeNumberSuc, () => this.updatePlate());
    this.addEvent(emGameEvents.AddWeddingPic, () => this.updateLoveStatue());
    this.addEvent(emGameEvents.Wedding, () => this.updateLoveStatue());
    this.addEvent(emFWUIEvents.OpenedDialog, () => this.onDialogsChanged());
    this.addEvent(emFWUIEvents.CloseedDialog, () => this.onDialogsChanged());
    for (const type of [
      NodeEventType.TOUCH_START,
      NodeEventType.TOUCH_MOVE,
      NodeEventType.TOUCH_END,
      NodeEventType.TOUCH_CANCEL,
    ]) {
      this.addNodeEvent(type);
    }

    PlayerMgr.inst.task2(emTask.TaskClickStreet, 1);
    // Home is hidden and not closed, so that onBackHandler can show it again.
    this.setHomeShown(false);
    StoreFields.track("firstclick_street");
    FWAudioMgr.inst.playBackMusic(AudioID.MusicStreet);
    FWAudioMgr.inst.stop("show_music");

    this.measure();
    this.buildHotspots();
    if (this.btnBack) this.btnBack.active = !this.isReview();
    this.updateLoveStatue();
    this.updateCar();
    this.updatePlate();
    this.showCustomAds();
    if (moduleABCtrl.isUseModule(emModuleType.WXInstantAd)) {
      const adIndex = moduleABCtrl.getModeCfgValue(emModuleType.WXInstantAd, "value", 1);
      fw.sdk.ads.showInstal(null, null, { adIndex });
    }
  }

  private isReview(): boolean {
    return FWControllMgr.inst.ctrl.ctrl;
  }

  /** The map grows to cover a view taller than it; half sizes are taken once, here. */
  private measure(): void {
    const root = this.streetRoot;
    const bg = root?.getChildByName("background")?.getComponent(UITransform);
    // Without both nodes there is nothing to measure, and the position is left alone.
    if (!root || !bg) return;
    this.mapUi = root.getComponent(UITransform);
    this.mapUi?.setContentSize(bg.width, bg.height);
    // The scale enters the half sizes here. A background 1334 high on a view 1750 high gets about
    // 1.31, which makes its half height 875, the same as the view's.
    const k = fw.adapt.fitBackGround(root);
    this.halfBgW = (bg.width * k) / 2;
    this.halfBgH = (bg.height * k) / 2;
    this.halfViewW = fw.adapt.vw / 2;
    this.halfViewH = fw.adapt.vh / 2;
    // Brings the starting position inside the limits before the first drag.
    this.clamp(root.position.x, root.position.y);
  }

  private buildHotspots(): void {
    this.hotspots = [];
    const buildings = this.streetRoot?.getChildByName("buildings");
    for (const b of buildings?.children ?? []) {
      const area = b.getChildByName("area");
      // A building without an "area" child stays visible but takes no touch.
      if (!area) continue;
      // A building with no entry or no gate is kept. Gates are asked only here, so a change while
      // the hub is open has no effect on the list.
      const shown = STREET_BUILDINGS[b.name]?.shown;
      if (shown && !shown()) {
        b.active = false;
        continue;
      }
      this.hotspots.push(new StreetHotspot(area, b.getComponent(Sprite), this.edgemat, b.name));
    }
  }

  // ---- dragging and tapping ----

  override onTouchStart(e: EventTouch): void {
    const p = e.getUILocation();
    this.startPos = { x: p.x, y: p.y };
    this.moved = false;
    this.touching = true;
    const root = this.streetRoot;
    if (root) for (const h of this.hotspots) h.placeInMap(root);
    // Lights a single building even where areas overlap, so that a tap without any move already
    // has its target.
    const first = this.hotspots.find((h) => h.isTouchIn(p));
    first?.setTouch(true);
  }

  override onTouchMove(e: EventTouch): void {
    const root = this.streetRoot;
    if (!root || !this.touching) return;
    const d = e.getUIDelta(fingerMoved);
    // The map moves first and the finger is converted afterwards, so the lights fit the map as it
    // now stands. The hotspots' places in map space are not affected by this shift.
    this.clamp(root.position.x + d.x, root.position.y + d.y);
    const p = e.getUILocation(finger);
    // Exactly 100 still counts as a tap.
    if (Math.hypot(p.x - this.startPos.x, p.y - this.startPos.y) > DRAG_THRESHOLD) this.moved = true;
    // Every building is asked every frame of a drag: in the map's space, converted once.
    const ui = this.mapUi;
    if (ui) {
      const local = ui.convertToNodeSpaceAR(p, fingerInMap);
      // Several overlapping areas may be lit at once here; onTouchEnd settles which one acts.
      for (const h of this.hotspots) h.setTouch(h.isTouchInPlaced(local, p));
    } else {
      for (const h of this.hotspots) h.setTouch(h.isTouchIn(p));
    }
  }

  override onTouchEnd(_e: EventTouch): void {
    if (!this.touching) return;
    this.touching = false;
    // One building per touch, as for a tap: where areas overlap the first in list order acts.
    const chosen = this.moved ? undefined : this.hotspots.find((h) => h.isTouch);
    // Comes after the choice, which reads `isTouch`, and before the act, so that no building stays
    // lit under the dialog that opens.
    for (const h of this.hotspots) h.setTouch(false);
    this.moved = false;
    if (chosen) this.act(chosen.name);
  }

  /**
   * Same clearing as a normal end, but with no act.
   */
  override onTouchCancel(_e: EventTouch): void {
    this.touching = false;
    for (const h of this.hotspots) h.setTouch(false);
    this.moved = false;
  }

  /** The map always covers the view: its edges stop at the view's edges. */
  private clamp(x: number, y: number): void {
    const W = this.halfBgW;
    const H = this.halfBgH;
    const V = this.halfViewW;
    const U = this.halfViewH;
    // With a half width of 1000 and a half view of 375, x may run from -625 to 625: at x = 700 the
    // left edge would stand at -300, inside the view, so x becomes 625. This needs a map at least
    // as large as the view, which the fit in measure provides.
    if (x - W >= -V) x = W - V;
    else if (x + W <= V) x = V - W;
    if (y - H > -U) y = H - U;
    else if (y + H < U) y = U - H;
    this.streetRoot?.setPosition(x, y, 0);
  }

  /** What a building does when tapped. */
  act(name: string): void {
    // The click sounds for any name, including one with no entry, which then does nothing more.
    FWAudioMgr.inst.playEffect(AudioID.Click);
    STREET_BUILDINGS[name]?.act();
  }

  // ---- the car, the plate and the love statue ----

  updateCar(): void {
    const id = PlayerMgr.inst.getStaticData().getShowCarId();
    const cfg = id > 0 ? ExeclDataMgr.inst.getCarCfg(id) : null;
    const icon = this.carIcon;
    // With no car on show, or none configured under that id, the present picture stays.
    if (!cfg || !icon) return;
    this.loadSpriteFrame(cfg.ui_path, cfg.ui_bundle, (frame) => {
      // The frame arrives later, when the hub may already be closed. A failed load keeps the old
      // picture.
      if (frame && icon.node?.isValid) icon.spriteFrame = frame;
    });
  }

  updatePlate(): void {
    const plate = this.plateNumber;
    if (!plate) return;
    const stat = PlayerMgr.inst.getStaticData();
    const id = stat.getShowPlateId();
    if (id <= 0) {
      plate.node.active = false;
      return;
    }
    const rec = stat.getPlate(id);
    // An id without a record leaves the plate as it was; only an id of 0 or less hides it.
    if (!rec) return;
    plate.node.active = true;
    plate.plateId = id;
    plate.setNumber(rec.plate);
  }

  updateLoveStatue(): void {
    const w = PlayerMgr.inst.getWeddingData();
    // On from the marriage until the wedding picture exists.
    const on = w.getWeddingRoleId() > 0 && !w.isWeddingPic();
    if (this.centerRed) this.centerRed.active = on;
    if (this.loveFlag) this.loveFlag.active = on;
  }

  // ---- custom ads ----

  private get ads(): AdsView | null {
    return this.node.getComponent(AdsView);
  }

  private showCustomAds(): void {
    const ads = this.ads;
    if (!ads || !WXCustomAdMgr.inst.isNeedShow) return;
    const edge = fw.adapt.viewEdge;
    const size = WXCustomAdMgr.inst.getSingleSize();
    // Both slots are placed from the view's edges. For the right one, a width of 100 gives right -
    // 115, which leaves 15 free beside it.
    ads.showCustomAds(emWXCusomtomAd.UI_Street_Hall_Left_Top, { x: edge.left + 25, y: edge.top - 244 });
    ads.showCustomAds(emWXCusomtomAd.UI_Street_Hall_Right_Bottom, {
      x: edge.right - size.width - 15,
      y: edge.bottom + size.height + 100,
    });
  }

  /** Another dialog over the hub hides its ads; back to the hub alone, they show again. */
  private onDialogsChanged(): void {
    const ads = this.ads;
    if (!ads) return;
    // Home does not count, as it lies hidden beneath the hub.
    const others = fw.uimgr
      .getOpenDialogList()
      .some((v) => v.url !== UIID.UIHome.url && v.url !== UIID.UIStreet.url);
    if (others) ads.hideCustomAds();
    else this.showCustomAds();
  }

  // ---- back ----

  private setHomeShown(shown: boolean): void {
    const home = fw.uimgr.findDialogByUrl(UIID.UIHome.url);
    // The hub can be opened without Home, and then there is nothing to switch.
    if (home?.node?.isValid) home.node.active = shown;
  }

  onBackHandler(): void {
    // Under review the hub is the whole game: there is nothing to go back to.
    if (this.isReview() || this.isClosing) return;
    FWAudioMgr.inst.playBackMusic(AudioID.Music1);
    this.setHomeShown(true);
    fw.uimgr.closeDialog(this.vid);
  }
}
