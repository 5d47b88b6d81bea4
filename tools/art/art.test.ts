/*
 * Renders the whole picture catalogue once while the module loads, then checks the SVG text and
 * side files against what the catalogue declares. The first group of tests shares that picture
 * list and the map from `bundle/file` names to contents, and only reads them. The later groups
 * make small inputs of their own: table rows go from refsOfTableSet through tableImages to
 * renderImages, while scenes, icons, caption strips and the licence text come straight from their
 * builders. Several tests check that bad input throws with a message naming the culprit.
 */
import { SkeletonData } from "../../src/engine/assets/SkeletonData";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { readSvgSize } from "../../src/engine/assets/fileHeaders";
import { allFiles, allImages } from "./catalog";
import { renderImages } from "./generate";
import { icon, resetIconIds } from "./icons";
import { defineImage } from "./image";
import { noticeText } from "./licence";
import { sheetHtml } from "./sheet";
import { pageScene } from "./catalog/story";
import { tableImages } from "./catalog/tables";
import { refsOfTableSet } from "../tableRefs";
import { captionStrip } from "./shapes";

/**
 * Runs while the tests are being collected, so a throw from the catalogue or the renderer fails
 * the whole file rather than one test.
 */
const images = allImages();
const files = renderImages(images);
/**
 * The map also holds side files such as `.svg.meta.json`, which this filter leaves out.
 */
const svgs = [...files].filter(([f]) => f.endsWith(".svg"));

