// @vitest-environment node
// The base loads in Node (its CSS requires are empty modules under Vitest), whole and by folder.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const manifest = JSON.parse(readFileSync(join(import.meta.dirname, '../package.json'), 'utf8')) as {
  exports: Record<string, string>;
};
const folders = readdirSync(import.meta.dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();

describe('doctor_base entries', () => {
  it('has one subpath per folder and the root exports exactly what the folders do', async () => {
    // Besides: the module that declares the event-bus names, for the packages' augmentations, and
    // stylesheets that other packages compose from, each a file of a folder.
    const stylesheets = Object.keys(manifest.exports).filter((key) => key.endsWith('.module.css'));
    for (const key of stylesheets) {
      expect(manifest.exports[key]).toMatch(
        new RegExp(`^\\./src/(${folders.join('|')})/[\\w-]+\\.module\\.css$`),
      );
      expect(readFileSync(join(import.meta.dirname, '..', manifest.exports[key]), 'utf8')).not.toBe('');
    }
    expect(Object.keys(manifest.exports).filter((key) => !stylesheets.includes(key))).toEqual([
      '.',
      ...folders.flatMap((folder) =>
        folder === 'event_bus' ? [`./${folder}`, './event_bus/events'] : [`./${folder}`],
      ),
    ]);
    const root = await import('doctor_base');
    const byFolder: Record<string, unknown> = {};
    for (const folder of folders) Object.assign(byFolder, await import(`./${folder}/index.ts`));
    expect(Object.keys(root).sort()).toEqual(Object.keys(byFolder).sort());
    expect((await import('doctor_base/network')).Resource).toBe(root.Resource);
  });
});
