/** Heap snapshots through the DevTools protocol, and the bytes of the objects and code they hold. */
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

// Compiled code grows as code gets hot, and the snapshot's own roots have no size: neither is an object
// the app keeps.
const ENGINE_KINDS = new Set(['code', 'synthetic']);
// Playwright watches the page's network, so the DevTools network agent keeps a record of every request
// (a plain frame that follows the same links grows by them alike): the runner's, not the app's.
const isDevToolsRecord = (name: string) => name.includes('NetworkResourcesData');

/** Bytes of the objects alive in a snapshot, leaving out compiled code, the engine's own and DevTools'. */
export function liveBytes(s: Snapshot): number {
  const fields = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0];
  const [TYPE, NAME, SIZE] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  let bytes = 0;
  for (let i = 0; i < s.nodes.length; i += fields.length) {
    if (ENGINE_KINDS.has(types[s.nodes[i + TYPE]]) || isDevToolsRecord(s.strings[s.nodes[i + NAME]]))
      continue;
    bytes += s.nodes[i + SIZE];
  }
  return bytes;
}

/** Bytes of compiled code in a snapshot (bytecode and machine code), apart from the objects. */
export function codeBytes(s: Snapshot): number {
  const fields = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0];
  const [TYPE, SIZE] = ['type', 'self_size'].map((f) => fields.indexOf(f));
  let bytes = 0;
  for (let i = 0; i < s.nodes.length; i += fields.length) {
    if (types[s.nodes[i + TYPE]] === 'code') bytes += s.nodes[i + SIZE];
  }
  return bytes;
}
