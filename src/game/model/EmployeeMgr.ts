import type { Node } from "../../engine/Node";
import { FWArray } from "../../framework/FWArray";
import { Label } from "../../engine/components/Label";
import { emEmployeeType } from "./GameEnums";

/** A figure standing on the home scene for one owned thing. */
export interface IEmployeeEntry {
  node: Node;
  uid: string;
  id: number;
  type: emEmployeeType | number;
  /** The figure's table row; `isAni` marks figures that can perform the combo show. */
  cfg: { isAni?: number | boolean } | null;
}

interface IIconItem {
  msg_cmd(on: boolean): void;
}

// The figures that take part in the combo show, in the order they are collected.
const SHOW_TYPES = [emEmployeeType.JobWorker, emEmployeeType.NewRole];

/** The registry of the home scene's figures; starts and ends the combo show. */
export class EmployeeMgr {
  private static _inst: EmployeeMgr | null = null;

  static get inst(): EmployeeMgr {
    if (!EmployeeMgr._inst) EmployeeMgr._inst = new EmployeeMgr();
    return EmployeeMgr._inst;
  }

  /** A fresh registry (tests). */
  static resetForTests(): void {
    EmployeeMgr._inst = null;
  }

  _employeeMap = new Map<number, Map<string, IEmployeeEntry>>();
  _dumpingTxt: Node | null = null;
  /** The node of a running thief; nothing assigns it, so the home thief countdown always runs. */
  thief: Node | null = null;

  setDumpTxt(node: Node | null): void {
    this._dumpingTxt = node;
  }

  /** Registers a figure; a uid already registered under that type keeps its first entry. */
  addEmployee(
    type: emEmployeeType | number,
    node: Node,
    uid: string,
    id: number,
    cfg: IEmployeeEntry["cfg"],
  ): void {
    let byUid = this._employeeMap.get(type);
    if (!byUid) {
      byUid = new Map();
      this._employeeMap.set(type, byUid);
    }
    if (byUid.has(uid)) return;
    byUid.set(uid, { node, uid, id, type, cfg });
  }

  /** Forgets a figure whose thing was sold; its node leaves the scene but is not destroyed. */
  removeEmployee(type: emEmployeeType | number, uid: string): void {
    const byUid = this._employeeMap.get(type);
    const entry = byUid?.get(uid);
    if (!entry) return;
    byUid!.delete(uid);
    if (entry.node.isValid) entry.node.removeFromParent();
  }

  getEmpolyee(type: emEmployeeType | number, uid: string): IEmployeeEntry | null {
    return this._employeeMap.get(type)?.get(uid) ?? null;
  }

  setDumpingStr(n: number | string): void {
    const node = this._dumpingTxt;
    if (!node || !node.isValid) return;
    node.active = true;
    const label = node.getComponent(Label);
    if (label) label.string = "x" + n;
  }

  /** One random figure able to perform steps forward (the level is not used). */
  startDamping(_level?: number): void {
    const nodes: Node[] = [];
    for (const e of this.showEntries()) if (e.cfg?.isAni && e.node.isValid) nodes.push(e.node);
    const node = FWArray.randomOne(nodes);
    if (node) iconItem(node)?.msg_cmd(true);
  }

  /** Every figure steps back and the multiplier label hides. */
  endDamping(): void {
    for (const e of this.showEntries()) if (e.node.isValid) iconItem(e.node)?.msg_cmd(false);
    if (this._dumpingTxt && this._dumpingTxt.isValid) this._dumpingTxt.active = false;
  }

  private *showEntries(): Iterable<IEmployeeEntry> {
    for (const type of SHOW_TYPES) {
      const byUid = this._employeeMap.get(type);
      if (byUid) yield* byUid.values();
    }
  }
}

function iconItem(node: Node): IIconItem | null {
  return node.getComponent("IconItem") as unknown as IIconItem | null;
}
