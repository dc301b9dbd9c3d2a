/*
 * Checks which link elements a route's file listing adds to the document's head. The same table
 * and address go in two ways: through a direct call, and through the generated script text run as
 * code. The tests share one document, so the links are removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type FirstPageFiles, fetchFirstPageFiles, firstPageFilesScript } from './first-page-files.ts';

const AUDIT_HOME = 'pageway://kelvoDrugStorePrescriptionAudit';
const AT_AUDIT_HOME = `?route=${encodeURIComponent(AUDIT_HOME)}`;
const TABLE: FirstPageFiles = {
  [AUDIT_HOME]: ['assets/audit-page-1.js', 'assets/audit-page-2.css', 'assets/audit-api-3.js'],
  'pageway://kelvoDevelopDemoPage': ['assets/menu-4.js'],
};

/** The links the document has gained: rel, as, cross-origin attribute and address. */
const links = () =>
  [...document.head.querySelectorAll('link')].map((link) => [
    link.rel,
    link.getAttribute('as'),
    link.getAttribute('crossorigin'),
    new URL(link.href).pathname,
  ]);

afterEach(() => {
  document.head.replaceChildren();
});

describe("the first page's files asked for as the document is parsed", () => {
  it('preloads the scripts as modules and the styles as styles, relative to the document', () => {
    // The address carries the route percent-encoded; it matches the table's key only once decoded.
    // The other route's file must not show up among the links.
    fetchFirstPageFiles(document, AT_AUDIT_HOME, TABLE);
    expect(links()).toEqual([
      ['modulepreload', null, '', '/assets/audit-page-1.js'],
      ['preload', 'style', '', '/assets/audit-page-2.css'],
      ['modulepreload', null, '', '/assets/audit-api-3.js'],
    ]);
  });

  // Each case stops at a different guard. `constructor` is found on any plain object through its
  // prototype, so only an own-key check turns it away; a bare string would be walked letter by
  // letter if it passed for a list; an address starting with `//` keeps the scheme but changes the
  // host.
  it.each([
    ['an address without a route', TABLE, ''],
    ['a route the document lists nothing for', TABLE, '?route=pageway%3A%2F%2FkelvoMine'],
    ["a route named like an object's own keys", TABLE, '?route=constructor'],
    [
      'a listing that is not a list',
      { [AUDIT_HOME]: 'assets/a.js' } as unknown as FirstPageFiles,
      AT_AUDIT_HOME,
    ],
    [
      'files on another origin',
      { [AUDIT_HOME]: ['https://elsewhere.example/a.js', '//elsewhere.example/b.js'] },
      AT_AUDIT_HOME,
    ],
    [
      'entries that are not file names',
      { [AUDIT_HOME]: [7, null] } as unknown as FirstPageFiles,
      AT_AUDIT_HOME,
    ],
  ])('asks for nothing on %s', (_case, table, search) => {
    fetchFirstPageFiles(document, search, table);
    expect(links()).toEqual([]);
  });

  it('does the same from the inline script, which holds nothing from outside its text', () => {
    // The script reads the global `location.search`, so the route is put into the address without
    // a navigation.
    window.history.replaceState(null, '', `/${AT_AUDIT_HOME}`);
    try {
      // A `new Function` body sees globals but not this module's scope, so a helper or import used
      // inside the function would throw a ReferenceError here.
      new Function(firstPageFilesScript(TABLE))();
    } finally {
      // Restored even when the script throws, so the route does not leak into a later test.
      window.history.replaceState(null, '', '/');
    }
    expect(links().map(([, , , path]) => path)).toEqual([
      '/assets/audit-page-1.js',
      '/assets/audit-page-2.css',
      '/assets/audit-api-3.js',
    ]);
  });
});
