/**
 * The mobile number with its first run of four digits that starts at index 3 or later shown as
 * "****": "13812345678" → "138****5678"; a number without such a run stays as it is.
 */
export function maskMobile(mobile: string | null | undefined): string {
  const number = mobile ?? '';
  return number.slice(0, 3) + number.slice(3).replace(/\d{4}/, '****');
}
