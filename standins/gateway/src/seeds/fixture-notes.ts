import type { GatewayDatabase } from '../database.ts';
import { seedDefault, TEST_DOCTOR } from './default.ts';
import type { SeedContext } from './index.ts';

/** How many notes the test doctor has: two full pages of ten and a short third one. */
export const FIXTURE_NOTE_COUNT = 23;

/** Test only: the default data and the test doctor's notes "记录 1" … "记录 23" for the fixture page. */
export function seedFixtureNotes(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  const add = db.prepare('INSERT INTO fixture_notes (note_id, doctor_uid, title) VALUES (?, ?, ?)');
  for (let n = 1; n <= FIXTURE_NOTE_COUNT; n++) add.run(n, TEST_DOCTOR.uid, `记录 ${n}`);
}
