// The lists' load-more footer in jsdom, which lays nothing out.
import { FooterObserver } from 'test_kit/footer-observer';
import { afterEach, beforeEach, vi } from 'vitest';

/** Stubs `IntersectionObserver` with `FooterObserver` around every test of the calling file. */
export function stubFooterObserver(): void {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FooterObserver));
  afterEach(() => {
    FooterObserver.reset();
    vi.unstubAllGlobals();
  });
}
