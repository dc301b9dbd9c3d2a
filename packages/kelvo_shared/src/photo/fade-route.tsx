import { KELVOImageFadeRoute } from 'doctor_base/images';
import type { LocalRoute } from 'platform/page_container';
import type { ReactNode } from 'react';

/** The fading route of the photo pages (viewer, preview, browser) on the page's own stack. */
export function FadeRoute(page: ReactNode): LocalRoute {
  return KELVOImageFadeRoute(page);
}
