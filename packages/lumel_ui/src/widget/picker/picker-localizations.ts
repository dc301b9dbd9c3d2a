import { createContext, createElement, type ReactNode, useContext, useMemo } from 'react';

type _Entry = Record<string, string | readonly string[]>;

const _texts: Record<string, _Entry> = {
  en: { cancelText: 'Cancel', confirmText: 'Confirm', ampm: ['AM', 'PM'] },
  zh: { cancelText: '取消', confirmText: '确定', ampm: ['上午', '下午'] },
  ko: { cancelText: '취소', confirmText: '확인', ampm: ['오전', '오후'] },
  it: { cancelText: 'Annulla', confirmText: 'Conferma', ampm: ['AM', 'PM'] },
  ar: { cancelText: 'إلغاء الأمر', confirmText: 'تأكيد', ampm: ['صباحاً', 'مساءً'] },
  fr: { cancelText: 'Annuler', confirmText: 'Confirmer', ampm: ['Matin', 'Après-midi'] },
  es: { cancelText: 'Cancelar', confirmText: 'Confirmar', ampm: ['AM', 'PM'] },
  tr: {
    cancelText: 'İptal',
    confirmText: 'Onay',
    ampm: ['ÖÖ', 'ÖS'],
    months: ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'],
    monthsLong: [
      'Ocak',
      'Şubat',
      'Mart',
      'Nisan',
      'Mayıs',
      'Haziran',
      'Temmuz',
      'Ağustos',
      'Eylül',
      'Ekim',
      'Kasım',
      'Aralık',
    ],
  },
};

/** Holds the locale, a language code with an optional region ("zh_CN"). */
export class PickerLocalizationsBase {
  constructor(readonly locale: string | null) {}

  get languageCode(): string | null {
    return this.locale === null ? null : (this.locale.split(/[-_]/)[0] ?? null);
  }
}

/** Texts of the column picker by language; a missing or unknown language reads the "en" ones. */
export class PickerLocalizations extends PickerLocalizationsBase {
  getItem(key: string): string | readonly string[] | undefined {
    const language = this.languageCode;
    const entry = (
      language !== null && Object.hasOwn(_texts, language) ? _texts[language] : _texts.en
    ) as _Entry;
    return entry[key];
  }

  get cancelText(): string {
    return this.getItem('cancelText') as string;
  }

  get confirmText(): string {
    return this.getItem('confirmText') as string;
  }

  get ampm(): readonly string[] | undefined {
    const value = this.getItem('ampm');
    return Array.isArray(value) ? value : undefined;
  }

  /** The instance the app's scope provides, else one without locale. */
  static of(scope: PickerLocalizations | null | undefined): PickerLocalizations {
    return scope ?? new PickerLocalizations(null);
  }
}

/** Localisation delegate of the kit's column picker, installed by the app root. */
export class PickerLocalizationsDelegate {
  static readonly supportedLanguages = ['en', 'zh', 'ko', 'it', 'ar', 'fr', 'es', 'tr'] as const;

  isSupported(languageCode: string): boolean {
    const language = languageCode.split(/[-_]/)[0] ?? '';
    return (PickerLocalizationsDelegate.supportedLanguages as readonly string[]).includes(language);
  }

  /** Made at once; nothing to wait for. */
  load(locale: string): PickerLocalizations {
    return new PickerLocalizations(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

const PickerLocalizationsContext = createContext<PickerLocalizations | null>(null);

/** Puts the picker texts of `locale` in force below it (the app root places one). */
export function PickerLocalizationsScope({ locale, children }: { locale: string; children?: ReactNode }) {
  const value = useMemo(() => new PickerLocalizationsDelegate().load(locale), [locale]);
  return createElement(PickerLocalizationsContext.Provider, { value }, children);
}

export function usePickerLocalizations(): PickerLocalizations {
  return PickerLocalizations.of(useContext(PickerLocalizationsContext));
}
