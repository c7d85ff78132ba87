// What a page's own objects take in the JavaScript heap, read from a heap snapshot (which collects
// the garbage first). Left out: the engine's code (compiled functions, their bytecode, feedback and
// inline caches), which V8 makes as functions grow hot and keeps on its own schedule; the engine's
// own tables under its strong roots, such as the number-to-string cache, which V8 enlarges once
// (by 64 KB) after enough conversions, in whichever trip that happens; and the browser's own objects
// (DOM internals, performance entries), outside the JavaScript heap.
const CODE_AND_NATIVE = new Set(['code', 'native', 'synthetic']);
const ENGINE_ROOTS = '(Strong root list)';

/** Bytes of the JavaScript objects, closures, arrays, strings and shapes alive in the page now. */
export async function objectBytes(cdp) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[fields.indexOf('type')];
  const [type, name, size, edgeCount] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    fields.indexOf(f),
  );
  const edgeFields = snapshot.meta.edge_fields;
  const toNode = edgeFields.indexOf('to_node');
  // the engine's tables: what its strong roots hold directly
  const engineTables = new Set();
  for (let i = 0, edge = 0; i < nodes.length; i += fields.length) {
    const count = nodes[i + edgeCount];
    if (strings[nodes[i + name]] === ENGINE_ROOTS)
      for (let k = 0; k < count; k++) engineTables.add(edges[edge + k * edgeFields.length + toNode]);
    edge += count * edgeFields.length;
  }
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (!CODE_AND_NATIVE.has(types[nodes[i + type]]) && !engineTables.has(i)) bytes += nodes[i + size];
  return bytes;
}
