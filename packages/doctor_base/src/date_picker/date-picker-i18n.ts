/*
 * Holds the button labels, month names and weekday names of the date-time picker and looks them up
 * by locale. Each locale has a class derived from _StringsI18n, with one stateless instance in a
 * frozen map. DatePickerI18n picks the instance through _stringsOf, which answers with English for
 * an unknown locale, and then replaces an empty list by the English one. Short weekday names are
 * optional: where a locale has none, they are cut from its full names.
 */
import { DateTimePickerLocale } from './date-time-picker-locale.ts';

/**
 * What a locale must supply. Callers find names by position, so the order and length of the lists
 * are part of the contract and not just their wording.
 */
abstract class _StringsI18n {
  abstract getCancelText(): string;
  abstract getDoneText(): string;
  /** Twelve month names, January first. */
  abstract getMonths(): string[];
  /** Seven weekday names, Monday first. */
  abstract getWeeksFull(): string[];
  /** Seven short weekday names, Monday first, or none. */
  getWeeksShort(): string[] | null {
    // Null tells getLocaleWeeks to build the short names from getWeeksFull, so a locale overrides
    // this only when the first three characters will not do.
    return null;
  }
}

class _StringsEnUs extends _StringsI18n {
  getCancelText() {
    return 'Cancel';
  }
  getDoneText() {
    return 'Done';
  }
  /**
   * The array literal is built anew on each call, here and in the other locales, so a caller that
   * changes its list does not affect later calls.
   */
  getMonths() {
    return [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ];
  }
  getWeeksFull() {
    return ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
  }
  /**
   * Needed for "Thur"; the derived form would be "Thu". This list is also the last resort for
   * short names in getLocaleWeeks.
   */
  override getWeeksShort() {
    return ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];
  }
}

class _StringsZhCn extends _StringsI18n {
  getCancelText() {
    return '取消';
  }
  getDoneText() {
    return '确定';
  }
  getMonths() {
    // Months are two-digit numbers without a month character; they are strings, so the leading
    // zero is kept.
    return ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];
  }
  getWeeksFull() {
    return ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
  }
  /**
   * The full names are three characters long, so cutting them to three would shorten nothing:
   * "星期一" would stay as it is.
   */
  override getWeeksShort() {
    return ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
  }
}

/**
 * Has no short names of its own; getLocaleWeeks gives "Seg", "Ter", "Qua" and so on, so an edit to
 * the first three letters of a full name changes the short one too.
 */
class _StringsPtBr extends _StringsI18n {
  getCancelText() {
    return 'Cancelar';
  }
  getDoneText() {
    return 'Feito';
  }
  getMonths() {
    return [
      'Janeiro',
      'Fevereiro',
      'Marco',
      'Abril',
      'Maio',
      'Junho',
      'Julho',
      'Agosto',
      'Setembro',
      'Outubro',
      'Novembro',
      'Dezembro',
    ];
  }
  getWeeksFull() {
    return ['Segunda', 'Terca', 'Quarta', 'Quinta', 'Sexta', 'Sabado', 'Domingo'];
  }
}

/**
 * Short names come from the full ones here as well, for example "Mie" from "Miercoles".
 */
class _StringsEs extends _StringsI18n {
  getCancelText() {
    return 'Cancelar';
  }
  getDoneText() {
    return 'Aceptar';
  }
  getMonths() {
    return [
      'Enero',
      'Febrero',
      'Marzo',
      'Abril',
      'Mayo',
      'Junio',
      'Julio',
      'Agosto',
      'Septiembre',
      'Octubre',
      'Noviembre',
      'Diciembre',
    ];
  }
  getWeeksFull() {
    return ['Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado', 'Domingo'];
  }
}

/**
 * Short names are derived, for example "Dum" from "Duminica".
 */
class _StringsRo extends _StringsI18n {
  getCancelText() {
    return 'Anulare';
  }
  getDoneText() {
    return 'Ok';
  }
  getMonths() {
    return [
      'Ianuarie',
      'Februarie',
      'Martie',
      'Aprilie',
      'Mai',
      'Iunie',
      'Iulie',
      'August',
      'Septembrie',
      'Octombrie',
      'Noiembrie',
      'Decembrie',
    ];
  }
  getWeeksFull() {
    return ['Luni', 'Marti', 'Miercuri', 'Joi', 'Vineri', 'Sambata', 'Duminica'];
  }
}

