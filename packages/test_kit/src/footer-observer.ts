import { afterEach, beforeEach, vi } from 'vitest';
import { quietLog } from './quiet-log.ts';

/**
 * jsdom lays nothing out: the test says when a refresh list's footer scrolls into view. Like a
 * real observer, a new observation reports the footer's current state once. `stubFooterObserver`
 * installs it around each test of a file.
 */
export class FooterObserver {
  static readonly all = new Set<FooterObserver>();
  static inView = false;
  private readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FooterObserver.all.add(this);
  }
  observe(target: Element) {
    this.targets.push(target);
    const entry = { target, isIntersecting: FooterObserver.inView };
    queueMicrotask(() => {
      if (FooterObserver.all.has(this))
        this.callback([entry] as unknown as IntersectionObserverEntry[], this as never);
    });
  }
  unobserve() {}
  disconnect() {
    FooterObserver.all.delete(this);
  }
  takeRecords() {
    return [];
  }
  static scrollIntoView() {
    FooterObserver.inView = true;
    for (const observer of FooterObserver.all) {
      const entries = observer.targets.map((target) => ({ target, isIntersecting: true }));
      observer.callback(entries as unknown as IntersectionObserverEntry[], observer as never);
    }
  }
  /**
   * The footer scrolled into view once, as a pull-up brings it: the observers now hear it, and
   * later observations find it out of view (the page it loads pushes it down), so one page more.
   */
  static pullUp() {
    FooterObserver.scrollIntoView();
    FooterObserver.inView = false;
  }
  static reset() {
    FooterObserver.all.clear();
    FooterObserver.inView = false;
  }
}

/** Stubs `IntersectionObserver` with `FooterObserver` around every test of the calling file. */
export function stubFooterObserver(): void {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FooterObserver));
  afterEach(() => {
    FooterObserver.reset();
    vi.unstubAllGlobals();
  });
}

/** A list page's test file: `console.log` silenced and the footers on `FooterObserver`, around each test. */
export function quietListPage(): void {
  quietLog();
  stubFooterObserver();
}
