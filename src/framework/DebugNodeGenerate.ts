import { Node } from "../engine/Node";
import { UITransform } from "../engine/UITransform";
import { Button } from "../engine/components/Button";
import { EditBox, EditBoxInputMode } from "../engine/components/EditBox";
import { Graphics } from "../engine/components/Graphics";
import { HorizontalTextAlignment, Label, Overflow, VerticalTextAlignment } from "../engine/components/Label";
import { Layout, LayoutResizeMode, LayoutType } from "../engine/components/Layout";
import { Mask, MaskType } from "../engine/components/Mask";
import { ScrollView } from "../engine/components/ScrollView";
import { BlockInputEvents } from "../engine/input/BlockInputEvents";
import { Color, Size } from "../engine/math";
import { view } from "../engine/screen/View";

export type DebugClickHandler = (node: Node) => void;

const GREY = new Color(128, 128, 128, 255);
const STROKE = new Color(40, 40, 40, 255);
const MAGENTA = new Color(255, 0, 255, 255);
const CYAN = new Color(0, 255, 255, 255);

/** Node builders of the debug menu: plain nodes, sizes in view units. */
export class DebugNodeGenerate {
  /** A plain UI node. */
  static getNode(name = "node"): Node {
    const n = new Node(name);
    n.addComponent(UITransform);
    return n;
  }

  static setNodeSize(node: Node, w: number, h: number): void {
    (node.getComponent(UITransform) ?? node.addComponent(UITransform)).setContentSize(w, h);
  }

  static getNodeSize(node: Node): Size {
    const ui = node.getComponent(UITransform);
    return new Size(ui?.width ?? 0, ui?.height ?? 0);
  }

  /** A filled and stroked rounded rectangle (radius 10) of w x h, centred on the node. */
  static addBackground(node: Node, w: number, h: number, colour: Readonly<Color> = GREY): Graphics {
    const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
    g.clear();
    g.fillColor = colour;
    g.strokeColor = STROKE;
    g.lineWidth = 2;
    g.roundRect(-w / 2, -h / 2, w, h, 10);
    g.fill();
    g.roundRect(-w / 2, -h / 2, w, h, 10);
    g.stroke();
    return g;
  }

  /** The same background in a new colour, at the node's size. */
  static setBGColor(node: Node, colour: Readonly<Color>): void {
    const size = DebugNodeGenerate.getNodeSize(node);
    DebugNodeGenerate.addBackground(node, size.width, size.height, colour);
  }

  static createBackColorNode(w: number, h: number, colour: Readonly<Color>, name = "back"): Node {
    const n = DebugNodeGenerate.getNode(name);
    DebugNodeGenerate.setNodeSize(n, w, h);
    const g = n.addComponent(Graphics);
    g.fillColor = colour;
    g.rect(-w / 2, -h / 2, w, h);
    g.fill();
    return n;
  }

  /** A centred label that shrinks to fit its box. */
  static createLabel(
    text: string,
    w: number,
    h: number,
    size = 30,
    colour: Readonly<Color> = Color.WHITE,
  ): Node {
    const n = DebugNodeGenerate.getNode("label");
    DebugNodeGenerate.setNodeSize(n, w, h);
    const label = n.addComponent(Label);
    label.string = text;
    label.fontSize = size;
    label.lineHeight = size + 4;
    label.color = colour;
    label.overflow = Overflow.SHRINK;
    label.horizontalAlign = HorizontalTextAlignment.CENTER;
    label.verticalAlign = VerticalTextAlignment.CENTER;
    return n;
  }

  /** A named node whose clicks call `handler` (with `target` as this) with the node. */
  static createEmptyClickBtn(
    name: string,
    w: number,
    h: number,
    handler: DebugClickHandler | null,
    target: unknown = null,
  ): Node {
    const n = DebugNodeGenerate.getNode(name);
    DebugNodeGenerate.setNodeSize(n, w, h);
    n.addComponent(Button);
    if (handler) n.on(Button.EventType.CLICK, () => handler.call(target, n));
    return n;
  }

  /** A grey button with a label child "label". */
  static createClickButton(
    name: string,
    text: string,
    w: number,
    h: number,
    handler: DebugClickHandler | null,
    target: unknown = null,
  ): Node {
    const n = DebugNodeGenerate.createEmptyClickBtn(name, w, h, handler, target);
    DebugNodeGenerate.addBackground(n, w, h);
    n.addChild(DebugNodeGenerate.createLabel(text, w - 10, h - 10));
    return n;
  }

