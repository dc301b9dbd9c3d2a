import { KELVORouter } from 'kelvo_pageway_router';
import { AccountRoutes, ContentRoutes, PatientRoutes, willPopScopeList } from 'kelvo_shared/routes';
import {
  createMessengerPair,
  MethodChannel,
  StandardMethodCodec,
  setDefaultBinaryMessenger,
} from 'platform/channels';
import { configurePackageInfo, Platform } from 'platform/device';
import { MemoryPageContainerHost, PageContainer, standinModuleConfig } from 'platform/page_container';
import { describe, expect, it, vi } from 'vitest';
import { addMethodChannelListener } from './app/method-channel-listener.ts';
import { main } from './main.tsx';
import { configRouters } from './router/config-routers.ts';

describe('route table assembly', () => {
  it("registers the developer routes at once, the other packages' tables after, then prints the table", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const tablePrinted = configRouters();
    const router = KELVORouter.singleton;
    expect(router.pageBuilder('pageway://kelvoDevelopDemoPage')).toBeDefined();
    expect(router.tablesPending).toBe(true);
    await router.tablesLoaded();
    expect(router.tablesPending).toBe(false);
    const names = [...router.routeTable.keys()];
    expect(names).toEqual(
      expect.arrayContaining([
        'pageway://kelvoDevelopDemoPage',
        'pageway://kelvoCustomKeyboardDemoPage',
        'pageway://kelvoDevelopSetProxyPage',
        'pageway://kelvoDevelopRouteToPage',
        AccountRoutes.serviceSet.name,
        ContentRoutes.articleList.name,
        PatientRoutes.patientsMain.name,
      ]),
    );
    await tablePrinted;
    expect(log.mock.calls[0]).toEqual(['pageway 配置路由']);
    const printed = String(log.mock.calls.at(-1)?.[0]);
    expect(printed).toMatch(/^pageway 路由：\[pageway:\/\/kelvoDevelopDemoPage, pageway:\/\//);
    expect(printed).toContain(AccountRoutes.serviceSet.name);
    // Names only: no builder source
    expect(printed).not.toMatch(/=>|function|\(/);
  });
});

describe('"willPopScopeList" on "kelvoMethodResultChannel"', () => {
  it('answers the 11 routes in order, each time; other methods get none', async () => {
    const pair = createMessengerPair();
    setDefaultBinaryMessenger(pair.module);
    addMethodChannelListener();
    const host = new MethodChannel('kelvoMethodResultChannel', StandardMethodCodec.instance, pair.host);
    const first = await host.invokeMethod('willPopScopeList');
    const second = await host.invokeMethod('willPopScopeList', { any: 1 });
    expect(first).toEqual([...willPopScopeList]);
    expect(second).toEqual(first);
    expect((first as string[])[3]).toBe('pageway://kelvoAddPatients');
    expect(first).toHaveLength(11);
    await expect(host.invokeMethod('somethingElse')).resolves.toBeNull();
  });
});

describe('main', () => {
  it('a failing start-up step prints "Caught error: " and mounts no root view', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // On Android the remote switch set-up waits for the privacy consent, so nothing else runs.
    Platform.configure('android');
    configurePackageInfo(() => {
      throw new Error('package information unavailable');
    });
    const pair = createMessengerPair();
    const root = document.createElement('div');
    const pageContainer = new PageContainer(new MemoryPageContainerHost());
    await main({
      messenger: pair.module,
      pageContainer,
      config: standinModuleConfig('http://localhost'),
      root,
    });
    await vi.waitFor(() =>
      expect(log.mock.calls.map((c) => String(c[0]))).toContain(
        'Caught error: Error: package information unavailable',
      ),
    );
    // The platform line follows the table's, which may come after the failure.
    await vi.waitFor(() => expect(log.mock.calls.map((c) => String(c[0]))).toContain('平台:android'));
    expect(root.childElementCount).toBe(0);
    // Start-up never reached its last step: toolkit errors still go to the guarded handler.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late fault') }));
    expect(log.mock.calls.map((c) => String(c[0]))).toContain('Caught error: Error: late fault');
    configurePackageInfo(null);
    Platform.resetForTesting();
  });
});
