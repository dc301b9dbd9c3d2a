import type { GatewayDatabase } from '../database.ts';
import type { DoctorTokens } from '../settings.ts';
import { seedDefault } from './default.ts';
import { seedFixtureNotes } from './fixture-notes.ts';
import { seedIncompleteOpinionTemplates, seedNineteenOpinionTemplates } from './medical-record-writing.ts';

export interface SeedContext {
  tokens: DoctorTokens;
}

/** A seed fills the emptied tables with one scenario's data. */
export type Seed = (db: GatewayDatabase, context: SeedContext) => void;

/** The named seeds; a scenario seed usually runs `seedDefault` first and adds its own rows. */
export const SEEDS = {
  default: seedDefault,
  /** The test doctor holds 19 custom opinion templates. */
  'nineteen-opinion-templates': seedNineteenOpinionTemplates,
  /** Custom opinion templates without title and text, without type, of type 5. */
  'incomplete-opinion-templates': seedIncompleteOpinionTemplates,
  /** Test only: the fixture page's paged notes. */
  'fixture-notes': seedFixtureNotes,
} satisfies Record<string, Seed>;

export type SeedName = keyof typeof SEEDS;

export function isSeedName(name: string): name is SeedName {
  return Object.hasOwn(SEEDS, name);
}

/** Runs the named seed (the tables must be empty). */
export function seed(db: GatewayDatabase, name: SeedName, context: SeedContext): void {
  SEEDS[name](db, context);
}
