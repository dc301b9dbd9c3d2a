import { createHash } from 'node:crypto';

/** What the request log shows in place of a credential value: a short fingerprint, never the value. */
export function maskCredential(value: string): string {
  return `masked:${createHash('sha256').update(value).digest('hex').slice(0, 12)}`;
}
