// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FileStore } from './storage.ts';

// Checks which names a store turns into a path inside its folder and which it answers with null,
// and that closing a store made without a data directory deletes its folder.
describe('FileStore', () => {
  // The name pattern takes one leading letter or digit plus up to 199 characters, so 201 is the
  // shortest length refused.
  it.each([
    ['a1b2c3.png', true],
    ['upload-30000001.part-3', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['.hidden', false],
    ['../outside.png', false],
    ['a/b.png', false],
    ['a\\b.png', false],
    ['a..b', false],
    ['x'.repeat(201), false],
  ])('confines %j to its folder: %s', (name, allowed) => {
    const store = new FileStore(undefined);
    try {
      expect(store.pathOf(name)).toBe(allowed ? join(store.root, name) : null);
    } finally {
      store.close();
    }
  });

  it('removes its temporary folder on close', () => {
    const store = new FileStore(undefined);
    expect(existsSync(store.root)).toBe(true);
    store.close();
    expect(existsSync(store.root)).toBe(false);
  });
});