class _StringsBn extends _StringsI18n {
  getCancelText() {
    return 'বাতিল';
  }
  getDoneText() {
    return 'সম্পন্ন';
  }
  getMonths() {
    return [
      'জানুয়ারী',
      'ফেব্রুয়ারী',
      'মার্চ',
      'এপ্রিল',
      'মে',
      'জুন',
      'জুলাই',
      'আগস্ট',
      'সেপ্টেম্বর',
      'অক্টোবর',
      'নভেম্বর',
      'ডিসেম্বর',
    ];
  }
  getWeeksFull() {
    return ['সোমবার', 'মঙ্গলবার', 'বুধবার', 'বৃহস্পতিবার', 'শুক্রবার', 'শনিবার', 'রবিবার'];
  }
  /**
   * Cutting by position does not suit this script, since substring counts vowel and joining signs
   * as characters: "মঙ্গলবার" would end right after a joining sign.
   */
  override getWeeksShort() {
    return ['সোম', 'মঙ্গল', 'বুধ', 'বৃহঃ', 'শুক্র', 'শনি', 'রবি'];
  }
}

class _StringsAr extends _StringsI18n {
  getCancelText() {
    return 'ألغاء';
  }
  getDoneText() {
    return 'تم';
  }
  getMonths() {
    return [
      'كانون الثاني',
      'شباط',
      'آذار',
      'نيسان',
      'أيار',
      'حزيران',
      'تموز',
      'آب',
      'أيلول',
      'تشرين الأول',
      'تشرين الثاني',
      'كانون الأول',
    ];
  }
  getWeeksFull() {
    return ['الأثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'];
  }
}

class _StringsJp extends _StringsI18n {
  getCancelText() {
    return 'キャンセル';
  }
  getDoneText() {
    return '完了';
  }
  getMonths() {
    return ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'];
  }
  getWeeksFull() {
    return ['月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日', '日曜日'];
  }
  /**
   * Gives the single distinguishing character; the three-character cut would return "月曜日" whole.
   */
  override getWeeksShort() {
    return ['月', '火', '水', '木', '金', '土', '日'];
  }
}

class _StringsRu extends _StringsI18n {
  getCancelText() {
    return 'Отмена';
  }
  getDoneText() {
    return 'Готово';
  }
  getMonths() {
    return [
      'Январь',
      'Февраль',
      'Март',
      'Апрель',
      'Май',
      'Июнь',
      'Июль',
      'Август',
      'Сентябрь',
      'Октябрь',
      'Ноябрь',
      'Декабрь',
    ];
  }
  getWeeksFull() {
    return ['Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота', 'Воскресенье'];
  }
  /**
   * Two lower-case letters, which differ from the derived form in both length and case:
   * "Понедельник" would give "Пон".
   */
  override getWeeksShort() {
    return ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'];
  }
}

class _StringsDe extends _StringsI18n {
  getCancelText() {
    return 'Abbrechen';
  }
  getDoneText() {
    return 'Fertig';
  }
  getMonths() {
    return [
      'Januar',
      'Februar',
      'März',
      'April',
      'Mai',
      'Juni',
      'Juli',
      'August',
      'September',
      'Oktober',
      'November',
      'Dezember',
    ];
  }
  getWeeksFull() {
    return ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'];
  }
  /**
   * Two letters per day, where the derived form would have three, "Mon" for "Montag".
   */
  override getWeeksShort() {
    return ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'];
  }
}

class _StringsKo extends _StringsI18n {
  getCancelText() {
    return '취소';
  }
  getDoneText() {
    return '완료';
  }
  getMonths() {
    return ['1월', '2월', '3월', '4월', '5월', '6월', '7월', '8월', '9월', '10월', '11월', '12월'];
  }
  getWeeksFull() {
    return ['월요일', '화요일', '수요일', '목요일', '금요일', '토요일', '일요일'];
  }
  /**
   * As with the Japanese names, the full form has just three characters, so the cut would leave
   * "월요일" unchanged.
   */
  override getWeeksShort() {
    return ['월', '화', '수', '목', '금', '토', '일'];
  }
}

class _StringsIt extends _StringsI18n {
  getCancelText() {
    return 'Annulla';
  }
  getDoneText() {
    return 'Salva';
  }
  getMonths() {
    return [
      'Gennaio',
      'Febbraio',
      'Marzo',
      'Aprile',
      'Maggio',
      'Giugno',
      'Luglio',
      'Agosto',
      'Settembre',
      'Ottobre',
      'Novembre',
      'Dicembre',
    ];
  }
  getWeeksFull() {
    return ['Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica'];
  }
  /**
   * Two letters per day; the derived form of "Lunedì" would be "Lun".
   */
  override getWeeksShort() {
    return ['Lu', 'Ma', 'Me', 'Gi', 'Ve', 'Sa', 'Do'];
  }
}

