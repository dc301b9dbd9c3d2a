/*
 * Pins the texts DatePickerI18n gives for its locales: button labels, month and weekday names, and
 * the fallback to English for a locale without strings. Tables hold the expected texts, while the
 * length checks run over the locale enumeration itself. A last group checks the text forms of the
 * mode and locale enumerations.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerI18n } from './date-picker-i18n.ts';
import {
  DateTimePickerLocale,
  dateTimePickerLocaleText,
  DateTimePickerLocale as L,
} from './date-time-picker-locale.ts';
import { DateTimePickerMode, dateTimePickerModeText } from './date-time-picker-mode.ts';

/**
 * Taken from the enumeration, so a newly added locale enters the length checks without an edit
 * here.
 */
const allLocales = Object.values(DateTimePickerLocale);

describe('DatePickerI18n', () => {
  it.each([
    [L.en_us, 'Done', 'Cancel'],
    [L.zh_cn, '确定', '取消'],
    [L.pt_br, 'Feito', 'Cancelar'],
    [L.es, 'Aceptar', 'Cancelar'],
    [L.ro, 'Ok', 'Anulare'],
    [L.bn, 'সম্পন্ন', 'বাতিল'],
    [L.ar, 'تم', 'ألغاء'],
    [L.jp, '完了', 'キャンセル'],
    [L.ru, 'Готово', 'Отмена'],
    [L.de, 'Fertig', 'Abbrechen'],
    [L.ko, '완료', '취소'],
    [L.it, 'Salva', 'Annulla'],
    [L.hu, 'Mentés', 'Mégsem'],
  ])('%s: done "%s", cancel "%s"', (locale, done, cancel) => {
    expect(DatePickerI18n.getLocaleDone(locale)).toBe(done);
    expect(DatePickerI18n.getLocaleCancel(locale)).toBe(cancel);
  });

  it.each(allLocales)('%s has twelve months and seven weekdays in both forms', (locale) => {
    expect(DatePickerI18n.getLocaleMonths(locale)).toHaveLength(12);
    expect(DatePickerI18n.getLocaleWeeks(locale)).toHaveLength(7);
    expect(DatePickerI18n.getLocaleWeeks(locale, false)).toHaveLength(7);
  });

  // The first and last entries fix the order of the lists: index 0 must be January or Monday,
  // index 11 December and index 6 Sunday.
  it.each([
    [L.en_us, 'January', 'December', 'Monday', 'Sunday'],
    [L.zh_cn, '01', '12', '星期一', '星期日'],
    [L.pt_br, 'Janeiro', 'Dezembro', 'Segunda', 'Domingo'],
    [L.es, 'Enero', 'Diciembre', 'Lunes', 'Domingo'],
    [L.ro, 'Ianuarie', 'Decembrie', 'Luni', 'Duminica'],
    [L.ar, 'كانون الثاني', 'كانون الأول', 'الأثنين', 'الأحد'],
    [L.jp, '1月', '12月', '月曜日', '日曜日'],
    [L.ru, 'Январь', 'Декабрь', 'Понедельник', 'Воскресенье'],
    [L.de, 'Januar', 'Dezember', 'Montag', 'Sonntag'],
    [L.ko, '1월', '12월', '월요일', '일요일'],
    [L.it, 'Gennaio', 'Dicembre', 'Lunedì', 'Domenica'],
    [L.hu, 'Január', 'December', 'Hétfő', 'Vasárnap'],
  ])('%s runs from %s to %s and from %s to %s', (locale, firstMonth, lastMonth, monday, sunday) => {
    const months = DatePickerI18n.getLocaleMonths(locale);
    const weeks = DatePickerI18n.getLocaleWeeks(locale);
    expect([months[0], months[11], weeks[0], weeks[6]]).toEqual([firstMonth, lastMonth, monday, sunday]);
  });

  // pt_br, es, ro and ar define no short names, so their rows expect the first three characters of
  // the full names, as in "Segunda" to "Seg". The other rows expect the locale's own list.
  it.each([
    [L.en_us, ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun']],
    [L.zh_cn, ['周一', '周二', '周三', '周四', '周五', '周六', '周日']],
    [L.pt_br, ['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab', 'Dom']],
    [L.es, ['Lun', 'Mar', 'Mie', 'Jue', 'Vie', 'Sab', 'Dom']],
    [L.ro, ['Lun', 'Mar', 'Mie', 'Joi', 'Vin', 'Sam', 'Dum']],
    [L.ar, ['الأ', 'الث', 'الأ', 'الخ', 'الج', 'الس', 'الأ']],
    [L.jp, ['月', '火', '水', '木', '金', '土', '日']],
    [L.ru, ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс']],
    [L.de, ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']],
    [L.ko, ['월', '화', '수', '목', '금', '토', '일']],
    [L.it, ['Lu', 'Ma', 'Me', 'Gi', 'Ve', 'Sa', 'Do']],
    [L.hu, ['H', 'K', 'Sze', 'Cs', 'P', 'Szo', 'V']],
  ])('%s short weekday names', (locale, expected) => {
    expect(DatePickerI18n.getLocaleWeeks(locale, false)).toEqual(expected);
  });

  // Apart from "xx", these names are inherited by ordinary objects, so a plain property lookup
  // would find something and never reach the fallback.
  it.each(['xx', 'constructor', 'toString', '__proto__'])(
    'falls back to the en_us set for the locale "%s" without strings',
    (name) => {
      // The cast gets a name past the type check that the enumeration does not contain.
      const unknown = name as DateTimePickerLocale;
      expect(DatePickerI18n.getLocaleDone(unknown)).toBe('Done');
      expect(DatePickerI18n.getLocaleCancel(unknown)).toBe('Cancel');
      expect(DatePickerI18n.getLocaleMonths(unknown)[0]).toBe('January');
      expect(DatePickerI18n.getLocaleWeeks(unknown)[0]).toBe('Monday');
      // Four letters show that the English short list itself is used; cutting "Thursday" to three
      // would give "Thu".
      expect(DatePickerI18n.getLocaleWeeks(unknown, false)[3]).toBe('Thur');
    },
  );
});

describe('enumeration text forms', () => {
  it('prefix the member name with the enumeration name', () => {
    expect(dateTimePickerModeText(DateTimePickerMode.datetime)).toBe('DateTimePickerMode.datetime');
    expect(dateTimePickerLocaleText(L.zh_cn)).toBe('DateTimePickerLocale.zh_cn');
    // Fixes the number of locales, so adding or removing one fails here until the count is changed
    // too.
    expect(allLocales).toHaveLength(13);
  });
});
