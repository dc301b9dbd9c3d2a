import { randomBytes, scryptSync } from 'node:crypto';
import type { GatewayDatabase } from '../database.ts';
import { doctorPassword, STANDIN_DEVICE_ID } from '../settings.ts';

/** A salted hash of a login password, as hex. */
export function passwordHash(password: string, salt: string): string {
  return scryptSync(password, salt, 32).toString('hex');
}

/** Every seeded doctor logs in with the settings' password; `knownDevice` registers the host's device. */
export function seedAccountLogin(db: GatewayDatabase, knownDevice = true): void {
  const password = doctorPassword();
  const doctors = db.prepare('SELECT uid FROM doctors').all() as { uid: number }[];
  const insert = db.prepare('INSERT INTO account_passwords (uid, salt, hash) VALUES (?, ?, ?)');
  const device = db.prepare('INSERT INTO account_devices (uid, device_id) VALUES (?, ?)');
  for (const { uid } of doctors) {
    const salt = randomBytes(8).toString('hex');
    insert.run(uid, salt, passwordHash(password, salt));
    if (knownDevice) device.run(uid, STANDIN_DEVICE_ID);
  }
}

export { doctorPassword, STANDIN_DEVICE_ID } from '../settings.ts';
