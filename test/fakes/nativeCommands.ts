/**
 * A fake of the native app's command class behind the engine's reflection call: it records
 * every static call (class, method or selector, texts) and answers an empty text.
 */
import type { NativeReflection } from "../../src/platform/FWJsb";

export interface NativeCall {
  className: string;
  method: string;
  args: string[];
}

export class FakeNativeCommands implements NativeReflection {
  readonly calls: NativeCall[] = [];

  callStaticMethod(className: string, method: string, ...args: string[]): string {
    this.calls.push({ className, method, args });
    return "";
  }

  /** The method names (Android) or selectors (iOS) called, in order. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}
