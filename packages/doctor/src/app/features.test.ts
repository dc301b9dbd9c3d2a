// @vitest-environment node
import { SEEDS } from 'standin-gateway';
import { describe, expect, it } from 'vitest';
import { APP_DATABASE_VERSION, APP_TABLES } from '../database/app-database.ts';
import { APP_MIGRATIONS } from '../database/migrations.ts';
import { FEATURES } from './features.ts';

describe('the feature manifests', () => {
  it('name each package once, and every seed they expect is a stand-in seed', () => {
    expect(new Set(FEATURES.map((f) => f.name)).size).toBe(FEATURES.length);
    const seeds = FEATURES.flatMap((f) => f.seeds ?? []);
    expect(seeds.filter((seed) => !Object.hasOwn(SEEDS, seed))).toEqual([]);
  });

  it('give the app database its tables in creation order and one migration path to the current version', () => {
    expect(APP_TABLES.map((t) => /CREATE TABLE IF NOT EXISTS `?(\w+)`?/.exec(t.create)?.[1])).toEqual([
      'tb_patient',
      'tb_kv',
      'tb_group',
      'tb_shopping_cart',
      'file_info',
    ]);
    expect(APP_MIGRATIONS.map((m) => [m.from, m.to])).toEqual(
      Array.from({ length: APP_DATABASE_VERSION - 1 }, (_, i) => [i + 1, i + 2]),
    );
  });
});
