import { PharmacyRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevelopRoutes } from './develop/develop-route-names.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the tables that wait for the first page's content", () => {
  it('load at once for a page of theirs opened while the first page holds its content back', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const menu = await mountRoute(
      DevelopRoutes.demo.name,
      {},
      {
        beforeStart: async () => {
          const { holdFirstContent, setFirstPaint } = await import('kelvo_pageway_router');
          // Neither the paint nor the content ever comes by itself.
          setFirstPaint(new Promise<void>(() => {}));
          holdFirstContent();
        },
      },
    );
    const { KELVORouter } = await import('kelvo_pageway_router');
    expect(KELVORouter.singleton.pageBuilder(PharmacyRoutes.grabOrderSetting.name)).toBeUndefined();

    const page = menu.open(PharmacyRoutes.grabOrderSetting.name, {});
    expect(await page.findByRole('switch', { name: '开启抢单' })).toBeTruthy();
  });
});
