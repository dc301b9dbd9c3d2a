import { mountRoute } from 'test_kit/mount';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** An intersection observer whose targets the test scrolls into view (and keeps there). */
class ScrolledObserver {
  static all: ScrolledObserver[] = [];
  static inView = false;
  private readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    ScrolledObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
    // A new observation reports the current state at once.
    if (ScrolledObserver.inView) queueMicrotask(() => this.report());
  }
  private report() {
    if (!ScrolledObserver.all.includes(this)) return;
    this.callback(
      this.targets.map(
        (target) => ({ target, isIntersecting: true }) as unknown as IntersectionObserverEntry,
      ),
      this as unknown as IntersectionObserver,
    );
  }
  disconnect() {
    ScrolledObserver.all = ScrolledObserver.all.filter((o) => o !== this);
  }
  /** The footer comes into view. */
  static show() {
    ScrolledObserver.inView = true;
    for (const observer of ScrolledObserver.all) observer.report();
  }
}

const LIST = 'api/develop/1.0/demo_list';

beforeEach(() => {
  ScrolledObserver.all = [];
  ScrolledObserver.inView = false;
  vi.stubGlobal('IntersectionObserver', ScrolledObserver);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('kit refresh list on the paged list model', () => {
  it('offers more after a full page and says there is no more after a short one', async () => {
    const page = await mountRoute('pageway://kelvoDevelopKitDemoPage', {}, { seed: 'default' });
    const list = await page.findByRole('list', { name: '列表' });
    await vi.waitFor(() => expect(list.querySelectorAll('li')).toHaveLength(20));
    expect(await page.findByText('加载更多内容')).toBeTruthy();

    // Scrolled to the end: pages 2 (full) and 3 (5 rows) load while the footer stays in view.
    ScrolledObserver.show();
    await vi.waitFor(() => expect(list.querySelectorAll('li')).toHaveLength(45));
    expect(await page.findByText('没有更多内容了')).toBeTruthy();
    const pages = (await page.requestsTo(LIST)).map((r) => r.query.pageNum);
    expect(pages).toEqual(['1', '2', '3']);
  });

  it('shows the failure with the turning image when a load fails', async () => {
    const page = await mountRoute('pageway://kelvoDevelopKitDemoPage', {}, { seed: 'default' });
    const list = await page.findByRole('list', { name: '列表' });
    await vi.waitFor(() => expect(list.querySelectorAll('li')).toHaveLength(20));
    await page.gateway.script(LIST, [{ status: 500, body: 'down' }]);
    ScrolledObserver.show();
    const footer = await page.findByText('加载失败,请重试');
    expect(footer.parentElement?.querySelector('[data-turning]')).toBeTruthy();
    expect(list.querySelectorAll('li')).toHaveLength(20);
  });
});
