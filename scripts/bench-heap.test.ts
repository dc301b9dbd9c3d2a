// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { codeBytes } from './bench-heap.ts';

describe('the compiled code of a heap snapshot', () => {
  it('sums the self sizes of the code nodes only, whatever the order of the fields', () => {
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
    expect(codeBytes(snapshot)).toBe(2560);
  });
});
