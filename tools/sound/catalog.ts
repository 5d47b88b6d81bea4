/**
 * Every sound the game names: the clips of AudioConfig and the partners' show music of the
 * tables. Effects are presets of the synthesiser; music is note data of our own.
 */
import { AudioConfig } from "../../src/game/model/AudioConfig";
import type { TableRef } from "../tableRefs";
import { renderSong, type Song } from "./music";
import { duelTheme, homeTheme, showLoop, streetTheme, unlockJingle, wishTheme } from "./songs";
import { normalise, renderZzfx, tuned, type ZzfxParams } from "./synth";

/** What a sound is made of: a synthesiser parameter list, or a song. */
export type Recipe = { effect: ZzfxParams } | { song: Song };

export interface SoundEntry {
  bundle: string;
  /** Path inside the bundle without extension; the file is `<path>.wav`. */
  path: string;
  recipe: Recipe;
}

const effect = (p: ZzfxParams): Recipe => ({ effect: p });
const music = (song: Song): Recipe => ({ song });

export function renderRecipe(recipe: Recipe): Float32Array {
  return "effect" in recipe ? normalise(renderZzfx(recipe.effect)) : renderSong(recipe.song);
}

/** How each clip of AudioConfig sounds, by its file path. */
const CLIPS: Record<string, Recipe> = {
  beggarCoin: effect(tuned("coin")),
  beggarCoin0: effect(tuned("coin", { 2: 1320, 10: 660 })),
  click: effect(tuned("button")),
  click_gold: effect(tuned("coin", { 2: 2000, 4: 0.03, 5: 0.12 })),
  sale: effect(tuned("coin", { 12: 0.07, 5: 0.4 })),
  buy: effect(tuned("levelUp", { 2: 440 })),
  task: effect(tuned("levelUp")),
  lottery: effect(tuned("tap", { 2: 900, 12: 0.06, 4: 0.5, 14: 0 })),
  rock: effect(tuned("reward", { 2: 392, 8: 2 })),
  boxdrop: effect(tuned("tap", { 2: 120, 5: 0.2, 8: -3, 13: 1.2 })),
  iceforzen: effect(tuned("fail", { 2: 1200, 6: 0, 14: 5 })),
  hoodle_collider: effect(tuned("tap", { 2: 1500, 5: 0.03 })),
  hoodler_collider2: effect(tuned("tap", { 2: 1100, 5: 0.04 })),
  hoodle_shoot: effect(tuned("tap", { 2: 500, 5: 0.15, 8: 12, 13: 0.8 })),
  hoodle_drage: effect(tuned("button", { 2: 200, 4: 0.25, 8: 3, 14: 9 })),
  hoodle_gun: effect(tuned("tap", { 2: 180, 5: 0.12, 13: 2 })),
  "audios/street_beggar/fight_hit_1": effect(tuned("tap", { 2: 140, 5: 0.12, 13: 1.6, 8: -4 })),
  "audios/street_beggar/fight_hit_2": effect(tuned("tap", { 2: 220, 5: 0.1, 13: 2.2, 8: -6 })),
  backmusic1: music(homeTheme),
  rich_bg: music(duelTheme),
  street_back_music: music(streetTheme),
  wish_music: music(wishTheme),
};

/** Sounds that code names outside AudioConfig: the squeaking chicken of the street fight's weapon rack. */
export const CODE_SOUNDS: readonly { bundle: string; path: string; recipe: Recipe }[] = [
  {
    bundle: "remote_bundle",
    path: "audios/street_beggar/weapon_jjj",
    recipe: effect(tuned("button", { 2: 900, 4: 0.12, 8: 20, 14: 12 })),
  },
];

/** Pitch of each passer-by's voice: the granny and the kid high, the gangster and the coach low. */
const VOICE_PITCH = [300, 520, 340, 380, 460, 320, 640, 170, 200, 240];

/** A passer-by's short babble as it stops: two takes, the second a little lower and longer. */
function passerByVoice(id: number, take: number): Recipe {
  const f = VOICE_PITCH[(id - 1) % VOICE_PITCH.length] * (take === 1 ? 1 : 0.85);
  return effect(tuned("button", { 2: f, 4: 0.2 + 0.1 * take, 5: 0.12, 6: 2, 12: 0.07, 14: 4 + id }));
}

/** The show music that the partner rows name: "unlock_music_<n>" and "play_music_<n>". */
function tableSound(path: string): Recipe | null {
  const v = /^audios\/street_beggar\/voice_(\d+)_([12])$/.exec(path);
  if (v) return passerByVoice(Number(v[1]), Number(v[2]));
  const m = /^(unlock|play)_music_(\d+)$/.exec(path);
  if (!m) return null;
  const n = Number(m[2]);
  return music(m[1] === "unlock" ? unlockJingle(n) : showLoop(n));
}

/** Every sound to render; throws on a named clip that has no sound here. */
export function allSounds(tableAudio: readonly TableRef[]): SoundEntry[] {
  const out = new Map<string, SoundEntry>();
  for (const { url, bundle } of Object.values(AudioConfig)) {
    const recipe = CLIPS[url];
    if (!recipe) throw new Error(`sound: AudioConfig names "${url}" but tools/sound has no sound for it`);
    out.set(bundle + ":" + url, { bundle, path: url, recipe });
  }
  for (const c of CODE_SOUNDS) out.set(c.bundle + ":" + c.path, { ...c });
  for (const ref of tableAudio) {
    const recipe = tableSound(ref.path);
    if (!recipe)
      throw new Error(`sound: ${ref.where} names "${ref.path}" but tools/sound has no sound for it`);
    out.set(ref.bundle + ":" + ref.path, { bundle: ref.bundle, path: ref.path, recipe });
  }
  return [...out.values()];
}
