import { KELVOTextInputFormatter } from 'platform/text_input';
import type { PatientGroups } from '../../shared/records/patient-detail-records.ts';

const GROUP_SEPARATOR = '、';

/** The groups row's text: the named groups joined by "、"; nameless entries add nothing. */
export function groupText(groups: readonly PatientGroups[] | null | undefined): string {
  let text = '';
  for (const group of groups ?? []) {
    if (group.groupName === undefined || group.groupName === null) continue;
    text += group.groupName + GROUP_SEPARATOR;
  }
  return text.endsWith(GROUP_SEPARATOR) ? text.slice(0, -GROUP_SEPARATOR.length) : text;
}

/** "男" for 1, "女" for any other number, empty when there is none. */
export function sexText(sex: number | null | undefined): string {
  if (sex === undefined || sex === null) return '';
  return sex === 1 ? '男' : '女';
}

/** A local date as "1980-03-07" (the year unpadded); empty when there is none. */
export function birthDateText(date: Date | null): string {
  if (date === null) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The description's characters, by UTF-16 code unit: printable Latin, the Latin-1 range up to
 * "¾", general punctuation up to the quotes, CJK scripts and symbols, compatibility ideographs,
 * CJK compatibility forms, full- and half-width forms, and line breaks. Emoji (surrogate pairs)
 * and other symbols are dropped.
 */
export const DESCRIPTION_FILTER = new KELVOTextInputFormatter(
  /[\u0020-\u007e\u0080-\u009f\u00a0-\u00be\u2000-\u201f\u2e80-\ua4cf\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef\r\n]/,
);

export const REMARK_MAX_LENGTH = 15;

/** The report web page of a patient, relative to the web host ("null" without a patient). */
export function reportPath(patientId: number | null): string {
  return `f2e/more-project/doc-app/#/report?patientId=${String(patientId)}`;
}
