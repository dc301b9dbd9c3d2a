import { describe, expect, it, vi } from 'vitest';
import { MemoryPageContainerHost } from './memory-host.ts';
import { PageContainer } from './page-container.ts';
import type { GlobalPageObserver, PageResult } from './types.ts';

function setUp() {
  const host = new MemoryPageContainerHost();
  const container = new PageContainer(host);
  return { host, container };
}

/** Records every notice as "kind:route" (global) and "page:kind:route" (per page). */
function recordNotices(container: PageContainer, pageIds: string[] = []) {
  const seen: string[] = [];
  const global: GlobalPageObserver = {
    onPagePush: (p) => seen.push(`push:${p.routeName}`),
    onPagePop: (p) => seen.push(`pop:${p.routeName}`),
    onPageShow: (p) => seen.push(`show:${p.routeName}`),
    onPageHide: (p) => seen.push(`hide:${p.routeName}`),
    onForeground: (p) => seen.push(`foreground:${p.routeName}`),
    onBackground: (p) => seen.push(`background:${p.routeName}`),
  };
  container.addGlobalObserver(global);
  for (const id of pageIds) {
    const route = container.get(id)?.routeName;
    container.addPageObserver(id, {
      onPagePop: () => seen.push(`page:pop:${route}`),
      onPageShow: () => seen.push(`page:show:${route}`),
      onPageHide: () => seen.push(`page:hide:${route}`),
      onForeground: () => seen.push(`page:foreground:${route}`),
      onBackground: () => seen.push(`page:background:${route}`),
    });
  }
  return seen;
}

const routes = (container: PageContainer) => container.containers().map((c) => c.routeName);

describe('stack', () => {
  it('lists open containers bottom to top with unique ids, routes and copied arguments', () => {
    const { container } = setUp();
    const args = { id: 7 };
    const a = container.openContainer('pageway://kelvoA', args);
    const b = container.openContainer('pageway://kelvoA');
    args.id = 8;
    expect(container.containers()).toEqual([
      { uniqueId: a.uniqueId, routeName: 'pageway://kelvoA', arguments: { id: 7 } },
      { uniqueId: b.uniqueId, routeName: 'pageway://kelvoA', arguments: {} },
    ]);
    expect(a.uniqueId).not.toBe(b.uniqueId);
  });

  it('closes the top, a given container, or nothing for an unknown id', () => {
    const { container } = setUp();
    const a = container.openContainer('pageway://kelvoA');
    container.openContainer('pageway://kelvoB');
    container.openContainer('pageway://kelvoC');
    expect(container.close()).toBe(true);
    expect(routes(container)).toEqual(['pageway://kelvoA', 'pageway://kelvoB']);
    expect(container.close(null, a.uniqueId)).toBe(true);
    expect(routes(container)).toEqual(['pageway://kelvoB']);
    expect(container.close(null, 'nope')).toBe(false);
    container.close();
    expect(container.close()).toBe(false);
  });

  it('never reuses an id', () => {
    const { container } = setUp();
    const first = container.openContainer('pageway://kelvoA').uniqueId;
    container.close();
    expect(container.openContainer('pageway://kelvoA').uniqueId).not.toBe(first);
  });

  it('replaces the top container; the replaced one closes without a result', async () => {
    const { container } = setUp();
    container.openContainer('pageway://kelvoA');
    const b = container.openContainer('pageway://kelvoB');
    const replaced = container.replace('pageway://kelvoC', { x: 1 });
    expect(routes(container)).toEqual(['pageway://kelvoA', 'pageway://kelvoC']);
    await expect(b.result).resolves.toBeNull();
    container.close({ done: true });
    await expect(replaced).resolves.toEqual({ done: true });
  });

  it('gives every container a slot of its own', () => {
    const { container } = setUp();
    const a = container.openContainer('pageway://kelvoA');
    const b = container.openContainer('native://kelvoWebView');
    const slotA = container.slotOf(a.uniqueId);
    expect(slotA).toBeInstanceOf(HTMLElement);
    expect(slotA?.dataset.containerId).toBe(a.uniqueId);
    expect(container.slotOf(b.uniqueId)).not.toBe(slotA);
    container.close();
    expect(container.slotOf(b.uniqueId)).toBeNull();
  });
});

