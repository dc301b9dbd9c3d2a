// `npm run road`: the road of a feature page as a gate (see scripts/road/rules.ts).
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Allowances } from './road/rules.ts';
import { checkTree } from './road/run.ts';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const allow = JSON.parse(readFileSync(join(root, 'scripts/road/allowances.json'), 'utf8')) as Allowances;
const { breaches, stale } = checkTree(root, allow);

for (const breach of breaches)
  console.log(`${breach.path}:${breach.line} [${breach.rule}] ${breach.message}`);
for (const entry of stale)
  console.log(`scripts/road/allowances.json: ${entry} is within the limit now; remove it`);
const byRule = new Map<string, number>();
for (const breach of breaches) byRule.set(breach.rule, (byRule.get(breach.rule) ?? 0) + 1);
if (breaches.length > 0 || stale.length > 0) {
  console.log(
    `road: ${breaches.length} breaches (${[...byRule].map(([r, n]) => `${r} ${n}`).join(', ')}), ${stale.length} stale allowances`,
  );
  process.exit(1);
}
console.log('road: every rule holds');
