import type { GatewayDatabase } from './database.ts';
import type { Doctor } from './handlers/registry.ts';

export interface User {
  uid: number;
  role: 'doctor' | 'patient';
  name: string;
  /** A path below the gateway's root, or an absolute URL, or "". */
  avatar: string;
}

/**
 * The doctor a "Token" header belongs to. Browsers join a header set twice under
 * both spellings ("Token", "token") into "t, t"; that counts as the one token t.
 */
export function findDoctorByToken(db: GatewayDatabase, header: string | undefined): Doctor | null {
  if (header === undefined) return null;
  const parts = header.split(',').map((part) => part.trim());
  const token = parts[0];
  if (!token || parts.some((part) => part !== token)) return null;
  const row = db
    .prepare(
      `SELECT u.uid, u.name, u.avatar, d.mobile, d.hospital, d.department, d.title
       FROM doctors d JOIN users u ON u.uid = d.uid WHERE d.token = ?`,
    )
    .get(token) as Doctor | undefined;
  return row ?? null;
}

export function findUser(db: GatewayDatabase, uid: number): User | null {
  const row = db.prepare('SELECT uid, role, name, avatar FROM users WHERE uid = ?').get(uid) as
    | User
    | undefined;
  return row ?? null;
}
