// CSS Modules options shared by the dev server and the tests: a class is named after its
// component file (the kit prefix comes with it: `lumel-dialog_title_…`), then a short hash of
// the file's place in the repository, so every checkout names its classes alike.
import { createHash } from 'node:crypto';
import { basename, dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export function generateScopedName(local: string, filename: string): string {
  const file = filename.split('?')[0];
  const component = basename(file).replace(/\.module\.css$/, '');
  const hash = createHash('sha256').update(relative(root, file)).digest('base64url').slice(0, 5);
  return `${component}_${local}_${hash}`;
}

export const cssModules = { generateScopedName, localsConvention: 'camelCaseOnly' as const };
