// What the module's build has a dynamic import fetch along with its chunk (Vite's
// `modulePreload.resolveDependencies`).
import { basename } from 'node:path';
import { FIRST_PAGES } from './check-bundle.ts';

/** The chunk files of the pages a web view opens first: Rollup names them after their module. */
const FIRST_PAGE_CHUNK = new RegExp(
  `(^|/)(${FIRST_PAGES.map((page) => basename(page.source).replace(/\.tsx?$/, '')).join('|')})-[^/]*\\.js$`,
);

/**
 * What a dynamic import fetches along with its chunk. A lazy part of a page (the audit home's
 * pending pages, say) fetches its scripts and styles together, not one import after another.
 * The start-up chunk, which holds the route tables, keeps only styles, but for the first pages:
 * a file list for every page would weigh on each first page's budget, and start.ts loads the
 * first page ahead while start-up runs, its scripts with its styles. The document's own files
 * are announced by preloadStart.
 */
export function preloadedWith(
  file: string,
  deps: string[],
  { hostId, hostType }: { hostId: string; hostType: 'html' | 'js' },
) {
  if (hostType === 'html') return [];
  if (!/(^|\/)module-entry-[^/]*\.js$/.test(hostId) || FIRST_PAGE_CHUNK.test(file)) return deps;
  return deps.filter((dep) => dep.endsWith('.css'));
}
