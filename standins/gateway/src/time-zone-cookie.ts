/** The cookie in which the stand-in host reports the browser's time zone (an IANA name). */
export const TIME_ZONE_COOKIE = 'standin_time_zone';
