import { MethodChannel } from 'platform/channels';
import { Platform } from 'platform/device';

const channel = new MethodChannel('kelvocontent');

async function ask(method: string): Promise<void> {
  if (!Platform.isIOS) return;
  try {
    await channel.invokeMethod(method);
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
