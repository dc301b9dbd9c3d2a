import {
  setOrientationLandscapeRight,
  setOrientationPortrait,
} from '../shared/orientation/content-orientation.ts';
import { KELVOContentRouter } from './content-routes.ts';
import { startContent } from './start-content.ts';

export { KELVOContentRouter } from './content-routes.ts';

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
