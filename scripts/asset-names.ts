// How the builds name their assets: hashed under assets/, a module script (".mjs", the PDF
// renderer's worker) as ".js", which every static host serves as JavaScript (a module script of
// any other type is refused by the browser).
import type { Rollup } from 'vite';

/** The `assetFileNames` of the builds' output. */
export function assetFileNames(asset: Pick<Rollup.PreRenderedAsset, 'names'>): string {
  return asset.names.some((name) => name.endsWith('.mjs'))
    ? 'assets/[name]-[hash].js'
    : 'assets/[name]-[hash][extname]';
}
