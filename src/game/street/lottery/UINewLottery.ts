import { registerClass } from "../../../engine/registry";
import { FWDialog } from "../../../framework/FWDialog";
import type { FWView } from "../../../framework/FWView";
import { fw } from "../../../framework/fw";
import { ExeclDataMgr } from "../../model/ExeclDataMgr";
import { GameUtil } from "../../model/GameUtil";
import type { IAvatarCfg } from "../../model/IExeclStus";
import { PlayerMgr } from "../../model/PlayerMgr";
import { TrackId } from "../../model/TrackDataEvent";
import { UIID } from "../../model/UIID";
import { buyTicket, canBuyAgain, holdTicket } from "../../model/rules/LotteryRules";
import type { ILotteryScratchDatas } from "./UINewLotteryScratch";
import { lotteryTrack } from "./lotteryKit";

const HOME_EVENTS = [TrackId.store_lottery_1, TrackId.store_lottery_2, TrackId.store_lottery_3];
const STREET_EVENTS = [
  TrackId.store_lotteryinstreet_1,
  TrackId.store_lotteryinstreet_2,
  TrackId.store_lotteryinstreet_3,
];

/** The ticket shop: two gold tickets and a video ticket, each opening the scratch ticket. */
@registerClass("UINewLottery")
export class UINewLottery extends FWDialog {
  cfgs: IAvatarCfg[] = [];
  from = 1;

  start(): void {
    this.from = (this.uiDatas as { from?: number } | undefined)?.from ?? 1;
    this.cfgs = ExeclDataMgr.inst.getDatas<IAvatarCfg>("AvatarCfg") ?? [];
    lotteryTrack(this.from === 1 ? TrackId.firstclick_store : TrackId.firstclick_store2);
  }

  /** The three ticket buttons, event data "1", "2", "3". */
  onBtnHandler(_e: unknown, data: string): void {
    const k = Number(data);
    const cfg = this.cfgs[k - 1];
    if (!cfg || this.isClosing) return;
    const event = (this.from === 1 ? HOME_EVENTS : STREET_EVENTS)[k - 1];
    if (cfg.buyType !== 1) {
      this.playVideo(null, (watched) => {
        if (!watched || !this.node?.isValid || this.isClosing) return;
        lotteryTrack(event);
        this.openTicket(cfg, () => holdTicket(PlayerMgr.inst.getUserData(), cfg.id));
      });
      return;
    }
    lotteryTrack(event);
    if (!canBuyAgain(PlayerMgr.inst.getUserData(), cfg)) {
      GameUtil.GoldNotEnough();
      return;
    }
    // Charged once the ticket is open, so a ticket that fails to open costs nothing.
    // Held in the record from the moment it is paid for, so a reload before it draws keeps it.
    this.openTicket(cfg, (view) => {
      const user = PlayerMgr.inst.getUserData();
      if (buyTicket(user, cfg)) holdTicket(user, cfg.id);
      else view.closeView();
    });
  }

  private openTicket(cfg: IAvatarCfg, opened?: (view: FWView) => void): void {
    const datas: ILotteryScratchDatas = { cfg, from: this.from };
    fw.uimgr.openDialog({
      ...UIID.UINewLotteryScratch,
      datas,
      bOpenAni: false,
      bCloseAni: false,
      openCall: (view) => {
        if (view) opened?.(view);
      },
    });
  }
}
