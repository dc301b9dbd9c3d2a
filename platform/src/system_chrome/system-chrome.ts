import { MethodChannel, StandardMethodCodec } from '../channels/index.ts';

export const SYSTEM_CHROME_CHANNEL_NAME = 'plugins.pageway.io/system_chrome';

/** The screen orientations a page may ask for. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Which system bars show: the bottom (navigation) bar only, or it and the top (status) bar. */
export type SystemUiMode = 'bottomOnly' | 'both';

const channel = new MethodChannel(SYSTEM_CHROME_CHANNEL_NAME, StandardMethodCodec.instance);

/** The host's screen orientation and system bars; channel failures reject. */
export const SystemChrome = {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    await channel.invokeMethod('setPreferredOrientations', [...orientations]);
  },

  async setEnabledSystemUIMode(mode: SystemUiMode): Promise<void> {
    await channel.invokeMethod('setEnabledSystemUIMode', mode);
  },
};
