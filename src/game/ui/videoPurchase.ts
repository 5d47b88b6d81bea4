// The one road of a purchase paid with a rewarded video: paid only when watched to the end, a
// video that cannot show is told with the toast of that road, and the purchase ends once.
import { fw } from "../../framework/fw";

/** The toasts of the roads: most buttons say the video is still loading. */
export const VideoTips = {
  loading: "广告正在加载中...",
  loadingShort: "广告加载中...",
  failed: "广告加载失败...",
} as const;

export interface IVideoPurchase {
  /** Paid when the video was watched to the end. */
  watched: () => void;
  /** The toast when the video cannot show; null: none (the caller tells it in `failed`). */
  tip?: string | null;
  failed?: () => void;
  /** The video was shown but closed before its end (e.g. the screen's own "watch it all" toast). */
  unwatched?: () => void;
  /** Once, whichever way the video ended (shown or not, watched or closed early). */
  ended?: () => void;
}

export function videoPurchase(o: IVideoPurchase): void {
  let over = false;
  const end = () => {
    if (over) return;
    over = true;
    o.ended?.();
  };
  const tip = o.tip === undefined ? VideoTips.loading : o.tip;
  fw.sdk.ads.showVideo(
    (shown) => {
      if (shown) return;
      end();
      if (tip) fw.toast.show(tip);
      o.failed?.();
    },
    (watched) => {
      end();
      if (watched) o.watched();
      else o.unwatched?.();
    },
  );
}
