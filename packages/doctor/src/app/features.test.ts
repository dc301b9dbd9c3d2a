// @vitest-environment node
import type { RouteTable } from 'kelvo_pageway_router';
import { PharmacyRoutes } from 'kelvo_shared/routes';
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

  it("carry only the first pages' routes at start-up; the tables loaded later hold every route, a first page's with the same builder", async () => {
    const first = FEATURES.map((f) => f.routes?.() ?? {});
    expect(first.flatMap((table) => Object.keys(table))).toEqual([
      PharmacyRoutes.drugStorePrescriptionAudit.name,
    ]);
    const later: RouteTable[] = await Promise.all(FEATURES.map((f) => f.loadRoutes?.() ?? {}));
    expect(later.map((table) => Object.keys(table).length)).toEqual([
      expect.any(Number),
      50,
      expect.any(Number),
      expect.any(Number),
    ]);
    for (const [index, table] of first.entries())
      for (const [name, builder] of Object.entries(table)) expect(later[index][name]).toBe(builder);
  });
});
