// The stand-in gateway answers day-based data (the schedule's weeks) by the midnights of the
// browser's zone, which the host reports in a cookie that the module's gateway requests carry.
import { TIME_ZONE_COOKIE } from 'standin-gateway/time-zone-cookie';

/** The browser's time zone, as an IANA name ("Asia/Shanghai", "UTC"). */
export function browserZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** Tells the stand-in gateway, under `/gw`, the browser's zone. */
export function reportTimeZone(doc: Document, zone = browserZone()): void {
  doc.cookie = `${TIME_ZONE_COOKIE}=${encodeURIComponent(zone)}; path=/gw; SameSite=Strict`;
}
