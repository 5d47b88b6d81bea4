import { fw_ads_mini, type IMiniAdsTexts } from "./fw_ads_mini";

/** An ad unit of the Kuaishou host. */
export class fw_ads_ks extends fw_ads_mini {
  protected readonly texts: IMiniAdsTexts = {
    loaded: "广告加载成功",
    error: "广告错误:",
    logsShowReject: true,
    hasBanner: false,
  };
}
