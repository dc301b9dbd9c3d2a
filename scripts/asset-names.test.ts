// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { assetFileNames } from './asset-names.ts';

describe('the builds’ asset names', () => {
  it.each([
    ['pdf.worker.min.mjs', 'assets/[name]-[hash].js'],
    ['logo.png', 'assets/[name]-[hash][extname]'],
    ['sqlite3.wasm', 'assets/[name]-[hash][extname]'],
    ['index.css', 'assets/[name]-[hash][extname]'],
  ])('%s goes out as %s', (name, fileName) => {
    // Compares the pattern itself, with its placeholders unfilled: only the .mjs name gets a fixed
    // .js, the others keep their own extension through [extname].
    expect(assetFileNames({ names: [name] })).toBe(fileName);
  });
});
