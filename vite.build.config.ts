// `npm run build`: the module as static files for a web host (dist/module/): its own document,
// hashed assets, relative addresses so any path can serve it.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { earlyWorkerScript } from './platform/src/sqlite/early-worker.ts';
import { assetFileNames } from './scripts/asset-names.ts';
import {
  compileHintsPlugin,
  documentPreloads,
  firstPagePartsPlugin,
  preloadedWith,
  sqliteWorkerFile,
} from './scripts/build-preloads.ts';
import { cssModules } from './scripts/css-modules.ts';
import { firstPageKitsPlugin } from './scripts/first-page-kits.ts';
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
        const files = documentPreloads(bundle);
        if (files.length === 0) return [];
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

/**
 * The document starts the SQLite worker in its head, before any module script: started from
 * the entry, the worker's start waited behind the evaluation of React and start-up.
 */
function earlySqliteWorker(): Plugin {
  return {
    name: 'early-sqlite-worker',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const script = earlyWorkerScript(`./${sqliteWorkerFile(bundle)}`);
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' as const }];
      },
    },
  };
}

const firstPageParts = firstPagePartsPlugin();

export default defineConfig({
  root: web,
  base: './',
  plugins: [
    preloadHelperPlugin(),
    react(),
    moduleList(),
    preloadStart(),
    earlySqliteWorker(),
    firstPageParts,
    compileHintsPlugin(),
    firstPageKitsPlugin(fileURLToPath(import.meta.url)),
  ],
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
    modulePreload: {
      resolveDependencies: (file, deps, host) => preloadedWith(file, deps, host, firstPageParts.partsOf),
    },
    rollupOptions: {
      input: { index: `${web}index.html`, module: `${web}module-entry.ts` },
      preserveEntrySignatures: 'exports-only',
      output: { assetFileNames },
    },
  },
});
