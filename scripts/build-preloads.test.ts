// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { preloadedWith } from './build-preloads.ts';

const deps = ['assets/page-controller-a1.js', 'assets/lumel-appbar-b2.js', 'assets/lumel-appbar-c3.css'];
const fromRoutes = { hostId: 'assets/module-entry-Q9.js', hostType: 'js' } as const;

describe('what a dynamic import fetches with its chunk', () => {
  it.each([
    ['the audit home from the route tables', 'assets/prescription-audit-page-L0h.js', fromRoutes, deps],
    ['the developer menu from the route tables', 'assets/kelvo-developer-demo-page-Dy.js', fromRoutes, deps],
    [
      'another page from the route tables',
      'assets/done-page-x1.js',
      fromRoutes,
      ['assets/lumel-appbar-c3.css'],
    ],
    [
      "a page whose name ends like a first page's",
      'assets/old-prescription-audit-page-x.js',
      fromRoutes,
      ['assets/lumel-appbar-c3.css'],
    ],
    [
      'a lazy part of a page',
      'assets/pending-page-7.js',
      { hostId: 'assets/prescription-audit-page-L0h.js', hostType: 'js' } as const,
      deps,
    ],
    [
      'an import of the document',
      'assets/start-1.js',
      { hostId: 'index.html', hostType: 'html' } as const,
      [],
    ],
  ])('%s', (_name, file, host, fetched) => {
    expect(preloadedWith(file, deps, host)).toEqual(fetched);
  });
});
