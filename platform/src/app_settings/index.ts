export { APP_SETTINGS_CHANNEL_NAME, AppSettings, SYSTEM_SETTINGS_ACTION } from './app-settings.ts';
