import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountRoute } from './mount-route.tsx';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('mountRoute', () => {
  it('starts the module through main and shows the developer menu in its container', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = await mountRoute(
      'pageway://kelvoDevelopDemoPage',
      {},
      { seed: 'default', platform: 'android' },
    );
    expect(await page.findByRole('heading', { name: '开发者页面' })).toBeTruthy();
    expect(page.containers().map((c) => c.routeName)).toEqual(['pageway://kelvoDevelopDemoPage']);
    // Start-up asked the host for the environment and the signed-in doctor.
    expect(page.hostCalls.map((c) => c.method)).toEqual(
      expect.arrayContaining(['getEnvironment', 'getLoginInfo']),
    );
    await page.expectNoRequest('api/file/');
  });
});

describe('a route with a bad required argument', () => {
  it('shows the error in its own container and keeps the other pages working', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const menu = await mountRoute('pageway://kelvoDevelopDemoPage');
    // The fresh module graph's router, as main filled it.
    const { KELVORouter, arg, route, routeTable } = await import('kelvo_pageway_router');
    KELVORouter.singleton.registerPageBuilders(
      routeTable([
        route({
          name: 'pageway://kelvoArgumentSample',
          args: { id: arg.integer() },
          page: async () => ({ default: ({ args }: { args: { id: number } }) => <p>sample {args.id}</p> }),
        }),
      ]),
    );
    const bad = menu.open('pageway://kelvoArgumentSample', { id: 'seven' });
    expect((await bad.findByRole('alert')).textContent).toContain('页面参数错误');
    const good = menu.open('pageway://kelvoArgumentSample', { id: 7 });
    expect(await good.findByText('sample 7')).toBeTruthy();
    expect(menu.getByRole('heading', { name: '开发者页面' })).toBeTruthy();
  });
});
