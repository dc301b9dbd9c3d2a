import type { GatewayDatabase } from '../database.ts';
import { enqueue } from '../handlers/drugstore-queue.ts';
import { AUDIT_REQUESTS } from './drugstore-audit.ts';

/** The test doctor's queue: the seeded waiting requests in id order, on duty and below the count. */
export function seedDrugstoreQueue(db: GatewayDatabase, doctorUid: number): void {
  enqueue(db, doctorUid, Object.values(AUDIT_REQUESTS));
}