  /**
   * A clipped scroll list without inertia on a rounded background; its scrolled node is the
   * child "content" of the child "view", anchored at the top.
   */
  static createScrollView(
    w: number,
    h: number,
    vertical = true,
    colour: Readonly<Color> = new Color(100, 129, 150, 255),
    name = "scroll",
  ): Node {
    const n = DebugNodeGenerate.getNode(name);
    DebugNodeGenerate.setNodeSize(n, w, h);
    DebugNodeGenerate.addBackground(n, w, h, colour);
    const port = DebugNodeGenerate.getNode("view");
    DebugNodeGenerate.setNodeSize(port, w, h);
    port.addComponent(Mask).type = MaskType.RECT;
    n.addChild(port);
    const content = DebugNodeGenerate.getNode("content");
    const ui = content.getComponent(UITransform)!;
    ui.setContentSize(w, h);
    if (vertical) ui.setAnchorPoint(0.5, 1);
    else ui.setAnchorPoint(0, 0.5);
    content.setPosition(vertical ? 0 : -w / 2, vertical ? h / 2 : 0);
    port.addChild(content);
    const scroll = n.addComponent(ScrollView);
    scroll.vertical = vertical;
    scroll.horizontal = !vertical;
    scroll.inertia = false;
    scroll.content = content;
    return n;
  }

  /** The scrolled node of a list made by `createScrollView`. */
  static scrollContent(scrollNode: Node): Node {
    return scrollNode.getComponent(ScrollView)!.content!;
  }

  /**
   * A magenta input cell: the title (40 points) in its upper 30 %, the edit field in the lower
   * 70 %, white text and a cyan placeholder of 30 points.
   */
  static createInputItem(name: string, placeholder: string, title: string, w: number, h: number): Node {
    const n = DebugNodeGenerate.getNode(name);
    DebugNodeGenerate.setNodeSize(n, w, h);
    DebugNodeGenerate.addBackground(n, w, h, MAGENTA);
    const titleNode = DebugNodeGenerate.createLabel(title, w - 10, h * 0.3, 40);
    titleNode.name = "title";
    titleNode.setPosition(0, h / 2 - (h * 0.3) / 2);
    n.addChild(titleNode);

    const fieldH = h * 0.7;
    const field = DebugNodeGenerate.getNode("edit");
    DebugNodeGenerate.setNodeSize(field, w - 10, fieldH);
    field.setPosition(0, -h / 2 + fieldH / 2);
    n.addChild(field);
    const text = DebugNodeGenerate.createLabel("", w - 20, fieldH, 30);
    text.name = "text";
    const hint = DebugNodeGenerate.createLabel(placeholder, w - 20, fieldH, 30, CYAN);
    hint.name = "placeholder";
    field.addChild(text);
    field.addChild(hint);
    const box = field.addComponent(EditBox);
    box.inputMode = EditBoxInputMode.SINGLE_LINE;
    box.textLabel = text.getComponent(Label);
    box.placeholderLabel = hint.getComponent(Label);
    box.placeholder = placeholder;
    return n;
  }

  /**
   * The choice dialog: an overlay that swallows touches, a list with one button per choice
   * ("click_" + index) and "关闭". A choice calls `onChoice` with its index, "关闭" with -100;
   * both remove the dialog.
   */
  static showDialog(list: { desc: string }[], onChoice: (index: number) => void): Node {
    const size = view.getVisibleSize();
    const W = size.width;
    const H = size.height;
    const root = DebugNodeGenerate.createBackColorNode(W, H, new Color(0, 0, 0, 200), "debug_dialog");
    root.addComponent(BlockInputEvents);
    const listW = W * 0.8;
    const listH = H * 0.7;
    const scroll = DebugNodeGenerate.createScrollView(listW, listH, true);
    scroll.setPosition(0, -50);
    root.addChild(scroll);
    const content = DebugNodeGenerate.scrollContent(scroll);
    const layout = content.addComponent(Layout);
    layout.type = LayoutType.VERTICAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.paddingTop = 20;
    layout.spacingY = 20;
    const pick = (index: number) => {
      root.destroy();
      onChoice(index);
    };
    list.forEach((choice, i) =>
      content.addChild(
        DebugNodeGenerate.createClickButton("click_" + i, choice.desc, 200, 60, () => pick(i)),
      ),
    );
    const close = DebugNodeGenerate.createClickButton("close", "关闭", 120, 60, () => pick(-100));
    close.setPosition(-listW / 2 + 30, -50 + listH / 2 + 50);
    root.addChild(close);
    return root;
  }
}
