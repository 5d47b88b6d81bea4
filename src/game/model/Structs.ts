// Shapes of records that screens hand each other. Types only.
import type { Node, SpriteFrame } from "../../engine";
import type { emEmployeeType } from "./GameEnums";

/** The datas of every dialog that a bottom-menu row or the task bar opens. */
export interface IHomeDownViewStu {
  type: emEmployeeType;
  emName: string;
}

/** The open record of the reward popup; every field is optional. */
export interface IAdwardGetStu {
  /** A ready node shown as the picture (the dragon-bead icon). */
  node?: Node;
  /** With `node`: show a copy instead of moving the node itself. */
  needClone?: boolean;
  url?: string;
  bundle?: string;
  spriteFrame?: SpriteFrame;
  scale?: number;
  x?: number;
  y?: number;
  text?: string;
  isScore?: boolean;
}

/** The open record of the cartoon viewer. */
export interface ICartoonStu {
  /** The bundle, then the page paths, joined by ";". */
  cartoon: string;
  type: emEmployeeType | number;
  id: number;
  lv: number;
  /** A bundle and a clip path joined by ";". */
  music?: string;
}
