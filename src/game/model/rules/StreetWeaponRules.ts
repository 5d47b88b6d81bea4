// The weapon rack's rules: which weapon is locked, owned or in use, and what a watched video does.
import { STREET_WEAPONS } from "./StreetFightRules";

/** The weapon records of `StaticData`. */
export interface IStreetBeggarWeaponStore {
  getStreetBeggarWeaponId(): number;
  setStreetBeggarWeaponId(id: number): void;
  getStreetBeggarWeaponState(id: number): number;
  addStreetBeggarWeaponVideo(id: number): void;
  getStreetBeggarWeaponVideo(id: number): number;
  unlockStreetBeggarWeapon(id: number, use: boolean): void;
}

export const WEAPON_LOCKED = 0;
export const WEAPON_OWNED = 1;
export const WEAPON_IN_USE = 2;

/** "watched/needed" for a locked weapon that needs more than one video; null when no count shows. */
export function weaponVideoText(store: IStreetBeggarWeaponStore, id: number): string | null {
  const w = STREET_WEAPONS[id];
  if (!w || w.video <= 1 || store.getStreetBeggarWeaponState(id) !== WEAPON_LOCKED) return null;
  return store.getStreetBeggarWeaponVideo(id) + "/" + w.video;
}

/** An owned weapon taken into use; false when it is locked, unknown or in use already. */
export function useWeapon(store: IStreetBeggarWeaponStore, id: number): boolean {
  if (!STREET_WEAPONS[id] || store.getStreetBeggarWeaponState(id) !== WEAPON_OWNED) return false;
  store.setStreetBeggarWeaponId(id);
  return true;
}

/** A video watched for a locked weapon; true when it unlocked it (it is then in use). */
export function watchWeaponVideo(store: IStreetBeggarWeaponStore, id: number): boolean {
  const w = STREET_WEAPONS[id];
  if (!w || store.getStreetBeggarWeaponState(id) !== WEAPON_LOCKED) return false;
  store.addStreetBeggarWeaponVideo(id);
  if (store.getStreetBeggarWeaponVideo(id) < w.video) return false;
  store.unlockStreetBeggarWeapon(id, true);
  return true;
}
