import { MethodChannel, StandardMethodCodec } from '../channels/index.ts';

export const APP_SETTINGS_CHANNEL_NAME = 'plugins.pageway.io/app_settings';

const channel = new MethodChannel(APP_SETTINGS_CHANNEL_NAME, StandardMethodCodec.instance);

/** The host's pages of the system settings for this app; channel failures reject. */
export const AppSettings = {
  /** Opens the app's notification page of the system settings; true when it opened. */
  async openNotificationSettings(): Promise<boolean> {
    return (await channel.invokeMethod('openNotificationSettings')) === true;
  },
};
