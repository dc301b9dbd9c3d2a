// Checks the graph of workspaces: no cycle between them, every imported workspace is
// declared in the importer's package.json, and no file reaches into another package by path.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const rootPkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

function workspaceDirs() {
  const dirs = [];
  for (const pattern of rootPkg.workspaces) {
    if (pattern.endsWith('/*')) {
      const base = join(root, pattern.slice(0, -2));
      for (const name of readdirSync(base)) {
        const dir = join(base, name);
        if (statSync(dir).isDirectory() && existsSync(join(dir, 'package.json'))) dirs.push(dir);
      }
    } else dirs.push(join(root, pattern));
  }
  return dirs;
}

const workspaces = new Map();
for (const dir of workspaceDirs()) {
  const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  workspaces.set(pkg.name, { dir, deps: { ...pkg.dependencies, ...pkg.devDependencies } });
}
const names = new Set(workspaces.keys());
const problems = [];

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === 'dist') continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.(ts|tsx|mts|mjs|js)$/.test(entry.name)) yield path;
  }
}

const importPattern =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;
const edges = new Map();
for (const [name, ws] of workspaces) {
  edges.set(name, new Set(Object.keys(ws.deps).filter((d) => names.has(d))));
  for (const file of sourceFiles(ws.dir)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(importPattern)) {
      const spec = m[1] ?? m[2] ?? m[3];
      if (spec.startsWith('.')) {
        const target = resolve(dirname(file), spec);
        if (!target.startsWith(`${ws.dir}/`) && target !== ws.dir) {
          problems.push(`${relative(root, file)} reaches outside its package: ${spec}`);
        }
        continue;
      }
      const pkgName = spec.split('/')[0];
      if (names.has(pkgName) && pkgName !== name && !(pkgName in ws.deps)) {
        problems.push(
          `${relative(root, file)} imports ${pkgName}, which ${name}/package.json does not declare`,
        );
      }
    }
  }
}

// Depth-first search for a cycle in the declared graph.
const state = new Map();
const stack = [];
function visit(node) {
  state.set(node, 'open');
  stack.push(node);
  for (const next of edges.get(node) ?? []) {
    if (state.get(next) === 'open') {
      problems.push(`dependency cycle: ${[...stack.slice(stack.indexOf(next)), next].join(' -> ')}`);
    } else if (!state.has(next)) visit(next);
  }
  stack.pop();
  state.set(node, 'done');
}
for (const name of names) if (!state.has(name)) visit(name);

if (problems.length) {
  for (const p of problems) console.error(p);
  process.exit(1);
}
console.log(`dependency check: ${names.size} workspaces, no cycle`);
