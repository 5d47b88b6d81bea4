import { fw_ads_mini, type IMiniAdsTexts } from "./fw_ads_mini";

/** An ad unit of the ByteDance host. */
export class fw_ads_tt extends fw_ads_mini {
  protected readonly texts: IMiniAdsTexts = {
    loaded: "广告加载成功。。。。",
    error: "广告加载失败：",
    logsShowReject: false,
    hasBanner: true,
  };
}
