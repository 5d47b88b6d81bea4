import { FWDebug } from "../framework/FWDebug";
import { AnalyzeUMIOS } from "./AnalyzeUMIOS";
import { FWSdkEvn } from "./FWSdkEvn";

/**
 * The engine's native reflection call: a static method of a native class, by class path,
 * method name and JNI signature on Android, or by class name and selector on iOS.
 */
export interface NativeReflection {
  callStaticMethod(className: string, method: string, ...args: string[]): unknown;
}

const SIG_1 = "(Ljava/lang/String;)Ljava/lang/String;";
const SIG_2 = "(Ljava/lang/String;Ljava/lang/String;)Ljava/lang/String;";
const SIG_3 = "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)Ljava/lang/String;";
const SIG_4 = "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)Ljava/lang/String;";

const ANDROID_CLASS = "com/tavorin/sdk/GameCommonds";
const IOS_CLASS = "GameCommonds";

/** The reflection object of a native build, when the engine provides one. */
function engineReflection(): NativeReflection | null {
  const r = (globalThis as { jsb?: { reflection?: unknown } }).jsb?.reflection as
    NativeReflection | undefined;
  return r && typeof r.callStaticMethod === "function" ? r : null;
}

/** The call layer to the native app's command class; off the native systems every call is a no-op. */
export class FWJsb {
  private static _inst: FWJsb | null = null;

  static get inst(): FWJsb {
    if (!FWJsb._inst) FWJsb._inst = new FWJsb();
    return FWJsb._inst;
  }

  /** The engine's reflection; tests and host shells put their own. */
  reflection: NativeReflection | null = engineReflection();

  /** The native command class of this system, or null off the native apps. */
  get className(): string | null {
    if (FWSdkEvn.isAndroidNative) return ANDROID_CLASS;
    if (FWSdkEvn.isIosNative) return IOS_CLASS;
    return null;
  }

  /** A command and its arguments, joined by ",", as two texts. */
  jsbCall(cls: string, method: string, cmd: string, args?: readonly string[] | null): string {
    const argText = args ? args.join(",") : "";
    if (FWSdkEvn.isAndroidNative) return this.text(this.invoke(cls, method, SIG_2, cmd, argText));
    if (FWSdkEvn.isIosNative) {
      FWDebug.inst.log("className = " + cls + ",method = " + method + ":cmdArg: cmd = " + cmd);
      return this.text(this.invoke(cls, method + ":cmdArg:", cmd, argText));
    }
    return "";
  }

  jsbCallWithOneArg(cls: string, method: string, arg: string): string {
    if (FWSdkEvn.isAndroidNative) return this.text(this.invoke(cls, method, SIG_1, arg));
    if (FWSdkEvn.isIosNative) return this.text(this.invoke(cls, method + ":", arg));
    return "";
  }

  jsbCallWithOneArg2(cls: string, method: string, a: string, b: string): string | undefined {
    return this.call(cls, method, SIG_2, ":cmdArg1:", [a, b]);
  }

  jsbCallWithTwoArg(cls: string, method: string, a: string, b: string, c: string): string | undefined {
    return this.call(cls, method, SIG_3, ":cmdArg1:cmdArg2:", [a, b, c]);
  }

  jsbCallWithThreeArg(
    cls: string,
    method: string,
    a: string,
    b: string,
    c: string,
    d: string,
  ): string | undefined {
    return this.call(cls, method, SIG_4, ":cmdArg1:cmdArg2:cmdArg3:", [a, b, c, d]);
  }

  /** Sends a one-text command to this system's command class; nothing off the native apps. */
  command(method: string, arg = "0"): string {
    const cls = this.className;
    return cls ? this.jsbCallWithOneArg(cls, method, arg) : "";
  }

  private call(
    cls: string,
    method: string,
    sig: string,
    selector: string,
    args: string[],
  ): string | undefined {
    if (FWSdkEvn.isAndroidNative) return this.text(this.invoke(cls, method, sig, ...args));
    if (FWSdkEvn.isIosNative) return this.text(this.invoke(cls, method + selector, ...args));
    return undefined;
  }

  private invoke(cls: string, method: string, ...args: string[]): unknown {
    const r = this.reflection;
    if (!r) {
      FWDebug.inst.log("no native reflection for", method);
      return "";
    }
    try {
      return r.callStaticMethod(cls, method, ...args);
    } catch (err) {
      FWDebug.inst.log("native call failed:", method, err);
      return "";
    }
  }

  private text(v: unknown): string {
    return typeof v === "string" ? v : "";
  }
}

// The iOS analytics back-end sends its events through the command class.
AnalyzeUMIOS.nativeCall = (method, command, arg) => {
  const cls = FWJsb.inst.className;
  if (cls) FWJsb.inst.jsbCall(cls, method, command, [arg]);
};
