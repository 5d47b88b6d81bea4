type FlowStep = (data: unknown) => void;

/** A queue of step callbacks taken off the front by `go`. */
export class FWFlowGo {
  private readonly _steps: { call: FlowStep; target: unknown }[] = [];

  static flow(): FWFlowGo {
    return new FWFlowGo();
  }

  add(call: FlowStep, target?: unknown): FWFlowGo {
    this._steps.push({ call, target });
    return this;
  }

  get flowCount(): number {
    return this._steps.length;
  }

  /** Takes `advance` steps off the queue and calls the last one taken with data. */
  go(data: unknown = null, advance = 1): void {
    if (!(advance > 0)) {
      console.error("toNextNum 应为大于0的值");
      return;
    }
    let step: { call: FlowStep; target: unknown } | undefined;
    for (let i = 0; i < advance; i++) step = this._steps.shift();
    if (!step) return;
    step.call.call(step.target, data);
  }
}
