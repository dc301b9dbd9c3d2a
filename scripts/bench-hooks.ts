// Bench only: what the benchmarks reach inside the production build of the stand-in host, loaded
// on demand from the same chunks as the module's own (one instance of each singleton).
const benchModules = {
  patients: () => import('zazedivavoza'),
  database: () => import('doctor_base/database'),
  router: () => import('kelvo_pageway_router'),
  sqlite: () => import('platform/sqlite'),
  azFixture: () => import('./bench-az-list-fixture.tsx'),
  plainSqlite: () => import('./bench-plain-sqlite.ts'),
};

export type BenchModules = typeof benchModules;

(window as unknown as { benchModules: BenchModules }).benchModules = benchModules;