class _StringsHu extends _StringsI18n {
  getCancelText() {
    return 'Mégsem';
  }
  getDoneText() {
    return 'Mentés';
  }
  getMonths() {
    return [
      'Január',
      'Február',
      'Március',
      'Április',
      'Május',
      'Június',
      'Július',
      'Augusztus',
      'Szeptember',
      'Október',
      'November',
      'December',
    ];
  }
  getWeeksFull() {
    return ['Hétfő', 'Kedd', 'Szerda', 'Csütörtök', 'Péntek', 'Szombat', 'Vasárnap'];
  }
  /**
   * The lengths vary from one to three letters, "H" for "Hétfő" but "Sze" for "Szerda" and "Szo"
   * for "Szombat", so no fixed cut could produce them.
   */
  override getWeeksShort() {
    return ['H', 'K', 'Sze', 'Cs', 'P', 'Szo', 'V'];
  }
}

/**
 * The Record type makes the compiler ask for an entry for each locale, so a new member of the
 * enumeration does not build until it has a strings class here. The instances are shared by all
 * callers, which works because they hold no state.
 */
const _stringsMap: Readonly<Record<DateTimePickerLocale, _StringsI18n>> = Object.freeze({
  [DateTimePickerLocale.en_us]: new _StringsEnUs(),
  [DateTimePickerLocale.zh_cn]: new _StringsZhCn(),
  [DateTimePickerLocale.pt_br]: new _StringsPtBr(),
  [DateTimePickerLocale.es]: new _StringsEs(),
  [DateTimePickerLocale.ro]: new _StringsRo(),
  [DateTimePickerLocale.bn]: new _StringsBn(),
  [DateTimePickerLocale.ar]: new _StringsAr(),
  [DateTimePickerLocale.jp]: new _StringsJp(),
  [DateTimePickerLocale.ru]: new _StringsRu(),
  [DateTimePickerLocale.de]: new _StringsDe(),
  [DateTimePickerLocale.ko]: new _StringsKo(),
  [DateTimePickerLocale.it]: new _StringsIt(),
  [DateTimePickerLocale.hu]: new _StringsHu(),
});

/**
 * Serves both fallbacks: the whole set for an unknown locale, and single lists that a locale
 * leaves empty.
 */
const _enUs = _stringsMap.en_us;

function _stringsOf(locale: DateTimePickerLocale): _StringsI18n {
  // Own entries only: a name such as "constructor" is no locale either.
  return Object.hasOwn(_stringsMap, locale) ? _stringsMap[locale] : _enUs;
}

/** Texts and month and weekday names of the date-time picker, per locale. */
export const DatePickerI18n = {
  /** Seven weekday names, Monday first; short names when `full` is false. */
  getLocaleWeeks(locale: DateTimePickerLocale, full = true): string[] {
    const strings = _stringsOf(locale);
    if (full) {
      const weeks = strings.getWeeksFull();
      return weeks.length > 0 ? weeks : _enUs.getWeeksFull();
    }
    // The order is own short names, then cut full names, then English; a locale with full names
    // therefore never shows English short ones.
    const short = strings.getWeeksShort();
    if (short && short.length > 0) return short;
    const fullWeeks = strings.getWeeksFull();
    // Names of three characters or fewer come through whole, as substring stops at the end of the
    // text.
    if (fullWeeks.length > 0) return fullWeeks.map((name) => name.substring(0, 3));
    // The base type allows null, so the compiler needs the `?? []`; the English class does return
    // a list.
    return _enUs.getWeeksShort() ?? [];
  },

  /** Twelve month names, January first. */
  getLocaleMonths(locale: DateTimePickerLocale): string[] {
    const months = _stringsOf(locale).getMonths();
    // Guards against a locale with an empty list; a list that is merely too short is passed on as
    // it is.
    return months.length > 0 ? months : _enUs.getMonths();
  },

  getLocaleCancel(locale: DateTimePickerLocale): string {
    // Unlike the lists, the button texts have no check for being empty: a locale that returned an
    // empty text would give a button without a label.
    return _stringsOf(locale).getCancelText();
  },

  getLocaleDone(locale: DateTimePickerLocale): string {
    return _stringsOf(locale).getDoneText();
  },
} as const;