describe('results', () => {
  it.each<[string, PageResult | null, PageResult | null]>([
    ['a result map', { needRefresh: true }, { needRefresh: true }],
    ['an empty map', {}, {}],
    ['no result', null, null],
  ])('reaches the opener when the container closes with %s', async (_, result, expected) => {
    const { container } = setUp();
    container.openContainer('pageway://kelvoA');
    const opened = container.open('pageway://kelvoB');
    container.close(result);
    await expect(opened).resolves.toEqual(expected);
  });

  it('a container closed by the host resolves its opener too', async () => {
    const { host, container } = setUp();
    const opened = container.open('native://kelvoIMChat');
    host.close(null, { sent: 1 });
    await expect(opened).resolves.toEqual({ sent: 1 });
  });

  it('a result naming "toPage" closes every container above the upper page of that route', async () => {
    const { container } = setUp();
    container.openContainer('pageway://kelvoA');
    const lowerB = container.openContainer('pageway://kelvoB');
    const upperB = container.openContainer('pageway://kelvoB');
    const c = container.openContainer('pageway://kelvoC');
    const d = container.openContainer('pageway://kelvoD');
    const result = { toPage: 'pageway://kelvoB', picked: 3 };
    container.close(result);
    expect(routes(container)).toEqual(['pageway://kelvoA', 'pageway://kelvoB', 'pageway://kelvoB']);
    await expect(c.result).resolves.toEqual(result); // upper B opened C: it hears of the return
    await expect(d.result).resolves.toEqual(result);
    expect(container.top()?.uniqueId).toBe(upperB.uniqueId);
    expect(container.get(lowerB.uniqueId)).not.toBeNull();
  });

  it('"toPageUniqueId" wins over "toPage"', () => {
    const { container } = setUp();
    const a = container.openContainer('pageway://kelvoA');
    container.openContainer('pageway://kelvoB');
    container.openContainer('pageway://kelvoC');
    container.close({ toPage: 'pageway://kelvoB', toPageUniqueId: a.uniqueId });
    expect(routes(container)).toEqual(['pageway://kelvoA']);
  });

  it.each([
    ['an unknown route', { toPage: 'pageway://kelvoZ' }],
    ['the closing page itself', { toPage: 'pageway://kelvoC' }],
    ['an unknown id', { toPageUniqueId: 'nope' }],
    ['a non-text route', { toPage: 5 }],
  ])('a result naming %s closes only the top', (_, result) => {
    const { container } = setUp();
    container.openContainer('pageway://kelvoA');
    container.openContainer('pageway://kelvoB');
    container.openContainer('pageway://kelvoC');
    container.close(result);
    expect(routes(container)).toEqual(['pageway://kelvoA', 'pageway://kelvoB']);
  });

  it('a return to a page reports all closed pages in one change, top first', () => {
    const { container } = setUp();
    container.openContainer('pageway://kelvoA');
    container.openContainer('pageway://kelvoB');
    container.openContainer('pageway://kelvoC');
    const seen = recordNotices(container);
    container.close({ toPage: 'pageway://kelvoA' });
    expect(seen).toEqual([
      'hide:pageway://kelvoC',
      'pop:pageway://kelvoC',
      'pop:pageway://kelvoB',
      'show:pageway://kelvoA',
    ]);
  });
});

