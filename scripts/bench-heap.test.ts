// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { codeBytes, numberStringTableBytes } from './bench-heap.ts';

describe('the compiled code of a heap snapshot', () => {
  it('sums the self sizes of the code nodes only, whatever the order of the fields', () => {
    // The type comes third here, so codeBytes passes only if it finds each column by its name in
    // node_fields.
    const snapshot = {
      snapshot: {
        meta: {
          node_fields: ['name', 'self_size', 'type', 'edge_count'],
          node_types: [['hidden', 'object', 'code', 'native']] as [string[]],
        },
      },
      // name, self_size, type, edge_count
      nodes: [0, 100, 1, 0, 0, 2048, 2, 0, 0, 40, 3, 0, 0, 512, 2, 1],
    };
    // 'code' has index 2 in node_types, so the second and fourth nodes count: 2048 + 512 = 2560.
    expect(codeBytes(snapshot)).toBe(2560);
  });
});

describe('the number-to-string tables of a heap snapshot', () => {
  // Nodes: name, self_size, edge_count; edges: type, name_or_index, to_node (a node's offset).
  // Strings: 0 '', 1 smi_string_cache, 2 double_string_cache, 3 map, 4 elements.
  const strings = ['', 'smi_string_cache', 'double_string_cache', 'map', 'elements'];
  // node_types can stay empty because this sum goes by edge names, not node types.
  const meta = {
    node_fields: ['name', 'self_size', 'edge_count'],
    node_types: [[]] as [string[]],
    edge_fields: ['type', 'name_or_index', 'to_node'],
  };
  // The nodes start at offsets 0, 3, 6 and 9. Edges lie flat in node order, so the edge counts 3,
  // 1, 1 and 0 must add up to each case's five edges.
  const nodes = [0, 10, 3, 0, 65544, 1, 0, 49160, 1, 0, 800, 0];
  // In the second case offset 3 is reached only through 'map', so its 65544 bytes stay out.
  it.each([
    [
      'both tables, each once however many edges reach it',
      [0, 1, 3, 0, 2, 6, 0, 3, 9, 0, 3, 9, 0, 2, 6],
      65544 + 49160,
    ],
    ['only the table of other numbers', [0, 3, 3, 0, 2, 6, 0, 4, 9, 0, 3, 9, 0, 4, 9], 49160],
    ['no table when no root edge names one', [0, 3, 3, 0, 4, 6, 0, 3, 9, 0, 4, 9, 0, 3, 9], 0],
  ])('counts %s', (_, edges, bytes) => {
    expect(numberStringTableBytes({ snapshot: { meta }, nodes, edges, strings })).toBe(bytes);
  });
});
