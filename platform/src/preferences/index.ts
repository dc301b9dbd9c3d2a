export {
  DEFAULT_PREFERENCES_PREFIX,
  type PreferenceStorage,
  type PreferencesOptions,
  PreferenceTypeError,
  type PreferenceValue,
  SharedPreferences,
} from './shared-preferences.ts';
