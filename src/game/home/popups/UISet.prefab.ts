/*
 * Builds the settings dialog: two rows of icon, caption and switch, made by one local helper, with
 * the version from package.json below. Each switch is wired to a UISet handler by name, and its
 * sprite is handed to the component, which changes the face later.
 */
import type { Node } from "../../../engine/Node";
import type { HandlerName } from "../../ui/uiNodes";
import { HorizontalTextAlignment } from "../../../engine/components/Label";
import { version } from "../../../../package.json";
import { dialogArt } from "../dialogArt";
import { UISet } from "./UISet";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { dialogFrame } from "../../ui/dialogFrame";
import { button, label, sprite, uiNode } from "../../ui/uiNodes";

export const ART = dialogArt(
  "dim",
  "panel",
  "ribbon",
  "close",
  "switchOn",
  "switchOff",
  "iconEffect",
  "iconMusic",
);

/** Settings: one row per switch, the version line under them. */
export function build(art: ArtSet): Node {
  const { root, comp, content } = dialogFrame({
    name: "UISet",
    comp: UISet,
    art: art,
    title: "设置",
    height: 520,
  });
  const row = (
    name: string,
    y: number,
    iconFrame: ArtSet[string],
    caption: string,
    handler: HandlerName<UISet>,
  ) => {
    const r = uiNode(name, 560, 110, content, 0, y);
    sprite(uiNode("icon", 80, 80, r, -220, 0), iconFrame);
    label(uiNode("text", 240, 60, r, -50, 0), caption, {
      size: 34,
      color: Palette.border,
      outline: null,
      align: HorizontalTextAlignment.LEFT,
    });
    const sw = uiNode("switch", 160, 80, r, 180, 0);
    button(sw, root, UISet, handler);
    // The sprite sits on the same node as the button, so the face is the tap area. It starts as
    // "on" and UISet.start corrects it from the saved settings.
    return sprite(sw, art.switchOn);
  };
  comp.spEffect = row("effect", 110, art.iconEffect, "音效", "onEffectHandler");
  comp.spMusic = row("music", -20, art.iconMusic, "音乐", "onMusicHandler");
  // UISet.updateUI picks by index, so "on" has to come before "off". Null frames are dropped to
  // fit the array's type; with neither picture present the array is empty and the faces become
  // null.
  comp.textImgs = [art.switchOn, art.switchOff].filter((f) => f !== null);
  label(uiNode("version", 560, 40, content, 0, -190), "版本 " + version, {
    size: 24,
    color: Palette.border,
    outline: null,
  });
  return root;
}
