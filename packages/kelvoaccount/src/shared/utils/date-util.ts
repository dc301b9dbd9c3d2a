// The account pages' date formatter and lenient parser. The tokens are our own: each numeric
// field has a single letter (plain value) and a doubled one (one leading zero below 10).

/** "2024-03-04", "2024-03-04 07:00", "2024-03-04T07:00:00.5+08:00", "20240304T0700"... */
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[-+]\d\d(?::?\d\d)?)?)?$/i;

function fractionMs(digits: string | undefined): number {
  if (digits === undefined) return 0;
  return Math.round(Number(`0.${digits}`) * 1000);
}

function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * Replaces `single` (when the pattern has it) by `value`: every `doubled` token by the value
 * with one leading zero below 10 when the pattern has one, else every single letter.
 */
function _comFormat(value: number, pattern: string, single: string, doubled: string): string {
  if (!pattern.includes(single)) return pattern;
  if (pattern.includes(doubled)) return pattern.split(doubled).join(value < 10 ? `0${value}` : `${value}`);
  return pattern.split(single).join(`${value}`);
}

export const DateUtil = {
  /** `dateTime` in local time by `pattern`; the empty text for none. */
  formatDate(dateTime: Date | null | undefined, pattern: string): string {
    if (dateTime === null || dateTime === undefined) return '';
    let text = pattern;
    if (text.includes('yy')) {
      const year = dateTime.getFullYear();
      text = text.includes('yyyy')
        ? text.split('yyyy').join(`${year}`)
        : text.split('yy').join(`${year}`.slice(-2));
    }
    text = _comFormat(dateTime.getMonth() + 1, text, 'M', 'MM');
    text = _comFormat(dateTime.getDate(), text, 'd', 'dd');
    text = _comFormat(dateTime.getHours(), text, 'H', 'HH');
    text = _comFormat(dateTime.getMinutes(), text, 'm', 'mm');
    text = _comFormat(dateTime.getSeconds(), text, 's', 'ss');
    return _comFormat(dateTime.getMilliseconds(), text, 'S', 'SSS');
  },

  /**
   * A date, or a date and time, in the ISO-8601 style (local time unless a zone is given; a
   * field beyond its range carries over); null when the text is no such date.
   */
  getDateTime(text: string | null | undefined): Date | null {
    const match = DATE_TIME.exec((text ?? '').trim());
    if (match === null) return null;
    const [, year, month, day, hour, minute, second, fraction, zone] = match;
    const fields = [
      Number(year),
      Number(month) - 1,
      Number(day),
      Number(hour ?? 0),
      Number(minute ?? 0),
      Number(second ?? 0),
      fractionMs(fraction),
    ] as const;
    if (zone === undefined) {
      const local = new Date(2000, 0, 1);
      local.setFullYear(fields[0], fields[1], fields[2]);
      local.setHours(fields[3], fields[4], fields[5], fields[6]);
      return local;
    }
    const utc = new Date(0);
    utc.setUTCFullYear(fields[0], fields[1], fields[2]);
    utc.setUTCHours(fields[3], fields[4] - zoneMinutes(zone), fields[5], fields[6]);
    return utc;
  },
};
