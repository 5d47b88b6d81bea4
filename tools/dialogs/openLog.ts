/** The files the open recorder writes: one per test worker, one line per dialog and test file. */

/** Names the run's directory of open logs; set only by check.ts. */
export const OPENS_DIR_ENV = "DIALOG_OPENS_DIR";

export function openLine(key: string, testFile: string): string {
  return key + "\t" + testFile + "\n";
}

export function parseOpenLines(text: string): { key: string; file: string }[] {
  return text
    .split("\n")
    .filter((l) => l.length > 0)
    .map((l) => {
      const [key, file = ""] = l.split("\t");
      return { key: key!, file };
    });
}
