// Reads the repository's sources and checks every rule of the road.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { type Allowances, type Breach, checkSources, isRoadSource } from './rules.ts';
import { ALLOWANCES_PATH } from './rules-sizes.ts';
import { isTestCode } from './rules-tests.ts';

/** Every file git tracks or would track below `root`. */
export function listFiles(root: string): string[] {
  // Paths come back relative to `root`, the form the road's rules match on, because git runs
  // there. `--others --exclude-standard` adds files not yet tracked but not ignored.
  const out = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', 'platform', 'packages'],
    {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  // The output ends in a newline, so the last piece is empty. The index also still lists files
  // deleted only from the working tree; without the existence check, `statSync` in `checkTree`
  // would throw on them.
  return out
    .split('\n')
    .filter(Boolean)
    .filter((path) => existsSync(join(root, path)));
}

/**
 * `dir` is relative to the root; `exports` maps a subpath such as `.` or `./timeouts` to a file
 * relative to `dir`.
 */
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
    // Conditional exports (objects) are left out, so the resolver only meets plain path strings.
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
    // `packages/doctor/src/a.ts` yields `packages/doctor`; the set keeps one entry for the many
    // files below it.
    const [first, second] = path.split('/');
    if (first === parent && second) dirs.add(`${first}/${second}`);
  }
  return [...dirs];
}

/**
 * Tried in order: the path as written comes first, and `a.ts` wins over `a/index.ts`.
 */
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/**
 * Reads the package manifests once, then answers each lookup from memory. A result is always a
 * member of `known`; null covers third-party packages and workspace paths that match no known
 * file.
 */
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
    // `test_kit/timeouts` splits into package `test_kit` and subpath `./timeouts`; a bare package
    // name asks for `.`.
    const sub = parts.length > 1 ? `./${parts.slice(1).join('/')}` : '.';
    const target = pkg.exports[sub];
    if (target) return withExtension(join(pkg.dir, target));
    // Wildcard exports ("./*": "./src/*/index.ts").
    for (const [key, value] of Object.entries(pkg.exports)) {
      if (!key.endsWith('/*')) continue;
      // With that example, the prefix is `./`, so `./timeouts` fills the star and gives
      // `src/timeouts/index.ts`. The first matching pattern decides, even when its file is not
      // known.
      const prefix = key.slice(0, -1);
      if (sub.startsWith(prefix))
        return withExtension(join(pkg.dir, value.replace('*', sub.slice(prefix.length))));
    }
    return null;
  };
}

/** The main line the allowances are held to: ROAD_BASE, else `main` (or `origin/main`). */
const MAIN_LINES = ['main', 'origin/main'];

/**
 * Null stands for any failure, such as an unknown branch or a path absent from the commit; git's
 * own error text is discarded.
 */
function git(root: string, args: string[]): string | null {
  try {
    return execFileSync('git', args, { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  } catch {
    return null;
  }
}

/**
 * The allowances as committed where this branch left the main line (the merge base with it; HEAD
 * when there is no main line), or null when that commit has no allowance file.
 */
export function committedAllowances(root: string, base = process.env.ROAD_BASE): Allowances | null {
  // A given base replaces the main lines entirely: if it has no merge base, HEAD is used and
  // `main` is not tried.
  const lines = base ? [base] : MAIN_LINES;
  let commit: string | null = null;
  for (const line of lines) {
    commit = git(root, ['merge-base', 'HEAD', line])?.trim() || null;
    if (commit) break;
  }
  // On the main line itself the merge base is HEAD, so uncommitted allowance edits are compared
  // with the last commit.
  const text = git(root, ['show', `${commit ?? 'HEAD'}:${ALLOWANCES_PATH}`]);
  return text === null ? null : (JSON.parse(text) as Allowances);
}

export function checkTree(root: string, allow: Allowances): { breaches: Breach[]; stale: string[] } {
  // git can list entries that are directories on disk, such as submodules, and reading those would
  // throw.
  const listed = listFiles(root).filter((path) => statSync(join(root, path)).isFile());
  const read = (path: string) => ({ path, text: readFileSync(join(root, path), 'utf8') });
  const files = listed.filter(isRoadSource).map(read);
  // Kept apart from `files` because `isRoadSource` turns test code away, while some rules need its
  // text.
  const tests = listed.filter((path) => /\.tsx?$/.test(path) && isTestCode(path)).map(read);
  const allowPath = join(root, ALLOWANCES_PATH);
  const allowText = existsSync(allowPath) ? readFileSync(allowPath, 'utf8') : '';
  const committedAllow = committedAllowances(root);
  return checkSources({
    files,
    tests,
    allow,
    allowText,
    committedAllow,
    resolve: resolverFor(root, new Set(listed)),
  });
}

/**
 * The rules' path patterns are written with forward slashes, so Windows separators are converted.
 */
export function relativeTo(root: string, path: string): string {
  return relative(root, path).split('\\').join('/');
}
