/** Sound ids by name. */
export const AudioID = Object.freeze({
  beggetCoin: "beggerCoin",
  beggetCoin0: "beggerCoin0",
  Click: "click",
  Music1: "backmusic1",
  Music2: "backmusic2",
  MusicStreet: "street_back_music",
  MusicWish: "wish_music",
  Sale: "sale",
  Buy: "buy",
  Lottery: "lottery",
  Rock: "rock",
  Task: "task",
  BoxDrop: "boxdrop",
  ClickGold: "click_gold",
  IceForzen: "iceforzen",
  HoodleCollider1: "hoodle_collider",
  HoodleCollider2: "hoodle_collider2",
  HoodleShoot: "hoodle_shoot",
  HoodleSpring: "hoodle_spring",
  HoodleGun: "hoodle_gun",
  FightHit1: "fight_hit_1",
  FightHit2: "fight_hit_2",
} as const);

/**
 * The union of the id strings themselves, such as "backmusic1", not of member names such as
 * Music1; the const assertion keeps each string a literal type, so a plain string needs a cast or
 * check first.
 */
export type AudioIDValue = (typeof AudioID)[keyof typeof AudioID];

/**
 * Both fields are needed to load a clip: url is a path inside the bundle, so the same url in
 * another bundle is another clip.
 */
export interface IAudioEntry {
  readonly url: string;
  readonly bundle: string;
}

/**
 * Freezes the entry itself, since the freeze around the table is shallow and would leave url and
 * bundle writable at run time. With one argument the bundle is "audios": clip("rich_bg") gives url
 * "rich_bg" in "audios", while the two fight sounds name "remote_bundle" and a longer path.
 */
const clip = (url: string, bundle = "audios"): IAudioEntry => Object.freeze({ url, bundle });

/** Clip path and bundle of every sound, keyed by sound id (not by name): some files differ from their ids. */
export const AudioConfig: Readonly<Record<string, IAudioEntry>> = Object.freeze({
  [AudioID.beggetCoin]: clip("beggarCoin"),
  [AudioID.beggetCoin0]: clip("beggarCoin0"),
  [AudioID.Click]: clip("click"),
  [AudioID.Music1]: clip("backmusic1"),
  [AudioID.Music2]: clip("rich_bg"),
  [AudioID.MusicStreet]: clip("street_back_music"),
  [AudioID.MusicWish]: clip("wish_music"),
  [AudioID.Sale]: clip("sale"),
  [AudioID.Buy]: clip("buy"),
  [AudioID.Lottery]: clip("lottery"),
  [AudioID.Rock]: clip("rock"),
  [AudioID.Task]: clip("task"),
  [AudioID.BoxDrop]: clip("boxdrop"),
  [AudioID.ClickGold]: clip("click_gold"),
  [AudioID.IceForzen]: clip("iceforzen"),
  [AudioID.HoodleCollider1]: clip("hoodle_collider"),
  [AudioID.HoodleCollider2]: clip("hoodler_collider2"),
  [AudioID.HoodleShoot]: clip("hoodle_shoot"),
  [AudioID.HoodleSpring]: clip("hoodle_drage"),
  [AudioID.HoodleGun]: clip("hoodle_gun"),
  [AudioID.FightHit1]: clip("audios/street_beggar/fight_hit_1", "remote_bundle"),
  [AudioID.FightHit2]: clip("audios/street_beggar/fight_hit_2", "remote_bundle"),
});
