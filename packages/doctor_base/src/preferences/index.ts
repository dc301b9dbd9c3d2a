export { SharedPreferencesUtils } from './shared-preferences-utils.ts';
