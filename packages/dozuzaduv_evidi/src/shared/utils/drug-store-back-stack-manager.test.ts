import { KELVORouter } from 'kelvo_pageway_router';
import { Platform } from 'platform/device';
import {
  MemoryPageContainerHost,
  type OpenedContainer,
  type PageArguments,
  PageContainer,
  type PageResult,
} from 'platform/page_container';
import { testPageContext } from 'test_kit/page-owner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrugStoreBackStackManager } from './drug-store-back-stack-manager.ts';

/** A host that keeps what the module asks of it: containers opened and closed, in order. */
class RecordingHost extends MemoryPageContainerHost {
  readonly asked: unknown[][] = [];
  override open(routeName: string, args: PageArguments): OpenedContainer {
    this.asked.push(['open', routeName, args]);
    return super.open(routeName, args);
  }
  override close(uniqueId: string | null, result: PageResult | null): boolean {
    const closing =
      uniqueId === null ? this.containers().at(-1) : this.containers().find((c) => c.uniqueId === uniqueId);
    this.asked.push(['close', closing?.routeName ?? uniqueId, result]);
    return super.close(uniqueId, result);
  }
}

const router = KELVORouter.singleton;
const page = testPageContext();
let host: RecordingHost;
let container: PageContainer;

beforeEach(() => {
  host = new RecordingHost();
  container = new PageContainer(host);
  router.attach(container);
  host.open('pageway://kelvoRecommendQRCode', {});
  host.asked.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  Platform.resetForTesting();
  router.attach(null);
  vi.restoreAllMocks();
});

const home = { clearToHome: true };

describe('DrugStoreBackStackManager.backMainPage', () => {
  it.each([
    [
      'android',
      undefined,
      [
        ['open', 'native://kelvoBackMainPage', {}],
        ['close', 'pageway://kelvoRecommendQRCode', home],
      ],
    ],
    [
      'android',
      30000101,
      [
        ['open', 'native://kelvoBackMainPage', {}],
        ['open', 'native://kelvoIMChat', { key_group_id: 30000101 }],
      ],
    ],
    ['ios', undefined, [['close', 'pageway://kelvoRecommendQRCode', home]]],
    ['ios', 30000101, [['open', 'native://kelvoIMChat', { key_group_id: 30000101, clearToHome: true }]]],
  ] as const)('on %s with group %s', async (os, groupId, asked) => {
    Platform.configure(os);
    DrugStoreBackStackManager.backMainPage(page, { groupId });
    await Promise.resolve();
    expect(host.asked).toEqual(asked);
  });

  it('does nothing on another platform', async () => {
    DrugStoreBackStackManager.backMainPage(page, { groupId: 1 });
    await Promise.resolve();
    expect(host.asked).toEqual([]);
  });
});

it('on Android without a group leaves the native home showing and the pharmacy page closed', async () => {
  Platform.configure('android');
  DrugStoreBackStackManager.backMainPage(page);
  await Promise.resolve();
  expect(host.containers().map((c) => c.routeName)).toEqual(['native://kelvoBackMainPage']);
});

describe('DrugStoreBackStackManager.commitStoreBackIMFromIM', () => {
  it('pops toward the native chat, which Android opens as its back page', async () => {
    Platform.configure('android');
    DrugStoreBackStackManager.commitStoreBackIMFromIM(page);
    await Promise.resolve();
    expect(host.asked[0]).toEqual(['open', 'native://kelvoBackPage', { toPage: 'native://kelvoIMChat' }]);
    expect(container.top()).toMatchObject({
      routeName: 'native://kelvoBackPage',
      arguments: { toPage: 'native://kelvoIMChat' },
    });
  });
});
