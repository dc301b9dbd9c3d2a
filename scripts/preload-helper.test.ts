/*
 * Runs the preload helper against a DOM document and checks which links it adds, when it imports
 * and how failures come out. A case may put links in the head first, then calls a helper and
 * compares the head's links in document order. The helper adds its links and listeners during the
 * call itself, so a case sends the stylesheet events by hand right after it, and awaits the result
 * last. The head is emptied after each case because the helper reads all the document's links.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadHelper } from './preload-helper.ts';

const BASE = 'http://module.test/assets/';
const importer = `${BASE}module-entry-a.js`;
const assetsURL = (dep: string, from?: string) => new URL(dep, from).href;

/**
 * Each call starts with an empty record of added files, so a case about repeated imports must keep
 * one helper and reuse it.
 */
function helper() {
  return preloadHelper('modulepreload', assetsURL, {});
}

function addLink(rel: string, href: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = rel;
  link.href = href;
  document.head.append(link);
  return link;
}

const links = () =>
  [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${link.href.replace(BASE, '')}`);

/** Settles the stylesheets the helper added, as the browser would. */
function loadSheets(event: 'load' | 'error' = 'load'): void {
  for (const link of document.head.querySelectorAll('link[rel=stylesheet]'))
    link.dispatchEvent(new Event(event));
}

afterEach(() => {
  document.head.innerHTML = '';
});

describe('the build preload helper', () => {
  // Each row holds the links already present, the files the import lists and the links expected
  // afterwards. A script counts as present under any rel, a style only as a stylesheet, so a
  // preloaded page-b.css gets a second link.
  it.each([
    [
      'nothing linked yet',
      [],
      ['./page-b.js', './page-b.css'],
      ['modulepreload page-b.js', 'stylesheet page-b.css'],
    ],
    [
      'the script already announced',
      [['modulepreload', 'page-b.js']],
      ['./page-b.js'],
      ['modulepreload page-b.js'],
    ],
    ['a script linked with another rel', [['preload', 'page-b.js']], ['./page-b.js'], ['preload page-b.js']],
    [
      'the style already applied',
      [['stylesheet', 'page-b.css']],
      ['./page-b.css'],
      ['stylesheet page-b.css'],
    ],
    [
      'a style only preloaded, not applied',
      [['preload', 'page-b.css']],
      ['./page-b.css'],
      ['preload page-b.css', 'stylesheet page-b.css'],
    ],
    ['one file listed twice', [], ['./page-b.js', './page-b.js'], ['modulepreload page-b.js']],
  ])('adds each file once: %s', async (_case, present, deps, expected) => {
    for (const [rel, file] of present) addLink(rel, `${BASE}${file}`);
    const loaded = helper()(async () => 'module', deps, importer);
    loadSheets();
    await expect(loaded).resolves.toBe('module');
    expect(links()).toEqual(expected);
  });

  it('adds a file only once across imports, and imports each time', async () => {
    const preload = helper();
    const base = vi.fn(async () => 'module');
    await preload(base, ['./shared-c.js'], importer);
    // With the links gone, only the helper's own record can keep shared-c.js from being added
    // again.
    document.head.innerHTML = '';
    await preload(base, ['./shared-c.js', './other-d.js'], importer);
    expect(links()).toEqual(['modulepreload other-d.js']);
    expect(base).toHaveBeenCalledTimes(2);
  });

  it('imports once the styles have loaded, not before', async () => {
    const base = vi.fn(async () => 'module');
    const loaded = helper()(base, ['./page-b.css'], importer);
    // The helper imports from a promise callback, so a check made at once would pass even if it
    // did not wait for the style. These turns let pending callbacks run first.
    await Promise.resolve();
    await Promise.resolve();
    expect(base).not.toHaveBeenCalled();
    loadSheets();
    await loaded;
    expect(base).toHaveBeenCalledTimes(1);
  });

  it('reports a style that fails: the import fails unless a listener prevents it', async () => {
    const payloads: unknown[] = [];
    const listener = (event: Event) => payloads.push((event as Event & { payload: unknown }).payload);
    window.addEventListener('vite:preloadError', listener);
    try {
      const failing = helper()(async () => 'module', ['./page-b.css'], importer);
      loadSheets('error');
      await expect(failing).rejects.toThrow(`Unable to preload CSS for ${BASE}page-b.css`);
      // A prevented event makes the helper go on to the import instead of throwing the style's
      // error.
      const prevent = (event: Event) => event.preventDefault();
      window.addEventListener('vite:preloadError', prevent);
      // This needs another file: page-b.css is still linked as a stylesheet, so even a new helper
      // would take it as applied and wait for nothing.
      const kept = helper()(async () => 'module', ['./page-e.css'], importer);
      loadSheets('error');
      await expect(kept).resolves.toBe('module');
      window.removeEventListener('vite:preloadError', prevent);
      // One payload for each failed style; the import that followed the second succeeded and sent
      // none.
      expect(payloads).toHaveLength(2);
    } finally {
      window.removeEventListener('vite:preloadError', listener);
    }
  });

  it('passes on a failing import', async () => {
    // Scripts are not waited for, so no load event is needed here. The import's own rejection goes
    // through the same event and, with nobody preventing it, is thrown again.
    const failing = helper()(() => Promise.reject(new Error('chunk missing')), ['./page-b.js'], importer);
    await expect(failing).rejects.toThrow('chunk missing');
  });
});
