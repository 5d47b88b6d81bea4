// Who holds what the JS heap gained over rounds of the memory bench's dialogs:
// `node --import tsx bench/heapRetainers.ts [first] [more] [depth] [all]`. Snapshots after round
// `first` (2) and after `more` (6) rounds more; every object of the second that the first lacked
// (by V8's object id) is followed up its shortest retainer path from the roots, and the objects are
// summed by the last `depth` (6) steps of that path, largest first. Only the script's objects, as
// the memory bench judges them, unless `all` (compiled code and the browser's objects too).
import { openReadableDialogsPage } from "./heapPage";
import { ids, newObjectsByRetainers, objectBytes } from "./heapGraph";
import { takeRawHeapSnapshot } from "./memory.bench";

const first = Number(process.argv[2] ?? 2);
const more = Number(process.argv[3] ?? 6);
const depth = Number(process.argv[4] ?? 6);
const all = process.argv[5] === "all";

const { cdp, round, close } = await openReadableDialogsPage();
try {
  for (let r = 0; r < first; r++) console.log(`round ${r + 1}`, JSON.stringify(await round()));
  const a = await takeRawHeapSnapshot(cdp);
  const before = ids(a);
  for (let r = 0; r < more; r++) console.log(`round ${first + r + 1}`, JSON.stringify(await round()));
  const b = await takeRawHeapSnapshot(cdp);
  const kb = (raw: Parameters<typeof objectBytes>[0]) => `${(objectBytes(raw) / 1024).toFixed(0)} KB`;
  console.log(`script's objects after round ${first} ${kb(a)}, after round ${first + more} ${kb(b)}`);
  console.log(newObjectsByRetainers(b, before, depth, 40, all).join("\n"));
} finally {
  await close();
}