describe("art catalogue", () => {
  it("every picture is a document of its declared size", () => {
    for (const img of images) {
      const text = files.get(`${img.bundle}/${img.path}.svg`)!;
      expect(readSvgSize(text), img.path).toEqual({ width: img.width, height: img.height });
    }
  });

  it("no two pictures are the same: every row, band, skin and page is drawn apart", () => {
    // Maps a picture's full text to the first file that had it. Three equal pictures give two
    // entries in `same`, both naming the first, and one run lists all the pairs.
    const byContent = new Map<string, string>();
    const same: string[] = [];
    for (const [file, text] of svgs) {
      const other = byContent.get(text);
      if (other) same.push(`${other} = ${file}`);
      else byContent.set(text, file);
    }
    expect(same).toEqual([]);
  });

  it("ids inside one picture are unique, so icons sharing a document keep their own gradients", () => {
    const clashes: string[] = [];
    for (const [file, text] of svgs) {
      // With ids a, a, b the set holds 2 against 3 in the list, which marks a clash. The word
      // boundary keeps out attributes such as `grid=`.
      const ids = [...text.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]);
      if (new Set(ids).size !== ids.length) clashes.push(file);
      // A reference must also find its id in the same text, since each picture is a document of
      // its own.
      for (const ref of text.matchAll(/url\(#([^)]+)\)/g))
        if (!ids.includes(ref[1])) clashes.push(`${file} -> ${ref[1]}`);
    }
    expect(clashes).toEqual([]);
  });

  it("story captions are one line set large enough to read on a phone", () => {
    const pages = images.filter((i) => i.section.startsWith("Story"));
    // Guards the loop below: if the section were renamed, the list would be empty and the loop
    // would pass without checking a page.
    expect(pages.length).toBeGreaterThan(200);
    for (const p of pages) {
      const text = files.get(`${p.bundle}/${p.path}.svg`)!;
      // Takes the last text element that has a font size and no nested tags: group 1 is the size,
      // group 2 the words. A caption split into nested elements would not match.
      const caption = [...text.matchAll(/<text[^>]*font-size="([\d.]+)"[^>]*>([^<]+)<\/text>/g)].at(-1);
      expect(caption, p.path).toBeDefined();
      expect(Number(caption![1]), `${p.path}: ${caption![2]}`).toBeGreaterThanOrEqual(28);
      // One character from the CJK ideograph range is enough. A Latin text such as "Lv100" picked
      // up instead of the caption fails here.
      expect(/[\u4e00-\u9fff]/.test(caption![2]), p.path).toBe(true);
    }
  });

  it("renders the same bytes on every run", () => {
    // Draws the first 60 pictures a second time in the same process, so state left over from the
    // first run, such as an id counter that is not reset, would show up as changed text.
    const again = renderImages(images.slice(0, 60));
    for (const [file, text] of again) expect(text, file).toBe(files.get(file));
  });

  it("writes slicing borders beside sliced pieces, and refuses a path declared twice", () => {
    expect(JSON.parse(files.get("resources/common/btn_main.svg.meta.json")!)).toEqual({
      insets: [30, 36, 40, 40],
    });
    // Names and sizes differ and only bundle and path agree, so the clash has to be judged by path
    // alone.
    const twice = [
      defineImage("x", { bundle: "imgs", path: "a" }, 1, 1, () => ""),
      defineImage("y", { bundle: "imgs", path: "a" }, 2, 2, () => ""),
    ];
    expect(() => renderImages(twice)).toThrow(/imgs\/a.svg is declared twice/);
  });

  it("the sheet shows every picture with its path", () => {
    const html = sheetHtml(images, "../assets/");
    for (const img of images) expect(html).toContain(`src="../assets/${img.bundle}/${img.path}.svg"`);
  });

  it("catalogues and builders take their colours from the palette module", () => {
    const dir = import.meta.dirname;
    // Reads this folder and `catalog` without going deeper; a new subfolder has to be added here
    // to be covered.
    const sources = [
      ...readdirSync(dir).map((f) => join(dir, f)),
      ...readdirSync(join(dir, "catalog")).map((f) => join(dir, "catalog", f)),
    ].filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts") && !f.endsWith("palette.ts"));
    // Looks for a quote directly followed by # and 3 to 8 hex digits. It catches `fill="#fff"`
    // inside a template too, but not `url(#a)`, where no quote precedes the #.
    const offenders = sources.filter((f) => /["'`]#[0-9a-fA-F]{3,8}\b/.test(readFileSync(f, "utf8")));
    expect(offenders).toEqual([]);
  });

  it("clip and skeleton files name only pictures that the catalogue draws", () => {
    // Keys carry no `.svg` ending, because clips and skeletons name their pictures without it.
    const drawn = new Set(images.map((i) => `${i.bundle}/${i.path}`));
    for (const f of allFiles().filter((x) => x.file.endsWith(".json"))) {
      const data = JSON.parse(f.content as string);
      // Any JSON file that is not a skeleton is read as a clip; another kind without `tracks`
      // would throw here and needs a branch of its own.
      const named: string[] = f.file.endsWith(".skel.json")
        ? SkeletonData.imageRefs(SkeletonData.parseDescription(data))
        : (data as { tracks: { frames: string[] }[] }).tracks.flatMap((t) => t.frames);
      // The name is looked up in the file's own bundle, so a clip cannot borrow a picture from
      // another one.
      for (const frame of named) expect(drawn.has(`${f.bundle}/${frame}`), frame).toBe(true);
    }
  });
});

describe("pictures of table rows", () => {
  it("a new row gets its pictures from its column's drawer; a column without one stops the run", () => {
    const refs = refsOfTableSet(
      { street_beggars: [{ id: 3, fightIcon: "images/fight/p3" }] },
      "text_configs",
    );
    const made = renderImages(tableImages(refs));
    // One `fightIcon` cell yields two files, the picture and its `_over` partner, in this order.
    expect([...made.keys()]).toEqual([
      "remote_bundle/images/fight/p3.svg",
      "remote_bundle/images/fight/p3_over.svg",
    ]);
    const [a, b] = [...made.values()];
    expect(a).not.toBe(b);
    const unknown = refsOfTableSet({ newtable: [{ id: 1, icon_bundle: "imgs", icon_path: "x/y" }] }, "T");
    expect(() => tableImages(unknown)).toThrow(
      /T:newtable\[0\].icon_path names the picture "x\/y" and there is no drawer for newtable.icon_path/,
    );
  });

  it("a row whose figure is missing from the cast stops the run with its table and id", () => {
    const refs = refsOfTableSet({ city: [{ id: 99, icon_bundle: "imgs", icon_path: "city/city_99" }] }, "T");
    // Both calls sit inside the function, so a throw from either listing or drawing is caught.
    expect(() => renderImages(tableImages(refs))).toThrow(/no figure for city 99/);
  });
});

describe("stories", () => {
  // Columns are path, lead, backdrop and badge. The title shows the first three; undefined in the
  // last means the page has no badge.
  it.each([
    ["cartoon_1/LV200/1", "man-beard", "street", undefined],
    ["begger/lv100/1", "man-beard", "street", "Lv100"],
    ["begger/lv300/21", "man-astronaut", "night", "Lv300"],
    ["begger/lv300/30", "man-superhero", "stage", "Lv300"],
  ])("page %s shows %s on the %s backdrop", (path, lead, backdrop, badge) => {
    // The page number is the last path segment: "begger/lv300/21" gives 21.
    const scene = pageScene(path, null, Number(path.slice(path.lastIndexOf("/") + 1)));
    expect([scene.lead, scene.backdrop, scene.badge]).toEqual([lead, backdrop, badge]);
  });

  it("a page past the end of a written story stops the run", () => {
    expect(() => pageScene("begger/lv100/12", null, 12)).toThrow(/has 11 pages, page 12 is named/);
  });
});

describe("icons and pieces", () => {
  it("places a figure scaled and mirrored, and stops on a name the set lacks", () => {
    // Size 64 gives scale 2, so the figure's own box is 32 wide. SVG applies the list from right
    // to left: the box's middle goes to the origin, is scaled, then moves to (50, 50).
    expect(icon("coin", { cx: 50, cy: 50, size: 64 })).toMatch(
      /^<g transform="translate\(50 50\) scale\(2 2\) translate\(-16 -16\)">/,
    );
    // At size 32 the scale is 1, and mirroring negates x only, so the figure turns about its own
    // middle.
    expect(icon("coin", { cx: 0, cy: 0, size: 32, flip: true })).toContain("scale(-1 1)");
    expect(() => icon("no-such-figure", { cx: 0, cy: 0, size: 10 })).toThrow(/no icon "no-such-figure"/);
  });

  it("gives each use of an icon with gradients its own ids", () => {
    resetIconIds();
    const a = icon("backhand-index-pointing-up-light", { cx: 0, cy: 0, size: 32 });
    const b = icon("backhand-index-pointing-up-light", { cx: 0, cy: 0, size: 32 });
    const idA = /id="([^"]+)"/.exec(a)![1];
    const idB = /id="([^"]+)"/.exec(b)![1];
    expect(idA).not.toBe(idB);
    // The reference must be renamed together with the id, or the shape would lose its gradient.
    expect(a).toContain(`url(#${idA})`);
  });

  it("a caption strip shrinks long lines to fit and escapes text", () => {
    const size = (s: string) => Number(/font-size="([\d.]+)"/.exec(s)![1]);
    expect(size(captionStrip(642, 110, "短句"))).toBe(40);
    // Twenty full-width characters at size 40 need about 800 pixels, more than the strip's 642, so
    // the size has to drop.
    expect(size(captionStrip(642, 110, "一二三四五六七八九十一二三四五六七八九十"))).toBeLessThan(40);
    expect(captionStrip(642, 110, "<a&b>")).toContain("&lt;a&amp;b&gt;");
  });

  it("the licence notice names the set, its authors and the MIT terms", () => {
    const text = noticeText(
      { name: "Fluent Emoji Flat", author: { name: "Microsoft Corporation" }, license: { title: "MIT" } },
      "1.2.6",
    );
    expect(text).toContain("Fluent Emoji Flat");
    expect(text).toContain("Copyright (c) Microsoft Corporation.");
    expect(text).toContain("Permission is hereby granted, free of charge");
  });
});
