export { APP_SETTINGS_CHANNEL_NAME, AppSettings } from './app-settings.ts';
