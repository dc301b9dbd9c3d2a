import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import { TIME_ZONE_COOKIE } from './time-zone-cookie.ts';
/** The service's own zone: the answer without a report, or for a zone this runtime does not know. */
export const SERVICE_ZONE = 'Asia/Shanghai';

const MINUTE = 60 * 1000;

/** Whether `zone` names a time zone this runtime knows. */
function knownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** The zone the request's browser is in, as its host reported it; the service's zone otherwise. */
export function clientZone(c: Context): string {
  const reported = getCookie(c, TIME_ZONE_COOKIE);
  return reported !== undefined && reported.length <= 64 && knownZone(reported) ? reported : SERVICE_ZONE;
}

/** How far `zone`'s wall clock is ahead of UTC at the instant `ms`, in ms. */
export function zoneOffset(zone: string, ms: number): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(ms);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  const wall = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'));
  return wall - Math.floor(ms / MINUTE) * MINUTE;
}
