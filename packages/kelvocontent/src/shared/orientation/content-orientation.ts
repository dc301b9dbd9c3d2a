import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import { Platform } from 'platform/device';

/** The package's channel with the host: its calls come in on it, the orientation requests go out on it. */
export const contentChannel = new MethodChannel('kelvocontent', StandardMethodCodec.instance);

async function ask(method: string): Promise<void> {
  if (!Platform.isIOS) return;
  try {
    await contentChannel.invokeMethod(method);
  } catch (error) {
    console.log(String(error));
  }
}

/** Asks the host (iOS only) to turn the screen to landscape, home indicator on the right. */
export function setOrientationLandscapeRight(): Promise<void> {
  return ask('setOrientationLandscapeRight');
}

/** Asks the host (iOS only) to turn the screen upright. */
export function setOrientationPortrait(): Promise<void> {
  return ask('setOrientationPortrait');
}
