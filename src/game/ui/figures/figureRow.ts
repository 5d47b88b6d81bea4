import { FWAudioMgr } from "../../../framework/FWAudioMgr";

/** Position and scale written as "x;y;s" or "x;y;sx;sy". */
export interface IFigureTrans {
  x: number;
  y: number;
  sx: number;
  sy: number;
}

export function parseTrans(text: string | null | undefined): IFigureTrans | null {
  if (!text) return null;
  const n = String(text).split(";").map(Number);
  if (n.length < 3 || n.some((v) => !Number.isFinite(v))) return null;
  return { x: n[0], y: n[1], sx: n[2], sy: n.length >= 4 ? n[3] : n[2] };
}

/** "bundle;path;path..." into the bundle and the paths. */
export function parseBundlePaths(
  text: string | null | undefined,
): { bundle: string; paths: string[] } | null {
  if (!text) return null;
  const [bundle, ...paths] = String(text).split(";");
  if (!bundle) return null;
  return { bundle, paths: paths.filter((p) => p.length > 0) };
}

const SHOW_CHANNEL = "show_music";

/** A figure's show music ("bundle;path") on its own channel, in place of the background music. */
export function playShowMusic(music: string | null | undefined): void {
  const m = parseBundlePaths(music);
  if (!m || !m.paths[0]) return;
  FWAudioMgr.inst.playMusicWithUrl(SHOW_CHANNEL, m.paths[0], m.bundle, true);
  FWAudioMgr.inst.pauseBackMusic();
}

/** Ends what `playShowMusic` started, if it started anything. */
export function stopShowMusic(music: string | null | undefined): void {
  if (!parseBundlePaths(music)?.paths[0]) return;
  FWAudioMgr.inst.stop(SHOW_CHANNEL);
  FWAudioMgr.inst.resumeBackMusic();
}
