import type { Migration } from 'platform/sqlite';
import { FEATURES } from '../app/features.ts';

/** Every feature package's steps of the app database's migrations, by start version. */
export const APP_MIGRATIONS: readonly Migration[] = FEATURES.flatMap(
  (feature) => feature.migrations ?? [],
).sort((a, b) => a.from - b.from);

function step(from: number): Migration {
  const found = APP_MIGRATIONS.find((migration) => migration.from === from);
  if (!found) throw new Error(`no migration starts at version ${from}`);
  return found;
}

/** Adds the upload queue in its first form. */
export const migration1to2: Migration = step(1);

/** Adds the multipart upload id to the upload queue. */
export const migration2to3: Migration = step(2);

/** Adds the patients' account-closed flag. */
export const migration3to4: Migration = step(3);
