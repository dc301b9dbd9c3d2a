// The set-up of page tests whose lists watch their footer.
import { FooterObserver } from 'test_kit/footer-observer';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Registers, in the calling file, hooks that give each test `FooterObserver` as the
 * `IntersectionObserver` and a silent `console.log`, and undo both (and every mock) after it,
 * once `beforeUndo` is done.
 */
export function footerObserverHooks(beforeUndo?: () => unknown): void {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FooterObserver);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    if (beforeUndo) await beforeUndo();
    FooterObserver.reset();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
}
