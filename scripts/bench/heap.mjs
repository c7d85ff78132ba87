// What a page's own objects take in the JavaScript heap, read from a heap snapshot (which collects
// the garbage first). Left out: the engine's code (compiled functions, their bytecode, feedback and
// inline caches), which V8 makes as functions grow hot and keeps on its own schedule, and the
// browser's own objects (DOM internals, performance entries), outside the JavaScript heap.
const CODE_AND_NATIVE = new Set(['code', 'native', 'synthetic']);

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
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[fields.indexOf('type')];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (!CODE_AND_NATIVE.has(types[nodes[i + type]])) bytes += nodes[i + size];
  return bytes;
}
