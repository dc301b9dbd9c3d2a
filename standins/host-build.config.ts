// `npm run build:host`: the stand-in host with the module's sources as one production build
// (dist/standin-host/), which `npm start` serves while it is as new as its sources: its page
// loads a few files instead of the sources module by module.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { assetFileNames } from '../scripts/asset-names.ts';
import { cssModules } from '../scripts/css-modules.ts';
import { HOST_BUILD_DIR, HOST_BUILD_PREFIX } from './host-build.ts';

export default defineConfig({
  root: fileURLToPath(new URL('./host', import.meta.url)),
  base: HOST_BUILD_PREFIX,
  plugins: [react()],
  css: { modules: cssModules },
  logLevel: 'warn',
  worker: { format: 'es' },
  // The static host's origin is the running server's: it sets it on the page it serves.
  define: { __STANDIN_STATIC_ORIGIN__: 'globalThis.__STANDIN_STATIC_ORIGIN__' },
  build: {
    outDir: HOST_BUILD_DIR,
    emptyOutDir: true,
    manifest: true,
    target: 'es2022',
    chunkSizeWarningLimit: 4000,
    assetsInlineLimit: 0,
    reportCompressedSize: false,
    rollupOptions: { output: { assetFileNames } },
  },
});
