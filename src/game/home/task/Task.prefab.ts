// The task bar on the home screen, at its left edge under the top bar.
import type { Node } from "../../../engine/Node";
import { HorizontalTextAlignment } from "../../../engine/components/Label";
import { dialogArt } from "../dialogArt";
import { Task } from "./Task";
import { Palette } from "../../ui/Palette";
import type { ArtSet } from "../../ui/UIArt";
import { button, label, sprite, uiNode, widget } from "../../ui/uiNodes";

/**
 * buildTask looks its pictures up in art by these names, so a name added or changed here has to
 * match there.
 */
export const ART = dialogArt("taskBg", "taskArrow", "taskLight", "redMark", "coin");

export function buildTask(parent: Node, art: ArtSet): Task {
  const task = uiNode("task", 2, 130, parent);
  widget(task, { left: 0, top: 190 });
  const comp = task.addComponent(Task);
  // The glow and texts hang under this panel and slide with it; the arrow hangs under the root, so
  // it stays reachable once the panel is out.
  const bg = uiNode("taskBg", 340, 124, task, 180, 0);
  const light = uiNode("light", 372, 156, bg);
  sprite(light, art.taskLight);
  light.active = false;
  sprite(bg, art.taskBg, true);
  // The handler is given as a string, so renaming the method in Task means changing it here too.
  button(bg, task, Task, "onClickTaskHandler");
  sprite(uiNode("coin", 56, 56, bg, -128, 0), art.coin);
  const left = HorizontalTextAlignment.LEFT;
  const title = label(uiNode("title", 220, 40, bg, 12, 34), "任务标题", { size: 30, align: left });
  const desc = label(uiNode("desc", 220, 32, bg, 12, -4), "", {
    size: 24,
    color: Palette.white,
    align: left,
  });
  const adward = label(uiNode("adward", 220, 32, bg, 12, -38), "奖励: 10万", {
    size: 24,
    color: Palette.gold,
    align: left,
  });
  const arrow = uiNode("btnArrow", 48, 84, task, 355, 0);
  sprite(arrow, art.taskArrow);
  button(arrow, task, Task, "onBackHandler");
  // As a child of the arrow, the mark travels with it and can still show while the panel is
  // hidden.
  const red = uiNode("red", 36, 36, arrow, 14, 38);
  sprite(red, art.redMark);
  red.active = false;
  // The keys must equal the field names of Task, which reads its nodes through them.
  Object.assign(comp, {
    taskTitle: title,
    desc,
    taskAdward: adward,
    red,
    light,
    taskBg: bg,
    btnArrow: arrow,
  });
  return comp;
}
