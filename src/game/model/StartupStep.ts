import { clock } from "../../engine/clock";
import { log } from "../../framework/FWDebug";

/**
 * One waiting step of the start-up: it asks a host, a server or the loader and goes on exactly
 * once, with the answer or, after its time-out, without one. An answer that comes later, or a
 * second answer, is dropped; a step that throws goes on at once as a failed answer.
 */
export class StartupStep {
  /** `then(timedOut, answer)` runs once; the answer is undefined after a time-out or a throw. */
  static run<T = void>(
    name: string,
    timeoutMs: number,
    ask: (answer: (value?: T) => void) => void,
    then: (timedOut: boolean, value: T | undefined) => void,
  ): void {
    let done = false;
    const finish = (timedOut: boolean, value: T | undefined) => {
      if (done) return;
      done = true;
      clock.clearTimeout(timer);
      then(timedOut, value);
    };
    const timer = clock.setTimeout(() => {
      log("启动步骤超时 " + name + " (" + timeoutMs + " ms)");
      finish(true, undefined);
    }, timeoutMs);
    try {
      ask((value?: T) => finish(false, value));
    } catch (e) {
      log("启动步骤失败 " + name, e);
      finish(false, undefined);
    }
  }
}
