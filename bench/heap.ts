/** Heap snapshots through the DevTools protocol, compared object by object. */
import type { Page } from '@playwright/test';

type Snapshot = {
  nodes: number[];
  strings: string[];
  snapshot: { meta: { node_fields: string[]; node_types: string[][] } };
};

export async function takeSnapshot(page: Page): Promise<Snapshot> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  let data = '';
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => (data += e.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  return JSON.parse(data);
}

// Compiled code and the engine's own bookkeeping grow as code gets hot; they are not objects the app keeps.
const ENGINE_KINDS = new Set(['code', 'hidden', 'synthetic', 'number']);

function fieldsOf(s: Snapshot) {
  const fields = s.snapshot.meta.node_fields;
  const [ID, TYPE, NAME, SIZE] = ['id', 'type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  return { width: fields.length, types: s.snapshot.meta.node_types[0], ID, TYPE, NAME, SIZE };
}

/** Bytes of the objects alive in a snapshot, leaving out compiled code and the engine's own. */
export function liveBytes(s: Snapshot): number {
  const { width, types, TYPE, SIZE } = fieldsOf(s);
  let bytes = 0;
  for (let i = 0; i < s.nodes.length; i += width) {
    if (!ENGINE_KINDS.has(types[s.nodes[i + TYPE]])) bytes += s.nodes[i + SIZE];
  }
  return bytes;
}

/** Objects alive in `after` that were not alive in `before`, by kind, leaving out compiled code. */
export function newObjects(
  before: Snapshot,
  after: Snapshot,
): { count: number; bytes: number; top: string[] } {
  const { width, types, ID, TYPE, NAME, SIZE } = fieldsOf(after);
  const seen = new Set<number>();
  for (let i = 0; i < before.nodes.length; i += width) seen.add(before.nodes[i + ID]);
  const kinds = new Map<string, { count: number; bytes: number }>();
  let count = 0;
  let bytes = 0;
  for (let i = 0; i < after.nodes.length; i += width) {
    const type = types[after.nodes[i + TYPE]];
    if (seen.has(after.nodes[i + ID]) || ENGINE_KINDS.has(type)) continue;
    const kind =
      type === 'string' || type === 'concatenated string'
        ? 'string'
        : `${type} ${after.strings[after.nodes[i + NAME]].slice(0, 40)}`;
    const k = kinds.get(kind) ?? { count: 0, bytes: 0 };
    k.count += 1;
    k.bytes += after.nodes[i + SIZE];
    kinds.set(kind, k);
    count += 1;
    bytes += after.nodes[i + SIZE];
  }
  const top = [...kinds]
    .sort((a, b) => b[1].bytes - a[1].bytes)
    .slice(0, 5)
    .map(([kind, k]) => `${kind} ×${k.count} (${k.bytes} B)`);
  return { count, bytes, top };
}
