// Record positions gathered from several lists, as one ascending list without repeats.

/** Above this share of all records, marking each and reading the marks beats sorting. */
const sortShare = 1 / 8;

function sortedDistinct(positions: Int32Array): Int32Array {
  positions.sort();
  let kept = 0;
  for (let i = 0; i < positions.length; i++) {
    const position = positions[i] ?? 0;
    if (kept === 0 || positions[kept - 1] !== position) positions[kept++] = position;
  }
  return positions.subarray(0, kept);
}

/**
 * The positions held by any of `chunks` (each a run of positions below `count`, in any order,
 * repeats allowed), ascending and distinct. A new array: the chunks are left as they are.
 */
export function positionUnion(chunks: readonly Int32Array[], count: number): Int32Array {
  const total = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  if (total < count * sortShare) {
    const gathered = new Int32Array(total);
    let at = 0;
    for (const chunk of chunks) {
      gathered.set(chunk, at);
      at += chunk.length;
    }
    return sortedDistinct(gathered);
  }
  const marks = new Uint8Array(count);
  let distinct = 0;
  for (const chunk of chunks) {
    for (const position of chunk) {
      if (marks[position] === 0) distinct += 1;
      marks[position] = 1;
    }
  }
  const union = new Int32Array(distinct);
  let at = 0;
  for (let position = 0; at < distinct; position++)
    if (marks[position] === 1) union[at++] = position;
  return union;
}
