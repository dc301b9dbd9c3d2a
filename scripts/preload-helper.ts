// The helper that Vite's build calls for each dynamic import (`__vitePreload`): it adds the
// import's scripts (modulepreload) and styles (stylesheet, waited for) to the document, once each,
// then imports. Vite's own helper looks every file up among all the document's links, one scan
// per file; a first page's lazy part lists some eighty files, so on a slow phone that alone is a
// long task. This one reads the links once per import; what it adds and waits for is the same.
import type { Plugin } from 'vite';

const HELPER_ID = '\0vite/preload-helper.js';

type Settled = { status: 'fulfilled'; value: unknown } | { status: 'rejected'; reason: unknown };

/** The helper over its three module-level values (the script rel, the address rule, the files added). */
export function preloadHelper(
  scriptRel: string,
  assetsURL: (dep: string, importerUrl?: string) => string,
  seen: Record<string, boolean>,
) {
  return function preload<T>(
    baseModule: () => Promise<T>,
    deps?: string[],
    importerUrl?: string,
  ): Promise<T> {
    let promise: Promise<Settled[] | undefined> = Promise.resolve(undefined);
    if (deps && deps.length > 0) {
      const cspNonceMeta = document.querySelector<HTMLMetaElement>('meta[property=csp-nonce]');
      const cspNonce = cspNonceMeta?.nonce || cspNonceMeta?.getAttribute('nonce');
      // The document's links as they are now, by address: once per import, not once per file.
      const linked = new Set<string>();
      const styled = new Set<string>();
      for (const link of document.getElementsByTagName('link')) {
        linked.add(link.href);
        if (link.rel === 'stylesheet') styled.add(link.href);
      }
      const settle = (work: unknown): Promise<Settled> =>
        Promise.resolve(work).then(
          (value): Settled => ({ status: 'fulfilled', value }),
          (reason): Settled => ({ status: 'rejected', reason }),
        );
      promise = Promise.all(
        deps.map((file) => {
          const dep = assetsURL(file, importerUrl);
          if (dep in seen) return settle(undefined);
          seen[dep] = true;
          const isCss = dep.endsWith('.css');
          if (isCss ? styled.has(dep) : linked.has(dep)) return settle(undefined);
          const link = document.createElement('link');
          link.rel = isCss ? 'stylesheet' : scriptRel;
          if (!isCss) link.as = 'script';
          link.crossOrigin = '';
          link.href = dep;
          if (cspNonce) link.setAttribute('nonce', cspNonce);
          document.head.appendChild(link);
          if (!isCss) return settle(undefined);
          return settle(
            new Promise((resolve, reject) => {
              link.addEventListener('load', resolve);
              link.addEventListener('error', () => reject(new Error(`Unable to preload CSS for ${dep}`)));
            }),
          );
        }),
      );
    }
    function handlePreloadError(error: unknown): never | undefined {
      const event = new Event('vite:preloadError', { cancelable: true }) as Event & { payload?: unknown };
      event.payload = error;
      window.dispatchEvent(event);
      if (!event.defaultPrevented) throw error;
      return undefined;
    }
    return promise.then((results) => {
      for (const item of results ?? []) if (item.status === 'rejected') handlePreloadError(item.reason);
      return baseModule().catch(handlePreloadError) as Promise<T>;
    });
  };
}

/** The build's preload helper module, for a document whose files are addressed relative to their importer. */
export function preloadHelperPlugin(): Plugin {
  return {
    name: 'preload-helper',
    enforce: 'pre',
    apply: 'build',
    resolveId: (id) => (id === HELPER_ID ? id : null),
    load(id) {
      if (id !== HELPER_ID) return null;
      const code = [
        `const assetsURL = function (dep, importerUrl) { return new URL(dep, importerUrl).href };`,
        `export const __vitePreload = (${preloadHelper.toString()})('modulepreload', assetsURL, {});`,
      ].join('\n');
      return { code, moduleSideEffects: false };
    },
  };
}
