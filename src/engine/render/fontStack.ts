/**
 * The CSS font list for a label's family. Chinese text needs a CJK face after the family; the
 * text measurer and the text drawer both use this list, so measured widths match drawn ones.
 */
const CJK_FALLBACK = `"Noto Sans CJK SC", "Source Han Sans SC", "PingFang SC", "Microsoft YaHei", "Heiti SC", sans-serif`;

const cache = new Map<string, string>();

export function fontStack(family: string): string {
  let s = cache.get(family);
  if (s === undefined) {
    const names = (family || "Arial")
      .split(",")
      .map((f) => f.trim())
      .filter(Boolean)
      .map((f) => (/^["'].*["']$/.test(f) || /^(serif|sans-serif|monospace)$/.test(f) ? f : `"${f}"`));
    s = `${names.join(", ")}, ${CJK_FALLBACK}`;
    cache.set(family, s);
  }
  return s;
}

/** The canvas `font` shorthand for a size in pixels. */
export function canvasFont(fontSize: number, family: string, bold: boolean): string {
  return `${bold ? "bold " : ""}${fontSize}px ${fontStack(family)}`;
}
