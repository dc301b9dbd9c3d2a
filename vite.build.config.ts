// `npm run build`: the module as static files for a web host (dist/module/): its own document,
// hashed assets, relative addresses so any path can serve it.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { preloadedWith } from './scripts/build-preloads.ts';
import { cssModules } from './scripts/css-modules.ts';
import { preloadHelperPlugin } from './scripts/preload-helper.ts';

/** Writes .vite/modules.json: the source modules of each chunk, for the bundle check. */
function moduleList(): Plugin {
  return {
    name: 'module-list',
    generateBundle(_options, bundle) {
      const chunks: Record<string, string[]> = {};
      for (const item of Object.values(bundle))
        if (item.type === 'chunk') chunks[item.fileName] = item.moduleIds;
      this.emitFile({
        type: 'asset',
        fileName: '.vite/modules.json',
        source: JSON.stringify(chunks, null, 1),
      });
    },
  };
}

const web = fileURLToPath(new URL('./packages/doctor/web/', import.meta.url));

/**
 * The document's entry imports start.ts only after starting the SQLite worker; the entry's
 * imports, then start.ts's chunks (and their CSS) are announced in the document so that they
 * download alongside the entry, in that order.
 */
function preloadStart(): Plugin {
  return {
    name: 'preload-start',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const start = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/web/start.ts'));
        if (!start) return [];
        const entry = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/web/index.html'));
        // The entry's own imports first (the SQLite worker starts from them), then start.ts's.
        const first = entry?.imports ?? [];
        const files = [...first, start.fileName, ...start.imports.filter((file) => !first.includes(file))];
        const css = files.flatMap((file) => [
          ...(chunks.find((c) => c.fileName === file)?.viteMetadata?.importedCss ?? []),
        ]);
        return [
          ...files.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
          ...css.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig({
  root: web,
  base: './',
  plugins: [preloadHelperPlugin(), react(), moduleList(), preloadStart()],
  css: { modules: cssModules },
  logLevel: 'warn',
  worker: { format: 'es' },
  build: {
    outDir: fileURLToPath(new URL('./dist/module/', import.meta.url)),
    emptyOutDir: true,
    manifest: true,
    target: 'es2022',
    // Terser's deeper minifying keeps the first pages inside their budgets.
    minify: 'terser',
    terserOptions: { compress: { passes: 2 }, format: { comments: false } },
    chunkSizeWarningLimit: 2000,
    // Pictures stay files: inlined as data URLs they would weigh on the first page's JS.
    assetsInlineLimit: 0,
    modulePreload: { resolveDependencies: preloadedWith },
    rollupOptions: {
      input: { index: `${web}index.html`, module: `${web}module-entry.ts` },
      preserveEntrySignatures: 'exports-only',
    },
  },
});
