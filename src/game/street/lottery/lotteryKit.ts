import { fw } from "../../../framework/fw";
import type { TrackId } from "../../model/TrackDataEvent";

/** Sends an analytics event; before the platform's analytics exist (tests, early start) nothing goes. */
export function lotteryTrack(id: TrackId): void {
  fw.analyse?.trackEvent(id);
}
