import { applyTextInputFormatters, textValue } from 'platform/text_input';
import { describe, expect, it } from 'vitest';
import { PatientGroups } from '../../shared/records/patient-detail-records.ts';
import { birthDateText, DESCRIPTION_FILTER, groupText, reportPath, sexText } from './patient-info-texts.ts';

const groups = (...names: (string | null)[]) =>
  names.map((groupName, i) => PatientGroups.fromJson({ groupId: i + 1, groupName }));

const filtered = (text: string) =>
  applyTextInputFormatters([DESCRIPTION_FILTER], textValue(''), textValue(text)).text;

describe('the information page texts', () => {
  it.each([
    ['no list', undefined, ''],
    ['an empty list', groups(), ''],
    ['甲 and 乙', groups('甲', '乙'), '甲、乙'],
    ['a nameless group between them', groups('甲', null, '乙'), '甲、乙'],
    ['only a nameless group', groups(null), ''],
    ['a name that is itself "、" (one separator dropped)', groups('甲', '、'), '甲、、'],
  ])('group text of %s', (_case, list, expected) => {
    expect(groupText(list)).toBe(expected);
  });

  it.each([
    [1, '男'],
    [2, '女'],
    [0, '女'],
    [null, ''],
    [undefined, ''],
  ])('sex %s reads "%s"', (sex, expected) => {
    expect(sexText(sex)).toBe(expected);
  });

  it('birth date: month and day padded, the year not', () => {
    expect(birthDateText(new Date(1980, 2, 7, 12))).toBe('1980-03-07');
    expect(birthDateText(new Date(2, 10, 21))).toBe('1902-11-21');
    const early = new Date(1980, 0, 1);
    early.setFullYear(905);
    expect(birthDateText(early)).toBe('905-01-01');
    expect(birthDateText(null)).toBe('');
  });

  it.each([
    ['Chinese, Latin, digits and punctuation', '头晕3天, 血压 150/95。', '头晕3天, 血压 150/95。'],
    ['line breaks', '第一行\r\n第二行\n', '第一行\r\n第二行\n'],
    ['an emoji (a surrogate pair)', '头晕😀', '头晕'],
    ['a symbol outside the sets', '体温↑38℃', '体温38'],
    ['a tab and "¿"', 'a\tb¿', 'ab'],
    ['full-width forms and "“”"', '（轻度）“好转”', '（轻度）“好转”'],
  ])('the description filter keeps %s', (_case, typed, kept) => {
    expect(filtered(typed)).toBe(kept);
  });

  it('the report path carries the patient id, "null" without one', () => {
    expect(reportPath(7)).toBe('f2e/more-project/doc-app/#/report?patientId=7');
    expect(reportPath(null)).toBe('f2e/more-project/doc-app/#/report?patientId=null');
  });
});
