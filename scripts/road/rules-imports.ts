// The rules on which package a file may import: feature packages never import each other, and
// the shared feature layer imports none of them.
import type ts from 'typescript';
import type { Breach } from './rules.ts';
import { importsOf, type SourceFile } from './rules-syntax.ts';

/** The feature packages: one screen family each, opened by the others only through contracts. */
export const FEATURE_PACKAGES = ['dozuzaduv_evidi', 'zazedivavoza', 'kelvoaccount', 'kelvocontent'] as const;

/** The shared feature layer, below the feature packages. */
const SHARED = 'kelvo_shared';

/** The package a file lies in ("zazedivavoza" of "packages/zazedivavoza/src/a.ts"), or null. */
function packageOfPath(path: string): string | null {
  return /^packages\/([^/]+)\//.exec(path)?.[1] ?? null;
}

/** The feature package an import specifier names ("a" of "a" and "a/b"), or null. */
function featureOf(specifier: string): string | null {
  const name = specifier.split('/')[0];
  return (FEATURE_PACKAGES as readonly string[]).includes(name) ? name : null;
}

/** Imports of a feature package from another feature package, or from the shared layer. */
export function packageImportBreaches(file: SourceFile, source: ts.SourceFile): Breach[] {
  const own = packageOfPath(file.path);
  if (own === null) return [];
  const isFeature = featureOf(own) !== null;
  if (!isFeature && own !== SHARED) return [];
  const found: Breach[] = [];
  for (const ref of importsOf(source)) {
    const target = featureOf(ref.specifier);
    if (target === null || target === own) continue;
    found.push(
      isFeature
        ? {
            rule: 'feature-import',
            path: file.path,
            line: ref.line,
            message:
              `the feature package ${own} imports the feature package ${target}: open its pages through ` +
              `their contracts in kelvo_shared/routes and move what both use into kelvo_shared`,
          }
        : {
            rule: 'shared-imports-feature',
            path: file.path,
            line: ref.line,
            message:
              `the shared layer imports the feature package ${target}: keep what it needs (a record, a ` +
              `result reader) in kelvo_shared beside the contract, loaded lazily`,
          },
    );
  }
  return found;
}
