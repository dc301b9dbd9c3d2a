import { mountRoute } from 'test_kit/mount';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevelopRoutes } from './develop/develop-route-names.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

describe("start-up's console lines", () => {
  it('print "pageway 配置路由", the whole table, then the platform, while the late tables wait for the first paint', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const printed = () => log.mock.calls.map((call) => String(call[0]));
    let paint = () => {};
    const menu = await mountRoute(
      DevelopRoutes.demo.name,
      {},
      {
        platform: 'android',
        beforeStart: async () => {
          const { setFirstPaint } = await import('kelvo_pageway_router');
          setFirstPaint(new Promise<void>((resolve) => (paint = resolve)));
        },
      },
    );
    // Start-up goes on without the late tables: the first page shows before they load.
    await menu.findByRole('button', { name: '配置代理' });
    expect(printed()).toContain('pageway 配置路由');
    expect(printed().some((line) => line.startsWith('pageway 路由：') || line.startsWith('平台:'))).toBe(
      false,
    );

    paint();
    await vi.waitFor(() => expect(printed()).toContain('平台:android'));
    const lines = printed().filter((line) => /^(pageway 配置路由|pageway 路由：|平台:)/.test(line));
    expect(lines.map((line) => /^(pageway 配置路由|pageway 路由：|平台:android)/.exec(line)?.[1])).toEqual([
      'pageway 配置路由',
      'pageway 路由：',
      '平台:android',
    ]);
    // The table printed is the whole table, late tables included.
    const { KELVORouter } = await import('kelvo_pageway_router');
    const names = [...KELVORouter.singleton.routeTable.keys()];
    expect(names.length).toBeGreaterThan(100);
    expect(lines[1]).toBe(`pageway 路由：[${names.join(', ')}]`);
  });
});
