import { FWDebug } from "../framework/FWDebug";
import { FWHttpMgr } from "./FWHttpMgr";
import { settings } from "./settings";

type Done = (ok: boolean, value?: unknown) => void;

/** A plain file name: no path separators, no "..", not empty. */
function safeFileName(name: string): boolean {
  return typeof name === "string" && name !== "" && !/[\\/]/.test(name) && !name.includes("..");
}

/** A folder below the file server's root: relative, without ".." segments. */
function safeDir(dir: string): boolean {
  if (typeof dir !== "string") return false;
  if (/^[\\/]/.test(dir) || /^[a-zA-Z]:/.test(dir)) return false;
  return !dir.split(/[\\/]/).includes("..");
}

function answerCode(answer: unknown): { code: number; msg: unknown } | null {
  if (!answer || typeof answer !== "object") return null;
  const a = answer as { code?: unknown; msg?: unknown };
  return { code: Number(a.code), msg: a.msg };
}

/**
 * Level-editor files through the developers' file server, and records offered as downloads.
 * Exists in debug builds only: `inst` is null in a release build.
 */
export class EditHelp {
  private static _inst: EditHelp | null = null;

  static get inst(): EditHelp | null {
    if (!__DEBUG__) return null;
    if (!EditHelp._inst) EditHelp._inst = new EditHelp();
    return EditHelp._inst;
  }

  /** Base address of the file server, ending in "/"; empty: every request fails at once. */
  constructor(readonly serverUrl: string = settings.editFileServerUrl) {}

  readData(dir: string, fileName: string, done?: Done): void {
    if (!this.allowed(dir, fileName)) {
      done?.(false);
      return;
    }
    void FWHttpMgr.inst.httpPost(this.serverUrl + "edit_read", { dir, fileName }).then((answer) => {
      const a = answerCode(answer);
      if (a && a.code === 0) {
        try {
          done?.(true, JSON.parse(String(a.msg)));
          return;
        } catch {
          FWDebug.inst.log("edit_read: the file is not JSON", fileName);
        }
      } else {
        FWDebug.inst.log("edit_read failed", answer);
      }
      done?.(false);
    });
  }

  writeData(dir: string, name: string, data: unknown, done?: Done): void {
    const fileName = name + ".json";
    if (!this.allowed(dir, fileName)) {
      done?.(false);
      return;
    }
    const datas = typeof data === "string" ? data : JSON.stringify(data);
    void FWHttpMgr.inst.httpPost(this.serverUrl + "edit_write", { dir, fileName, datas }).then((answer) => {
      done?.(answerCode(answer)?.code === 0);
    });
  }

  /** Offers the record's JSON text as a downloaded file (in a browser). */
  save(name: string, record: unknown): void {
    const fileName = name + ".json";
    if (!safeFileName(fileName)) {
      FWDebug.inst.log("EditHelp: refused file name", name);
      return;
    }
    const doc = (globalThis as { document?: Document }).document;
    if (!doc || typeof Blob === "undefined" || typeof URL.createObjectURL !== "function") {
      FWDebug.inst.log("EditHelp: no browser to save", fileName);
      return;
    }
    const blob = new Blob([JSON.stringify(record)], { type: "application/octet-stream" });
    const href = URL.createObjectURL(blob);
    const link = doc.createElement("a");
    link.href = href;
    link.download = fileName;
    link.click();
    URL.revokeObjectURL(href);
  }

  private allowed(dir: string, fileName: string): boolean {
    if (!this.serverUrl) {
      FWDebug.inst.log("EditHelp: no file server in the settings");
      return false;
    }
    if (!safeDir(dir) || !safeFileName(fileName)) {
      FWDebug.inst.log("EditHelp: refused path", dir, fileName);
      return false;
    }
    return true;
  }
}
