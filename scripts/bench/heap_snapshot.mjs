// Heap snapshots of the page, read for what a long session's growth is made of: compiled code
// (and which script it was compiled from), the records DevTools' own agents keep, and the rest.

/** DevTools' agents let go of the nodes they were asked about, then two full collections. */
export async function releaseAndCollect(cdp) {
  for (const domain of ['DOM', 'Overlay', 'CSS']) await cdp.send(`${domain}.disable`).catch(() => {});
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

/** A heap snapshot after collections, as its JSON text (the caller has enabled HeapProfiler). */
export async function takeSnapshotText(cdp) {
  await releaseAndCollect(cdp);
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return chunks.join('');
}

/** The browser's inspector records (the network agent keeps every response it saw). */
const DEVTOOLS_RECORD = /^native:(blink::)?(NetworkResourcesData|Inspector)/;

/**
 * One snapshot, read: every node's kind ("type:name") and size, by the heap's object id (stable
 * across snapshots of one session), and for compiled code the script it belongs to.
 */
export function readSnapshot(text) {
  const snap = JSON.parse(text);
  const { node_fields: nf, edge_fields: ef, node_types: [nodeTypes], edge_types: [edgeTypes] } = snap.snapshot.meta;
  const nstep = nf.length;
  const estep = ef.length;
  const [iType, iName, iId, iSize, iEdges] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) => nf.indexOf(f));
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f));
  const { nodes, edges, strings } = snap;
  const count = nodes.length / nstep;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0, e = 0; n < count; n++) {
    firstEdge[n] = e;
    e += nodes[n * nstep + iEdges] * estep;
  }
  firstEdge[count] = edges.length;

  const type = (n) => nodeTypes[nodes[n * nstep + iType]];
  const name = (n) => strings[nodes[n * nstep + iName]];
  const edgeName = (e) => {
    const t = edgeTypes[edges[e + eType]];
    return t === 'element' || t === 'hidden' ? null : strings[edges[e + eName]];
  };
  const kind = (n) => {
    const t = type(n);
    if (t === 'string' || t === 'concatenated string' || t === 'sliced string') return `${t}:(string)`;
    if (t === 'number') return 'number:(number)';
    return `${t}:${name(n).slice(0, 80)}`;
  };
  const follow = (n, wanted) => {
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += estep) if (edgeName(e) === wanted) return edges[e + eTo] / nstep;
    return -1;
  };

  // Who holds each node (strong edges only), built once when code is first asked about.
  let holders = null;
  const holdersOf = (n) => {
    if (!holders) {
      holders = Array.from({ length: count }, () => []);
      for (let from = 0; from < count; from++) {
        for (let e = firstEdge[from]; e < firstEdge[from + 1]; e += estep) {
          const t = edgeTypes[edges[e + eType]];
          if (t !== 'weak' && t !== 'shortcut') holders[edges[e + eTo] / nstep].push(from);
        }
      }
    }
    return holders[n];
  };
  /** The script a piece of compiled code was made from: up its holders to a function, then its script's address. */
  const scriptOf = (start) => {
    const seen = new Set([start]);
    let frontier = [start];
    for (let depth = 0; depth < 6 && frontier.length; depth++) {
      const next = [];
      for (const n of frontier) {
        for (const h of holdersOf(n)) {
          if (seen.has(h)) continue;
          seen.add(h);
          const isClosure = type(h) === 'closure';
          if (isClosure || name(h).includes('SharedFunctionInfo')) {
            const shared = isClosure ? follow(h, 'shared') : h;
            const script = shared < 0 ? -1 : follow(shared, 'script');
            const url = script < 0 ? -1 : follow(script, 'name');
            const address = url < 0 ? '' : name(url);
            return address || '(a script without an address)';
          }
          next.push(h);
        }
      }
      frontier = next;
    }
    return '(no function found)';
  };

  return {
    count,
    id: (n) => nodes[n * nstep + iId],
    size: (n) => nodes[n * nstep + iSize],
    kind,
    isCode: (n) => type(n) === 'code',
    isDevtoolsRecord: (n) => DEVTOOLS_RECORD.test(kind(n)),
    scriptOf,
  };
}

/** Size per kind ("type:name" → { count, size }). */
export function sizeByKind(read) {
  const byKind = new Map();
  for (let n = 0; n < read.count; n++) {
    const k = read.kind(n);
    const e = byKind.get(k) ?? { count: 0, size: 0 };
    e.count++;
    e.size += read.size(n);
    byKind.set(k, e);
  }
  return byKind;
}

/** The three parts a session's heap is told apart by. */
export function sizeByPart(read) {
  const parts = { code: 0, devtools: 0, rest: 0 };
  for (let n = 0; n < read.count; n++) {
    parts[read.isCode(n) ? 'code' : read.isDevtoolsRecord(n) ? 'devtools' : 'rest'] += read.size(n);
  }
  return parts;
}

/**
 * The compiled code in `later` that `earlier` did not hold, by the script it was made from:
 * the app's own files (by address under `appUrl`), or anything else (the bench's driver runs its
 * scripts in the page too).
 */
export function newCodeByScript(earlierIds, later, appUrl) {
  const byScript = new Map();
  for (let n = 0; n < later.count; n++) {
    if (!later.isCode(n) || earlierIds.has(later.id(n))) continue;
    const script = later.scriptOf(n);
    const key = script.startsWith(appUrl) ? script.slice(appUrl.length) : script;
    byScript.set(key, (byScript.get(key) ?? 0) + later.size(n));
  }
  return byScript;
}

export function idsOf(read) {
  const ids = new Set();
  for (let n = 0; n < read.count; n++) ids.add(read.id(n));
  return ids;
}
