import { Component } from "../../engine/Component";
import { registerClass } from "../../engine/registry";

/** Marks the launch scene; it does nothing by itself. */
@registerClass("UILoading")
export class UILoading extends Component {}