describe('notices', () => {
  it('come in a fixed order for open, close, replace and closing a lower page', () => {
    const { container } = setUp();
    const a = container.openContainer('pageway://kelvoA');
    const seen = recordNotices(container, [a.uniqueId]);

    const b = container.openContainer('pageway://kelvoB');
    expect(seen.splice(0)).toEqual([
      'push:pageway://kelvoB',
      'hide:pageway://kelvoA',
      'page:hide:pageway://kelvoA',
      'show:pageway://kelvoB',
    ]);

    container.close();
    expect(seen.splice(0)).toEqual([
      'hide:pageway://kelvoB',
      'pop:pageway://kelvoB',
      'show:pageway://kelvoA',
      'page:show:pageway://kelvoA',
    ]);

    void container.replace('pageway://kelvoC');
    expect(seen.splice(0)).toEqual([
      'push:pageway://kelvoC',
      'hide:pageway://kelvoA',
      'page:hide:pageway://kelvoA',
      'pop:pageway://kelvoA',
      'page:pop:pageway://kelvoA',
      'show:pageway://kelvoC',
    ]);

    const d = container.openContainer('pageway://kelvoD');
    seen.length = 0;
    container.close(null, container.containers()[0].uniqueId);
    expect(seen).toEqual(['pop:pageway://kelvoC']);
    expect(b.uniqueId).not.toBe(d.uniqueId);
  });

  it('reach the first page and the host pages as well', () => {
    const { container } = setUp();
    const seen = recordNotices(container);
    container.openContainer('pageway://kelvoA');
    container.openContainer('native://kelvoWebView');
    expect(seen).toEqual([
      'push:pageway://kelvoA',
      'show:pageway://kelvoA',
      'push:native://kelvoWebView',
      'hide:pageway://kelvoA',
      'show:native://kelvoWebView',
    ]);
  });

  it('foreground and background go to the top page, once per change', () => {
    const { host, container } = setUp();
    const a = container.openContainer('pageway://kelvoA');
    const b = container.openContainer('pageway://kelvoB');
    const seen = recordNotices(container, [a.uniqueId, b.uniqueId]);
    host.setAppState('background');
    host.setAppState('background');
    host.setAppState('foreground');
    expect(seen).toEqual([
      'background:pageway://kelvoB',
      'page:background:pageway://kelvoB',
      'foreground:pageway://kelvoB',
      'page:foreground:pageway://kelvoB',
    ]);
    expect(container.appState).toBe('foreground');
  });

  it('a page opened from a notice is reported after the change that caused it', () => {
    const { container } = setUp();
    const seen = recordNotices(container);
    const remove = container.addGlobalObserver({
      onPageShow: (page) => {
        if (page.routeName === 'pageway://kelvoA') container.openContainer('pageway://kelvoB');
      },
    });
    container.openContainer('pageway://kelvoA');
    remove();
    expect(seen).toEqual([
      'push:pageway://kelvoA',
      'show:pageway://kelvoA',
      'push:pageway://kelvoB',
      'hide:pageway://kelvoA',
      'show:pageway://kelvoB',
    ]);
  });

  it('a throwing observer is reported and does not stop the others', () => {
    const { container } = setUp();
    container.openContainer('pageway://kelvoA');
    container.openContainer('pageway://kelvoB');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const report = vi.fn();
    vi.stubGlobal('reportError', report);
    container.addGlobalObserver({
      onPagePop: () => {
        throw new Error('observer failed');
      },
    });
    const seen = recordNotices(container);
    container.close();
    expect(seen).toEqual(['hide:pageway://kelvoB', 'pop:pageway://kelvoB', 'show:pageway://kelvoA']);
    expect(report).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
    errors.mockRestore();
  });
});

