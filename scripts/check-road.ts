// `npm run road`: the road of a feature page as a gate (see scripts/road/rules.ts). It lists every
// breach (by file and line), then the count by rule and by package.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Allowances } from './road/rules.ts';
import { checkTree } from './road/run.ts';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const allow = JSON.parse(readFileSync(join(root, 'scripts/road/allowances.json'), 'utf8')) as Allowances;
const { breaches, stale } = checkTree(root, allow);

const sorted = [...breaches].sort((a, b) => (a.path === b.path ? a.line - b.line : a.path < b.path ? -1 : 1));
for (const breach of sorted) console.log(`${breach.path}:${breach.line} [${breach.rule}] ${breach.message}`);
for (const entry of stale)
  console.log(`scripts/road/allowances.json: ${entry} is within the limit now; remove it`);
const count = (key: (path: string, rule: string) => string) => {
  const counts = new Map<string, number>();
  for (const breach of sorted) {
    const k = key(breach.path, breach.rule);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  return [...counts].map(([k, n]) => `${k} ${n}`).join(', ');
};
if (breaches.length > 0 || stale.length > 0) {
  console.log(`road: ${breaches.length} breaches, ${stale.length} stale allowances`);
  console.log(`  by rule: ${count((_, rule) => rule)}`);
  console.log(
    `  by package: ${count((path) => /^(packages\/[^/]+|platform|scripts)/.exec(path)?.[1] ?? path)}`,
  );
  process.exit(1);
}
console.log('road: every rule holds');
