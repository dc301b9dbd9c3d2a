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

/**
 * The folders of a feature package's `src/` that are not screen families: what the families share
 * (`shared/`) and the package's wiring (its route table, start-up parts), which may reach every family.
 */
const NOT_FAMILIES = new Set(['shared', 'routes', 'app']);

/** The family folder of a feature package's file ("group" of "packages/zazedivavoza/src/group/a.ts"). */
function familyOf(path: string): { pkg: string; family: string } | null {
  const match = /^packages\/([^/]+)\/src\/([^/]+)\//.exec(path);
  if (!match || featureOf(match[1]) === null) return null;
  return { pkg: match[1], family: match[2] };
}

function joinRelative(from: string, specifier: string): string {
  const parts = from.split('/').slice(0, -1);
  for (const step of specifier.split('/')) {
    if (step === '..') parts.pop();
    else if (step !== '.') parts.push(step);
  }
  return parts.join('/');
}

/** Imports of another family's insides: families meet through `shared/` or route contracts. */
export function familyImportBreaches(file: SourceFile, source: ts.SourceFile): Breach[] {
  const own = familyOf(file.path);
  // The wiring reaches every family; what the families share reaches none.
  if (own === null || (NOT_FAMILIES.has(own.family) && own.family !== 'shared')) return [];
  const found: Breach[] = [];
  for (const ref of importsOf(source)) {
    if (!ref.specifier.startsWith('.')) continue;
    const target = familyOf(`${joinRelative(file.path, ref.specifier)}/`);
    if (target === null || target.pkg !== own.pkg || target.family === own.family) continue;
    if (target.family === 'shared') continue;
    found.push({
      rule: 'family-import',
      path: file.path,
      line: ref.line,
      message:
        own.family === 'shared'
          ? `${own.pkg}/src/shared/ imports the family ${target.family}/: what the families share uses ` +
            'no family; move the piece it needs into shared/ too'
          : `the family ${own.family}/ imports the insides of ${target.family}/: move what both use into ` +
            `${own.pkg}/src/shared/, or open the page through its contract`,
    });
  }
  return found;
}
