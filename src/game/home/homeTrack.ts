import { fw } from "../../framework/fw";
import type { TrackId } from "../model/TrackDataEvent";

/** Sends an analytics event; before the platform's analytics exist (tests, early start) nothing goes. */
export function homeTrack(id: TrackId, arg1?: string | number): void {
  fw.analyse?.trackEvent(id, arg1);
}
