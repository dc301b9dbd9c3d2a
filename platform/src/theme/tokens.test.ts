/*
 * Compares the names in tokens.ts with the raw text of tokens.css, and checks that the stylesheet
 * reaches the test document.
 */
import { describe, expect, it } from 'vitest';
import css from './tokens.css?raw';
import { tokens } from './tokens.ts';

const declared = new Set([...css.matchAll(/(--[a-z0-9-]+)\s*:/g)].map((m) => m[1]));

describe('design tokens', () => {
  it.each(Object.entries(tokens))('%s names a declared variable', (_name, value) => {
    // A value that is not a bare var(--name) leaves name undefined, so the expectation fails.
    const name = /^var\((--[a-z0-9-]+)\)$/.exec(value)?.[1];
    expect(name && declared.has(name)).toBe(true);
  });

  it('defines the primary blue once, and the toolkit takes it', () => {
    // Counts literals in either case; a second copy could drift from --kelvo-blue-6.
    expect(css.match(/#1e8dff/gi)).toHaveLength(1);
    expect(css).toMatch(/--kelvo-color-primary:\s*var\(--kelvo-blue-6\)/);
    expect(css).toMatch(/--adm-color-primary:\s*var\(--kelvo-color-primary\)/);
  });

  it('is applied to the document by the test setup', () => {
    const value = getComputedStyle(document.documentElement).getPropertyValue('--kelvo-blue-6');
    expect(value.trim()).toBe('#1e8dff');
  });
});
