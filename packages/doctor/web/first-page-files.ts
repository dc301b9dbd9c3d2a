// The files of the document's first page, asked for while the document is parsed: the build puts
// this function into the document as an inline script, with each first page's files by route, so
// they download while the module's own scripts are still on their way and start-up runs, instead
// of once start-up asks for the page. Nothing is run here: the page's own load finds its scripts
// preloaded and adds its styles itself.

/** The id of the document's inline script that asks for the first page's files. */
export const FIRST_PAGE_FILES_ID = 'first-page-files';

/** Each first page's files by route, relative to the document. */
export type FirstPageFiles = Readonly<Record<string, readonly string[]>>;

/**
 * Starts downloading the files `table` lists for the first page that the address names (`route`
 * in `search`): scripts as module preloads, styles as style preloads. Only files of the
 * document's own origin are asked for. Self-contained: the build puts its text into the document.
 */
export function fetchFirstPageFiles(doc: Document, search: string, table: FirstPageFiles): void {
  const route = new URLSearchParams(search).get('route');
  if (route === null || !Object.hasOwn(table, route)) return;
  const files: unknown = table[route];
  if (!Array.isArray(files)) return;
  const origin = new URL(doc.baseURI).origin;
  for (const file of files) {
    if (typeof file !== 'string') continue;
    const href = new URL(file, doc.baseURI);
    if (href.origin !== origin) continue;
    const link = doc.createElement('link');
    const style = file.endsWith('.css');
    link.rel = style ? 'preload' : 'modulepreload';
    if (style) link.setAttribute('as', 'style');
    link.setAttribute('crossorigin', '');
    link.href = href.href;
    doc.head.appendChild(link);
  }
}

/** The text of the inline script that runs `fetchFirstPageFiles` over `table` as the document is parsed. */
export function firstPageFilesScript(table: FirstPageFiles): string {
  return `(${fetchFirstPageFiles.toString()})(document, location.search, ${JSON.stringify(table)});`;
}
