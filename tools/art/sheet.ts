/** The art sheet: one HTML page showing every picture with its bundle, path and size. */
import type { ArtFile, ArtImage } from "./image";
import { esc } from "./svg";

/** `assetsHref` is the address of the assets folder as seen from the page. */
/** `pages` are PNG files shown as they are (font pages), under "Pages". */
export function sheetHtml(
  images: readonly ArtImage[],
  assetsHref: string,
  pages: readonly ArtFile[] = [],
): string {
  const sections = new Map<string, ArtImage[]>();
  for (const img of images) {
    const list = sections.get(img.section);
    if (list) list.push(img);
    else sections.set(img.section, [img]);
  }
  let body = "";
  for (const [name, list] of sections) {
    body += `<h2>${esc(name)} <small>(${list.length})</small></h2><div class="grid">`;
    for (const img of list) {
      // Big pictures are shown at a third of their size, small ones as they are.
      const k = img.height > 400 || (img.width > 400 && img.height > 200) ? 1 / 3 : 1;
      const src = `${assetsHref}${img.bundle}/${img.path}.svg`;
      body +=
        `<figure><img src="${esc(src)}" width="${Math.round(img.width * k)}" height="${Math.round(img.height * k)}">` +
        `<figcaption>${esc(img.bundle)}/<b>${esc(img.path)}</b><br>${img.width} x ${img.height}${img.insets ? " sliced" : ""}</figcaption></figure>`;
    }
    body += "</div>";
  }
  if (pages.length) {
    body += `<h2>Pages <small>(${pages.length})</small></h2><div class="grid">`;
    for (const p of pages) {
      const src = `${assetsHref}${p.bundle}/${p.file}`;
      body += `<figure><img src="${esc(src)}"><figcaption>${esc(p.bundle)}/<b>${esc(p.file)}</b></figcaption></figure>`;
    }
    body += "</div>";
  }
  return `<!doctype html>
<html lang="zh"><head><meta charset="utf-8"><title>Quellbury art sheet</title>
<style>
body{font:13px sans-serif;margin:16px;background:#eee}
h2{margin:24px 0 8px}
.grid{display:flex;flex-wrap:wrap;gap:12px;align-items:flex-end}
figure{margin:0;padding:6px;background:repeating-conic-gradient(#ddd 0 25%,#fff 0 50%) 0 0/16px 16px;border:1px solid #bbb}
figcaption{font-size:11px;max-width:260px;word-break:break-all}
</style></head><body>
<h1>Quellbury art sheet: ${images.length} pictures</h1>
${body}
</body></html>
`;
}
