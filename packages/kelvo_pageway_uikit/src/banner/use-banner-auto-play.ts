import { Curves } from 'platform/animation';
import type { PageController } from 'platform/page_view';
import { useEffect, useRef } from 'react';

const _stepMs = 300;

/**
 * Moves `controller` one page on every period, from the last page back to the first, in
 * 300 ms. Runs whatever the user does; started once, so a later period does not restart it;
 * nothing happens without pages or before layout.
 */
export function useBannerAutoPlay(controller: PageController, pageCount: number, periodMs: number): void {
  const count = useRef(pageCount);
  count.current = pageCount;
  const [period] = useRef([periodMs]).current;
  useEffect(() => {
    const timer = setInterval(() => {
      if (count.current <= 0) return;
      const page = controller.page;
      if (page === undefined) return;
      const p = Math.trunc(page);
      const target = p + 1 < count.current ? p + 1 : 0;
      void controller.animateToPage(target, { durationMs: _stepMs, curve: Curves.linear });
    }, period);
    return () => clearInterval(timer);
  }, [controller, period]);
}