describe('back', () => {
  it('is offered to global handlers, the local stack, the page handlers, then the container', async () => {
    const { host, container } = setUp();
    container.openContainer('pageway://kelvoA');
    const b = container.openContainer('pageway://kelvoB');
    const order: string[] = [];
    let globalAnswer: 'handled' | 'pass' = 'handled';
    let pageAnswer: 'handled' | 'pass' = 'handled';
    container.addGlobalBackHandler(() => {
      order.push('global');
      return globalAnswer;
    });
    container.addBackHandler(b.uniqueId, async () => {
      order.push('page');
      return pageAnswer;
    });
    const dialog = container.localStack(b.uniqueId).push({ kind: 'dialog', build: () => null });

    await expect(host.back()).resolves.toBe('handled');
    expect(order.splice(0)).toEqual(['global']);

    globalAnswer = 'pass';
    await expect(host.back()).resolves.toBe('handled');
    await expect(dialog).resolves.toBeNull();
    expect(order.splice(0)).toEqual(['global']);

    await expect(host.back()).resolves.toBe('handled');
    expect(order.splice(0)).toEqual(['global', 'page']);

    pageAnswer = 'pass';
    const result = host.back();
    await expect(result).resolves.toBe('closed');
    expect(order).toEqual(['global', 'page']);
    expect(routes(container)).toEqual(['pageway://kelvoA']);
  });

  it("asks the top local entry's own handlers before popping it, and never the page's", async () => {
    const { host, container } = setUp();
    container.openContainer('pageway://kelvoA');
    const b = container.openContainer('pageway://kelvoB');
    const stack = container.localStack(b.uniqueId);
    const page = vi.fn(() => 'handled' as const);
    container.addBackHandler(b.uniqueId, page);
    const sheet = stack.push({ kind: 'sheet', build: () => null });
    const subPage = stack.push({ kind: 'page', build: () => null });
    const subPageKey = stack.top()?.key ?? -1;
    let answer: 'handled' | 'pass' = 'handled';
    const asked = vi.fn(() => answer);
    stack.addBackHandler(subPageKey, asked);

    await expect(host.back()).resolves.toBe('handled');
    expect(asked).toHaveBeenCalledTimes(1);
    expect(stack.length).toBe(2);

    answer = 'pass';
    await expect(host.back()).resolves.toBe('handled');
    await expect(subPage).resolves.toBeNull();
    // The popped entry's handlers are gone; the sheet below has none.
    await expect(host.back()).resolves.toBe('handled');
    await expect(sheet).resolves.toBeNull();
    expect(asked).toHaveBeenCalledTimes(2);
    expect(page).not.toHaveBeenCalled();
  });

  it('asks the latest page handler first and skips one that throws', async () => {
    const { container } = setUp();
    const a = container.openContainer('pageway://kelvoA');
    const order: string[] = [];
    container.addBackHandler(a.uniqueId, () => {
      order.push('first');
      return 'handled';
    });
    const remove = container.addBackHandler(a.uniqueId, () => {
      order.push('second');
      throw new Error('broken');
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.stubGlobal('reportError', undefined);
    await expect(container.handleBack(a.uniqueId)).resolves.toBe('handled');
    vi.unstubAllGlobals();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['second', 'first']);
    remove();
    remove();
    order.length = 0;
    await container.handleBack(a.uniqueId);
    expect(order).toEqual(['first']);
  });

  it("a host page closes without asking the module; the module's own back closes after the back order", async () => {
    const { host, container } = setUp();
    const a = container.openContainer('pageway://kelvoA');
    const asked = vi.fn(() => 'pass' as const);
    container.addGlobalBackHandler(asked);
    container.openContainer('native://kelvoWebView');
    await expect(host.back()).resolves.toBe('closed');
    expect(asked).not.toHaveBeenCalled();
    await expect(container.back()).resolves.toBe('closed');
    expect(asked).toHaveBeenCalledTimes(1);
    await expect(container.back()).resolves.toBe('none');
    expect(container.get(a.uniqueId)).toBeNull();
  });

  it('a closed container drops its back handlers and local stack', async () => {
    const { container } = setUp();
    const a = container.openContainer('pageway://kelvoA');
    const handler = vi.fn(() => 'handled' as const);
    container.addBackHandler(a.uniqueId, handler);
    const sheet = container.localStack(a.uniqueId).push({ kind: 'sheet', build: () => null });
    container.close();
    await expect(sheet).resolves.toBeNull();
    await expect(container.handleBack(a.uniqueId)).resolves.toBe('pass');
    expect(handler).not.toHaveBeenCalled();
  });

  it('keeps the back-gesture setting per container on the host', () => {
    const { host, container } = setUp();
    const a = container.openContainer('pageway://kelvoA');
    const b = container.openContainer('pageway://kelvoB');
    container.setBackGestureEnabled(b.uniqueId, false);
    expect(host.isBackGestureEnabled(a.uniqueId)).toBe(true);
    expect(host.isBackGestureEnabled(b.uniqueId)).toBe(false);
  });
});

describe('events', () => {
  it('go both ways by name, apart from each other, in registration order', () => {
    const { host, container } = setUp();
    const heard: string[] = [];
    const first = container.addEventListener('refresh', (name, args) =>
      heard.push(`first:${name}:${JSON.stringify(args)}`),
    );
    container.addEventListener('refresh', () => heard.push('second'));
    container.addEventListener('other', () => heard.push('other'));
    host.sendEventToModule('refresh', { page: 1 });
    first();
    host.sendEventToModule('refresh');
    expect(heard).toEqual(['first:refresh:{"page":1}', 'second', 'second']);

    const args = { url: 'x' };
    container.sendEvent('webClosed', args);
    args.url = 'y';
    expect(host.events).toEqual([
      { direction: 'toModule', name: 'refresh', arguments: { page: 1 } },
      { direction: 'toModule', name: 'refresh', arguments: null },
      { direction: 'toHost', name: 'webClosed', arguments: { url: 'x' } },
    ]);
  });

  it('reach the subscribers of a host that keeps no log, and leave no record there', () => {
    const host = new MemoryPageContainerHost({ eventLog: false });
    const container = new PageContainer(host);
    const heard: string[] = [];
    host.onEvent((record) => heard.push(`${record.direction}:${record.name}`));
    container.addEventListener('refresh', () => heard.push('module:refresh'));
    host.sendEventToModule('refresh');
    container.sendEvent('webClosed', { url: 'x' });
    expect(heard).toEqual(['toModule:refresh', 'module:refresh', 'toHost:webClosed']);
    expect(host.events).toEqual([]);
  });
});
