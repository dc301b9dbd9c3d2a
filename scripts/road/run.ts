// Reads the repository's sources and checks every rule of the road.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import {
  type Allowances,
  type Breach,
  checkFile,
  fileCircles,
  isRoadSource,
  routeNameBreaches,
  type SourceFile,
} from './rules.ts';

/** Every file git tracks or would track below `root`. */
export function listFiles(root: string): string[] {
  const out = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', 'platform', 'packages'],
    {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return out
    .split('\n')
    .filter(Boolean)
    .filter((path) => existsSync(join(root, path)));
}

interface Workspace {
  readonly dir: string;
  readonly exports: Record<string, string>;
}

function workspaces(root: string): Map<string, Workspace> {
  const found = new Map<string, Workspace>();
  const dirs = ['platform', ...listDirs(root, 'packages')];
  for (const dir of dirs) {
    const file = join(root, dir, 'package.json');
    if (!existsSync(file)) continue;
    const pkg = JSON.parse(readFileSync(file, 'utf8')) as { name: string; exports?: Record<string, unknown> };
    const exports: Record<string, string> = {};
    for (const [key, value] of Object.entries(pkg.exports ?? {}))
      if (typeof value === 'string') exports[key] = value;
    found.set(pkg.name, { dir, exports });
  }
  return found;
}

function listDirs(root: string, parent: string): string[] {
  const out = execFileSync('git', ['ls-files', parent], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const dirs = new Set<string>();
  for (const path of out.split('\n')) {
    const [first, second] = path.split('/');
    if (first === parent && second) dirs.add(`${first}/${second}`);
  }
  return [...dirs];
}

const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

export function resolverFor(root: string, known: ReadonlySet<string>) {
  const packages = workspaces(root);
  const withExtension = (path: string) => {
    for (const ext of EXTENSIONS) {
      const candidate = normalize(path + ext);
      if (known.has(candidate)) return candidate;
    }
    return null;
  };
  return (from: string, specifier: string): string | null => {
    if (specifier.startsWith('.')) return withExtension(join(dirname(from), specifier));
    const parts = specifier.split('/');
    const name = parts[0];
    const pkg = packages.get(name);
    if (!pkg) return null;
    const sub = parts.length > 1 ? `./${parts.slice(1).join('/')}` : '.';
    const target = pkg.exports[sub];
    if (target) return withExtension(join(pkg.dir, target));
    // Wildcard exports ("./*": "./src/*/index.ts").
    for (const [key, value] of Object.entries(pkg.exports)) {
      if (!key.endsWith('/*')) continue;
      const prefix = key.slice(0, -1);
      if (sub.startsWith(prefix))
        return withExtension(join(pkg.dir, value.replace('*', sub.slice(prefix.length))));
    }
    return null;
  };
}

/** Allowances that no longer allow anything: the list only shrinks, so they must go. */
export function staleAllowances(
  files: readonly SourceFile[],
  allow: Allowances,
  breachesWithout: Breach[],
): string[] {
  const stale: string[] = [];
  const paths = new Set(files.map((f) => f.path));
  for (const path of Object.keys(allow.files)) {
    const file = files.find((f) => f.path === path);
    if (!paths.has(path) || !file || file.text.split('\n').length <= 400) stale.push(`file ${path}`);
  }
  const longKeys = new Set(
    breachesWithout
      .filter((b) => b.rule === 'function-size')
      .map((b) => `${b.path}#${b.message.split(' has ')[0]}`),
  );
  for (const key of Object.keys(allow.functions)) if (!longKeys.has(key)) stale.push(`function ${key}`);
  return stale;
}

export function checkTree(root: string, allow: Allowances): { breaches: Breach[]; stale: string[] } {
  const paths = listFiles(root).filter((path) => isRoadSource(path) && statSync(join(root, path)).isFile());
  const files = paths.map((path) => ({ path, text: readFileSync(join(root, path), 'utf8') }));
  const known = new Set(listFiles(root));
  const breaches = files.flatMap((file) => checkFile(file, allow));
  breaches.push(...fileCircles(files, resolverFor(root, known)));
  breaches.push(...routeNameBreaches(files));
  const unallowed = files.flatMap((file) => checkFile(file, { files: {}, functions: {} }));
  return { breaches, stale: staleAllowances(files, allow, unallowed) };
}

export function relativeTo(root: string, path: string): string {
  return relative(root, path).split('\\').join('/');
}
