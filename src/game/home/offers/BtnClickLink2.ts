/*
 * Raises the stored linkCount2 by one for a watched video, up to a fixed limit. The count is kept
 * in the user data; start() and a successful video both redraw the label from it, and the button
 * hides once the limit is reached.
 */
import { Component } from "../../../engine/Component";
import type { Label } from "../../../engine/components/Label";
import { registerClass } from "../../../engine/registry";
import { fw } from "../../../framework/fw";
import { TrackId } from "../../model/TrackDataEvent";
import { PlayerMgr } from "../homeModel";
import { homeTrack } from "../homeTrack";
import { trackNamed } from "./offerKit";
import { VideoTips, videoPurchase } from "../../ui/videoPurchase";

/**
 * From a count of 0 it takes ten videos to reach this limit.
 */
export const MAX_LINK2 = 10;

/** The tap multiplier button: each video makes one touch pay one coin more. */
@registerClass("BtnClickLink2")
export class BtnClickLink2 extends Component {
  text: Label | null = null;

  start(): void {
    this.redraw();
  }

  private redraw(): void {
    const n = PlayerMgr.inst.getUserData().data.linkCount2;
    if (this.text) this.text.string = String(n);
    // Hides the button but never shows it again, so a count lowered later would not bring it back.
    if (n >= MAX_LINK2) this.node.active = false;
  }

  onClickHandler(): void {
    const user = PlayerMgr.inst.getUserData();
    if (user.data.linkCount2 >= MAX_LINK2) {
      fw.toast.show("已达到最大");
      return;
    }
    videoPurchase({
      tip: VideoTips.loadingShort,
      watched: () => {
        // Checked again because the count may have reached the limit between the tap and the end
        // of the video.
        if (user.data.linkCount2 >= MAX_LINK2) return;
        user.data.linkCount2 += 1;
        this.redraw();
        // Comes after the increment, so the name carries the new count: going from 3 to 4 sends
        // level_up_fingers2_4.
        trackNamed("level_up_fingers2_" + user.data.linkCount2);
        homeTrack(TrackId.level_up_fingers);
      },
    });
  }
}
