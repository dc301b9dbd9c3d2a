// The content package's screen orientation requests (iOS): answered, and seen in the traffic panel.
import { registerHostMethod } from '../host-methods';

export const CONTENT_CHANNEL = 'kelvocontent';

/** The orientations asked for, oldest first. */
export const orientationRequests: string[] = [];

for (const method of ['setOrientationLandscapeRight', 'setOrientationPortrait']) {
  registerHostMethod(CONTENT_CHANNEL, method, () => {
    orientationRequests.push(method);
    return null;
  });
}
