import { CommonArt, type ImageRef, imageRef } from "../../model/ArtRefs";

const B = "remote_bundle";
const own = (path: string) => imageRef(B, "images/wedding/" + path);

/** The heroines' ids, as the pictures name them. */
export const HEROINES = [1, 2] as const;

/** Pictures of the chats and the wedding, all in the bundle "remote_bundle". */
export const ChatArt = {
  dim: CommonArt.dim,
  panel: CommonArt.panel,
  ribbon: CommonArt.ribbon,
  close: CommonArt.close,
  buttonMain: CommonArt.buttonMain,
  buttonSecond: CommonArt.buttonSecond,
  buttonVideo: CommonArt.buttonVideo,
  redMark: CommonArt.redMark,
  role1: own("role_1"),
  role2: own("role_2"),
  head1: own("head_1"),
  head2: own("head_2"),
  headSelf: own("head_self"),
  chatBg1: own("chat_bg_1"),
  chatBg2: own("chat_bg_2"),
  textBox: own("text_box"),
  namePlate: own("name_plate"),
  reply: own("reply"),
  heart: own("heart"),
  heartTrack: own("heart_track"),
  lovePop: own("love_pop"),
  phoneFrame: own("phone_frame"),
  contactRow: own("contact_row"),
  bubbleLeft: own("bubble_left"),
  bubbleRight: own("bubble_right"),
  arrowLeft: own("arrow_left"),
  arrowRight: own("arrow_right"),
  pictureLock: own("picture_lock"),
  bride1: own("bride_1"),
  bride2: own("bride_2"),
  light: own("light"),
  confirmYes: own("confirm_yes"),
  confirmWait: own("confirm_wait"),
  buttonChat: own("btn_chat"),
  buttonPhone: own("btn_phone"),
} satisfies Record<string, ImageRef>;

/** The picture the home screen hangs after the wedding, per bride. */
export const weddingPicture = (roleId: number): ImageRef => own("wedding_pic_" + roleId);

/** A phone picture by the name a chat row gives it. */
export const chatPicture = (name: string): ImageRef => imageRef(B, "images/emoji/" + name);

/** Picks the named pictures of the list, for one prefab's art. */
export function chatArt<K extends keyof typeof ChatArt>(...keys: K[]): Record<K, ImageRef> {
  return Object.fromEntries(keys.map((k) => [k, ChatArt[k]])) as Record<K, ImageRef>;
}
