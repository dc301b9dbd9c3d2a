// The set-up of a page test whose lists page through the footer observer and whose page prints.
import { FooterObserver } from 'test_kit/footer-observer';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * In each test of the calling file: a silenced console and the footer observer the tests drive;
 * afterwards the observer reset and the globals and mocks restored.
 */
export function quietListPage(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.stubGlobal('IntersectionObserver', FooterObserver);
  });
  afterEach(() => {
    FooterObserver.reset();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
}
