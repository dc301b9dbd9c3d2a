import { MethodChannel, StandardMethodCodec } from '../channels/index.ts';

export const APP_SETTINGS_CHANNEL_NAME = 'plugins.pageway.io/app_settings';

/** The Android intent action of the system settings' first page. */
export const SYSTEM_SETTINGS_ACTION = 'android.settings.SETTINGS';

const channel = new MethodChannel(APP_SETTINGS_CHANNEL_NAME, StandardMethodCodec.instance);

/** The host's pages of the system settings for this app; channel failures reject. */
export const AppSettings = {
  /** Opens the app's notification page of the system settings; true when it opened. */
  async openNotificationSettings(): Promise<boolean> {
    return (await channel.invokeMethod('openNotificationSettings')) === true;
  },

  /** Opens the system settings (Android: the settings intent); true when it opened. */
  async openSystemSettings(): Promise<boolean> {
    return (await channel.invokeMethod('openSystemSettings', SYSTEM_SETTINGS_ACTION)) === true;
  },
};
