import { Node } from "../engine/Node";
import { UITransform } from "../engine/UITransform";
import { EventHandler } from "../engine/components/EventHandler";
import { Label } from "../engine/components/Label";
import { Mask } from "../engine/components/Mask";
import { ScrollView } from "../engine/components/ScrollView";
import { registerClass } from "../engine/registry";
import { DemoListScrollItem } from "./DemoListScrollItem";
import { log } from "./FWDebug";
import { List, emListTemplateType } from "./List";

const ROWS = 100;
const TARGET_ROW = 45;

/**
 * The recycling list at work: 100 rows, of which only those in view exist; after 2 s it logs the
 * content and view sizes and scrolls to row 45 in 0.5 s. Each row draws itself.
 */
@registerClass("DemoListScroll")
export class DemoListScroll extends List {
  override onLoad(): void {
    this.renderEvent ??= new EventHandler(this.node, "DemoListScroll", "onRenderListItem");
    super.onLoad();
  }

  override start(): void {
    this.numItems = ROWS;
    this.scheduleOnce(() => {
      const content = this.content?.getComponent(UITransform);
      const view = this.scrollView?.view;
      log("content size:", content?.width, content?.height, "view size:", view?.width, view?.height);
      this.scrollTo(TARGET_ROW, 0.5);
    }, 2);
  }

  onRenderListItem(row: Node, index: number): void {
    row.getComponent(DemoListScrollItem)?.render(index);
  }

  /** The demo's tree: a masked scroll view of `width` x `height` with a row template of `rowHeight`. */
  static build(width = 600, height = 1000, rowHeight = 100): Node {
    const sized = (name: string, w: number, h: number, parent?: Node): Node => {
      const n = new Node(name);
      n.addComponent(UITransform).setContentSize(w, h);
      parent?.addChild(n);
      return n;
    };
    const root = sized("DemoListScroll", width, height);
    const sv = root.addComponent(ScrollView);
    sv.vertical = true;
    sv.horizontal = false;
    const view = sized("view", width, height, root);
    view.addComponent(Mask);
    const content = sized("content", width, 0, view);
    sv.content = content;
    const row = sized("item", width, rowHeight, content);
    sized("label", width, rowHeight, row).addComponent(Label).fontSize = 36;
    row.addComponent(DemoListScrollItem);
    const list = root.addComponent(DemoListScroll);
    list.templateType = emListTemplateType.NODE;
    list.tmpNode = row;
    return root;
  }
}
