/** Localisation delegate of the kit's column picker. */
export class PickerLocalizationsDelegate {
  static readonly supportedLanguages = ['en', 'zh', 'ko', 'it', 'ar', 'fr', 'es', 'tr'] as const;

  isSupported(languageCode: string): boolean {
    return (PickerLocalizationsDelegate.supportedLanguages as readonly string[]).includes(languageCode);
  }
}
