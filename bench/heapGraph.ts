// Heap snapshot graphs (as V8 writes them): what a later snapshot holds that an earlier lacked,
// summed by the last steps of each object's shortest retainer path from the roots.
export interface Raw {
  snapshot: {
    meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

export function ids(raw: Raw): Set<number> {
  const nf = raw.snapshot.meta.node_fields.length;
  const iId = raw.snapshot.meta.node_fields.indexOf("id");
  const out = new Set<number>();
  for (let i = 0; i < raw.nodes.length; i += nf) out.add(raw.nodes[i + iId]);
  return out;
}

/** Node types the memory bench leaves out of the script's objects. */
const NOT_JUDGED = new Set(["code", "native", "synthetic"]);

/** The script's objects only (as the memory bench judges them), or every node with `all`. */
export function newObjectsByRetainers(
  raw: Raw,
  before: Set<number>,
  depth = 6,
  rows = 40,
  all = false,
): string[] {
  const meta = raw.snapshot.meta;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const [iType, iName, iId, iSize, iEdges] = ["type", "name", "id", "self_size", "edge_count"].map((f) =>
    meta.node_fields.indexOf(f),
  );
  const [eType, eName, eTo] = ["type", "name_or_index", "to_node"].map((f) => meta.edge_fields.indexOf(f));
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const count = raw.nodes.length / nf;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0; n < count; n++) firstEdge[n + 1] = firstEdge[n] + raw.nodes[n * nf + iEdges] * ef;
  const weak = edgeTypes.indexOf("weak");
  const shortcut = edgeTypes.indexOf("shortcut");
  // Shortest distance from the root over strong edges, and the edge that reached each node first.
  const dist = new Int32Array(count).fill(-1);
  const viaNode = new Int32Array(count).fill(-1);
  const viaEdge = new Int32Array(count).fill(-1);
  const queue = new Int32Array(count);
  let head = 0;
  let tail = 0;
  dist[0] = 0;
  queue[tail++] = 0;
  while (head < tail) {
    const n = queue[head++];
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ef) {
      const t = raw.edges[e + eType];
      if (t === weak || t === shortcut) continue;
      const to = raw.edges[e + eTo] / nf;
      if (dist[to] >= 0) continue;
      dist[to] = dist[n] + 1;
      viaNode[to] = n;
      viaEdge[to] = e;
      queue[tail++] = to;
    }
  }
  const label = (n: number) => {
    const type = nodeTypes[raw.nodes[n * nf + iType]];
    const name = raw.strings[raw.nodes[n * nf + iName]];
    if (type === "object" || type === "closure" || type === "native") return `${name.slice(0, 50)}`;
    if (type === "string" || type === "concatenated string" || type === "sliced string") return "(string)";
    return `(${type}${type === "hidden" || type === "array" ? " " + name.slice(0, 30) : ""})`;
  };
  const edgeName = (e: number) => {
    const t = edgeTypes[raw.edges[e + eType]];
    const v = raw.edges[e + eName];
    return t === "element" || t === "hidden"
      ? `[${v}]`
      : t === "internal" || t === "property" || t === "context" || t === "shortcut"
        ? `.${raw.strings[v]}`
        : String(v);
  };
  const groups = new Map<string, { n: number; size: number }>();
  let total = 0;
  let unreached = 0;
  for (let n = 0; n < count; n++) {
    if (before.has(raw.nodes[n * nf + iId])) continue;
    if (!all && NOT_JUDGED.has(nodeTypes[raw.nodes[n * nf + iType]])) continue;
    const size = raw.nodes[n * nf + iSize];
    total += size;
    if (dist[n] < 0) {
      unreached += size;
      continue;
    }
    const steps = [label(n)];
    for (let c = n, k = 0; k < depth && viaNode[c] > 0; k++, c = viaNode[c])
      steps.push(`${label(viaNode[c])}${edgeName(viaEdge[c])}`);
    const key = steps.join(" <- ");
    const g = groups.get(key) ?? { n: 0, size: 0 };
    g.n++;
    g.size += size;
    groups.set(key, g);
  }
  return [
    `new objects: ${(total / 1024).toFixed(0)} KB (${(unreached / 1024).toFixed(0)} KB not reachable from the roots)`,
    ...[...groups]
      .sort((a, b) => b[1].size - a[1].size)
      .slice(0, rows)
      .map(([k, g]) => `  ${String(g.size).padStart(9)}  ${String(g.n).padStart(6)}  ${k}`),
  ];
}

/** Bytes of the script's objects in a snapshot, as the memory bench judges them (no code, no native objects). */
export function objectBytes(raw: Raw): number {
  const fields = raw.snapshot.meta.node_fields;
  const types = raw.snapshot.meta.node_types[0];
  const [iType, iSize] = [fields.indexOf("type"), fields.indexOf("self_size")];
  let bytes = 0;
  for (let i = 0; i < raw.nodes.length; i += fields.length) {
    if (!NOT_JUDGED.has(types[raw.nodes[i + iType]])) bytes += raw.nodes[i + iSize];
  }
  return bytes;
}
