/** The icon set's licence notice, written beside the bundles so that every build ships it. */
import { readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { join } from "node:path";
import { ICON_SET_PACKAGE } from "./icons";

export const NOTICE_FILE = "THIRD-PARTY-NOTICES.txt";

/**
 * The part of the icon package's `info.json` used here. The optional fields are those for which
 * noticeText has a fallback or leaves the words out.
 */
interface SetInfo {
  name: string;
  author?: { name?: string; url?: string };
  license?: { title?: string; spdx?: string; url?: string };
}

/**
 * Without an author name the text says "its authors", without a licence title "MIT"; a missing
 * link drops its punctuation too. The permission text itself is fixed, so a set under other terms
 * needs more than new package data.
 */
export function noticeText(info: SetInfo, version: string): string {
  const author = info.author?.name ?? "its authors";
  return `The pictures of this game are composed from the ${info.name} icon set (${ICON_SET_PACKAGE} ${version}),
by ${author}${info.author?.url ? ", " + info.author.url : ""}, used under the ${info.license?.title ?? "MIT"} licence${info.license?.url ? " (" + info.license.url + ")" : ""}:

MIT License

Copyright (c) ${author}.

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.
`;
}

export async function writeLicenceNotice(assetsRoot: string): Promise<void> {
  // ES modules have no built-in `require`; this one is used only to find the installed package's
  // files.
  const require = createRequire(import.meta.url);
  const info = JSON.parse(
    await readFile(require.resolve(`${ICON_SET_PACKAGE}/info.json`), "utf8"),
  ) as SetInfo;
  // The version comes from the installed package, so updating the icon set changes the notice on
  // the next run.
  const pkg = JSON.parse(await readFile(require.resolve(`${ICON_SET_PACKAGE}/package.json`), "utf8")) as {
    version: string;
  };
  const text = noticeText(info, pkg.version);
  const file = join(assetsRoot, NOTICE_FILE);
  // Writes only when the text differs, leaving an up-to-date file untouched. A failed read counts
  // as null, which never equals the text, so a missing notice is created; the assets directory
  // itself must already exist.
  if ((await readFile(file, "utf8").catch(() => null)) !== text) await writeFile(file, text);
}
