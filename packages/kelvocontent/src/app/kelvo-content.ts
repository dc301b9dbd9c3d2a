import { Platform } from 'platform/device';
import { PathUtils } from '../utils/path-utils.ts';
import { contentChannel, installContentChannel } from './content-channel.ts';
import { KELVOContentRouter } from './content-routes.ts';

export { KELVOContentRouter } from './content-routes.ts';

/** What start-up runs once the package's routes are registered: the channel, the path repair. */
export function startContent(): void {
  installContentChannel();
  void PathUtils.init();
}

/** An orientation request to the host, on iOS only, without waiting for its answer. */
function requestOrientation(method: string): void {
  if (!Platform.isIOS) return;
  void contentChannel.invokeMethod(method);
}

/** The content package's entry. */
export const KELVOContent = {
  /** Installs the channel's handler, starts the path repair and registers the package's routes. */
  init(): void {
    startContent();
    KELVOContentRouter.init();
  },

  /** Asks the host (iOS) to turn the screen upright. */
  setOrientationPortrait(): void {
    requestOrientation('setOrientationPortrait');
  },

  /** Asks the host (iOS) to turn the screen to landscape, home button on the right. */
  setOrientationLandscapeRight(): void {
    requestOrientation('setOrientationLandscapeRight');
  },
};
