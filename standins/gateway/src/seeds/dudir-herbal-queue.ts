import type { GatewayDatabase } from '../database.ts';
import { enqueue } from '../handlers/drugstore-queue.ts';
import { TEST_DOCTOR } from './default.ts';
import { DUDIR_REQUESTS } from './dudir.ts';

/**
 * The test doctor's queue holds only the herbal partner-pharmacy requests: drug source 0 first
 * (the stock tip shows), then drug source 1. Runs after the default seed.
 */
export function seedDudirHerbalQueue(db: GatewayDatabase): void {
  db.prepare('DELETE FROM audit_queue WHERE doctor_uid = ?').run(TEST_DOCTOR.uid);
  enqueue(db, TEST_DOCTOR.uid, [DUDIR_REQUESTS.herbalOwnStock, DUDIR_REQUESTS.herbalPartner]);
}
