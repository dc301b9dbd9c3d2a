import type { KELVORouter } from 'kelvo_pageway_router';
import {
  setOrientationLandscapeRight,
  setOrientationPortrait,
} from '../shared/orientation/content-orientation.ts';
import { KELVOContentRouter } from './content-routes.ts';
import { startContent } from './start-content.ts';

export { KELVOContentRouter } from './content-routes.ts';

/** The content package's entry. */
export const KELVOContent = {
  /** Installs the channel's handler, starts the path repair and registers the package's routes, with the module's router. */
  init(router: KELVORouter): void {
    startContent(router);
    KELVOContentRouter.init(router);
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
