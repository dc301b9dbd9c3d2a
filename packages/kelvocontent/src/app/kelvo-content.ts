import {
  contentChannel,
  setOrientationLandscapeRight,
  setOrientationPortrait,
} from '../shared/orientation/content-orientation.ts';
import { KELVOContentRouter } from './content-routes.ts';

export { KELVOContentRouter } from './content-routes.ts';

/**
 * What start-up runs once the package's routes are registered: installs the handler of the host's
 * calls (for the rest of the process) and starts the path repair, both loaded after the first page.
 */
export function startContent(): void {
  const services = import('./content-services.ts');
  contentChannel.setMethodCallHandler(async (call) => (await services).handleContentCall(call));
  void services.then(({ PathUtils }) => PathUtils.init());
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
    void setOrientationPortrait();
  },

  /** Asks the host (iOS) to turn the screen to landscape, home button on the right. */
  setOrientationLandscapeRight(): void {
    void setOrientationLandscapeRight();
  },
};
