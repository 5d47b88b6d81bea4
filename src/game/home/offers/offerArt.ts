import { CommonArt, type ImageRef, imageRef } from "../../model/ArtRefs";

/** Bundle of the offers' pictures and skeletons. */
export const OFFER_BUNDLE = "prefabs";

const offer = (path: string) => imageRef(OFFER_BUNDLE, "images/offers/" + path);

/** A skeleton file of the offers: `<path>.skel.json` in the offers' bundle. */
export interface ISkeletonRef {
  readonly bundle: string;
  readonly path: string;
}
const skel = (path: string): ISkeletonRef =>
  Object.freeze({ bundle: OFFER_BUNDLE, path: "anis/offers/" + path });

/** The offers' pictures, by the key their prefab builders use. */
export const OfferArt = Object.freeze({
  dim: CommonArt.dim,
  panel: CommonArt.panel,
  ribbon: CommonArt.ribbon,
  close: CommonArt.close,
  video: CommonArt.buttonVideo,
  main: CommonArt.buttonMain,
  second: CommonArt.buttonSecond,
  coin: CommonArt.coin,
  // Home-screen buttons and figures.
  btnAuto: offer("btn_auto"),
  btnBelle: offer("btn_belle"),
  btnSky: offer("btn_sky"),
  btnWedding: offer("btn_wedding"),
  btnCare: offer("btn_care"),
  btnLink2: offer("btn_link2"),
  god: offer("fortune_god"),
  thief: offer("thief"),
  treasureBox: offer("treasure_box"),
  weddingPic: offer("wedding_pic"),
  // Dialog pictures.
  picAuto: offer("pic_auto"),
  picAutoDelay: offer("pic_auto_delay"),
  picFrog: offer("pic_frog"),
  picBelle: offer("pic_belle"),
  picBelleDelay: offer("pic_belle_delay"),
  finger: offer("finger"),
  picOffline: offer("pic_offline"),
  picFortune: offer("pic_fortune"),
  reel: offer("reel"),
  light: offer("light"),
  picSky: offer("pic_sky"),
  picWedding: offer("pic_wedding"),
  picCare: offer("pic_care"),
  // The bead offer lies in the bundle of its dialog.
  picBead: imageRef("uiviews2", "images/bead_drop"),
  // Parts of the skeletons.
  boxBase: offer("parts/box_base"),
  boxLid: offer("parts/box_lid"),
  boxGlow: offer("parts/box_glow"),
  ray: offer("parts/ray"),
  flash: offer("parts/flash"),
  beadPack: offer("parts/bead_pack"),
  beadBall: offer("parts/bead_ball"),
  frogBody: offer("parts/frog_body"),
  frogShadow: offer("parts/frog_shadow"),
} satisfies Record<string, ImageRef>);

export type OfferArtKey = keyof typeof OfferArt;

/** The skeletons of the offers and the animations they hold. */
export const OfferSkeletons = Object.freeze({
  /** "dakai": the lid flies open. */
  treasureBox: skel("treasure_box"),
  /** "guangsuofang": rays grow and fade. */
  lightBurst: skel("light_burst"),
  /** "daiji" shaking on the ground, "dakai" bursting open. */
  bead: skel("bead_treasure"),
  /** "walk": hops. */
  frog: skel("frog"),
});
