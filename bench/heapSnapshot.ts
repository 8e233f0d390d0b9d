/**
 * The bytes of JavaScript objects in a page, from a heap snapshot. Chromium's heap figure also counts the
 * code V8 compiles as functions get hot and the caches it keeps on its root list; both keep growing for a
 * while in a page doing the same thing over and over, and neither is something the app holds on to.
 */
import type { CDPSession } from 'playwright-core'

interface HeapSnapshot {
  snapshot: {
    meta: {
      node_fields: string[]
      node_types: [string[], ...unknown[]]
      edge_fields: string[]
    }
  }
  nodes: number[]
  edges: number[]
  strings: string[]
}

/** node kinds that are not the page's own JavaScript objects */
const LEFT_OUT = new Set(['code', 'native', 'synthetic'])
const ROOT_LIST = '(Strong root list)'

async function takeSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  let text = ''
  const append = ({ chunk }: { chunk: string }) => {
    text += chunk
  }
  cdp.on('HeapProfiler.addHeapSnapshotChunk', append)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', append)
  }
  return JSON.parse(text) as HeapSnapshot
}

export async function jsObjectBytes(cdp: CDPSession): Promise<number> {
  const { snapshot, nodes, edges, strings } = await takeSnapshot(cdp)
  const { node_fields: nodeFields, node_types: nodeTypes, edge_fields: edgeFields } = snapshot.meta
  const width = nodeFields.length
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map((field) =>
    nodeFields.indexOf(field),
  )
  const toNodeAt = edgeFields.indexOf('to_node')
  const typeNames = nodeTypes[0]

  const skipped = new Set<number>()
  let edge = 0
  for (let node = 0; node < nodes.length; node += width) {
    const edgeEnd = edge + nodes[node + edgeCountAt] * edgeFields.length
    if (strings[nodes[node + nameAt]] === ROOT_LIST) {
      for (let at = edge; at < edgeEnd; at += edgeFields.length) skipped.add(edges[at + toNodeAt])
    }
    edge = edgeEnd
  }

  let bytes = 0
  for (let node = 0; node < nodes.length; node += width) {
    if (LEFT_OUT.has(typeNames[nodes[node + typeAt]]) || skipped.has(node)) continue
    bytes += nodes[node + sizeAt]
  }
  return bytes
}
