// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { stalenessBreaches } from './rules-staleness.ts';
import { scriptOf } from './rules-syntax.ts';

const FEATURE = 'packages/zazedivavoza/src/family/foo-controller.ts';

/** The lines of the staleness breaches of `text` (a feature file unless `path` says otherwise). */
const flagged = (text: string, path = FEATURE) => {
  const file = { path, text };
  return stalenessBreaches(file, scriptOf(file)).map((b) => b.line);
};

describe('staleness checks by hand after an await', () => {
  it.each<[string, string, number[]]>([
    ['leaving when ended', 'async function a() {\n  await x();\n  if (this.disposed) return;\n}', [3]],
    [
      'leaving when ended, among other reasons',
      'async function a() { await x(); if (!r.ok || m.isDisposed) return r.ok; }',
      [1],
    ],
    [
      'going on only while alive',
      'async function a() {\n  await x();\n  if (!this.isDisposed) this.page.close();\n}',
      [3],
    ],
    [
      'a private flag',
      'class M { #disposed = false; async a() { await x(); if (this.#disposed) return; } }',
      [1],
    ],
    [
      'a flag in a settle callback',
      'function a() {\n  let alive = true;\n  load().then((list) => {\n    if (!alive || !list) return;\n  });\n}',
      [4],
    ],
    [
      'a flag in a logical statement',
      'function a() {\n  load().then(() => this.isDisposed || this.fill());\n}',
      [2],
    ],
    [
      'a stamp in a settle callback',
      'function a() { const token = ++this.token; f().then(() => token === this.token && go()); }',
      [1],
    ],
    [
      'a stamp after an await',
      'async function a() {\n  const s = this.stamp;\n  await f();\n  if (s !== this.stamp) return;\n}',
      [4],
    ],
  ])('%s is flagged', (_name, text, lines) => {
    expect(flagged(text)).toEqual(lines);
  });

  it.each<[string, string, string?]>([
    ['a check before the first await', 'async function a() { if (this.disposed) return; await x(); }'],
    ['a guard of a listener', "function a() { bus.on('x', () => { if (this.disposed) return; go(); }); }"],
    [
      'a release of what came after the end',
      'async function a() { const s = await open(); if (v.disposed) s.close(); }',
    ],
    [
      'a release and leave',
      'async function a() { const s = await open(); if (v.disposed) { s.close(); return; } }',
    ],
    [
      'a release returned',
      'async function a() { const s = await open(); if (v.disposed) return s.close(); }',
    ],
    ['a dispose that sets the flag', 'class M { async dispose() { await x(); this.disposed = true; } }'],
    [
      'a comparison of contents, not stamps',
      'async function a(k) { await f(); if (k !== this.keyword) return; }',
    ],
    [
      'a token read from the reply',
      'async function a() { const r = await f(); if (r.data.token === this.token) go(); }',
    ],
    [
      'a flag in the base layer',
      'async function a() { await x(); if (this.disposed) return; }',
      'packages/doctor_base/src/page/a.ts',
    ],
  ])('%s is not flagged', (_name, text, path) => {
    expect(flagged(text, path)).toEqual([]);
  });
});
