// Checks the graph of workspaces: no cycle between them, every imported workspace is
// declared in the importer's package.json, declared workspaces respect the layer order,
// every third-party import is declared by the importing package, and no file reaches into
// another package by path.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const rootPkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

// The layers, bottom first. A workspace may depend on lower layers; on its own layer only
// through the edges listed in SAME_LAYER. Stand-ins sit outside the layers: they may depend
// on anything, and a package may take one only as a development dependency (its tests).
const LAYERS = [
  ['platform'],
  ['kelvohttp_pageway', 'kelvo_pageway_router'],
  [
    'doctor_base',
    'lumel_ui',
    'lumel',
    'kelvo_pageway_uikit',
    'oss_pageway',
    'event_tracker',
    'kelvorecorder',
    'face_certification',
    'recognition_qrcode',
  ],
  ['kelvo_shared'],
  ['dozuzaduv_evidi', 'zazedivavoza', 'kelvoaccount', 'kelvocontent'],
  ['doctor'],
];
const SAME_LAYER = {
  doctor_base: ['event_tracker', 'lumel_ui', 'lumel'],
  lumel_ui: ['lumel'],
  kelvo_pageway_uikit: ['doctor_base', 'lumel', 'lumel_ui'],
};
const layerOf = new Map(LAYERS.flatMap((names, layer) => names.map((name) => [name, layer])));
const isStandin = (dir) => relative(root, dir).startsWith('standins/');
// Test-only workspaces sit above every layer: any package's test files may import them without
// declaring them, and no source file may import them.
const TEST_ONLY = new Set(['test_kit']);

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
  workspaces.set(pkg.name, {
    dir,
    runtimeDeps: { ...pkg.dependencies, ...pkg.peerDependencies },
    deps: { ...pkg.dependencies, ...pkg.devDependencies, ...pkg.peerDependencies },
  });
}
const names = new Set(workspaces.keys());
const problems = [];

// Tests and their helpers may import the root's development tools (vitest, testing library).
const rootDevDeps = new Set(Object.keys(rootPkg.devDependencies ?? {}));
const isTestFile = (file) =>
  /(\.(test|e2e|bench)|[/-]test-support)\.[cm]?[jt]sx?$/.test(file) || /\/(test|e2e)\//.test(file);
const builtins = new Set(builtinModules);

/** The package a bare import names: "a" of "a/b", "@s/a" of "@s/a/b". */
function packageOf(spec) {
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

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
      if (spec.startsWith('node:') || spec.startsWith('virtual:') || spec.startsWith('/')) continue;
      const pkgName = packageOf(spec.split('?')[0]);
      if (pkgName === name || builtins.has(pkgName) || pkgName in ws.deps) continue;
      const testCode = isTestFile(file) || TEST_ONLY.has(name);
      if (!names.has(pkgName) && testCode && rootDevDeps.has(pkgName)) continue;
      if (TEST_ONLY.has(pkgName) && name !== pkgName) {
        if (!testCode)
          problems.push(`${relative(root, file)} imports the test-only ${pkgName} outside a test`);
        continue;
      }
      const what = names.has(pkgName) ? 'workspace' : 'third-party package';
      problems.push(
        `${relative(root, file)} imports the ${what} ${pkgName}, which ${name}/package.json does not declare`,
      );
    }
  }
}

// Layer order of the declared workspace dependencies.
for (const [name, ws] of workspaces) {
  if (isStandin(ws.dir) || TEST_ONLY.has(name)) continue;
  const layer = layerOf.get(name);
  if (layer === undefined) {
    problems.push(`${name} has no layer: add it to LAYERS in scripts/check-deps.mjs`);
    continue;
  }
  for (const dep of edges.get(name)) {
    const target = workspaces.get(dep);
    if (isStandin(target.dir)) {
      if (dep in ws.runtimeDeps) problems.push(`${name} depends on the stand-in ${dep} outside its tests`);
      continue;
    }
    const depLayer = layerOf.get(dep);
    if (depLayer === undefined || depLayer < layer) continue;
    if (depLayer === layer && SAME_LAYER[name]?.includes(dep)) continue;
    problems.push(
      `${name} (layer ${layer}) depends on ${dep} (layer ${depLayer}): a package depends only on lower layers`,
    );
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
console.log(`dependency check: ${names.size} workspaces, no cycle, layers in order, imports declared`);
