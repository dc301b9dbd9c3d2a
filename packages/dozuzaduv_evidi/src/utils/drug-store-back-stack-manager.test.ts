/*
 * Checks which router calls lead from the pharmacy pages back to the native home or chat on each
 * platform. A real router is attached to an in-memory container with one page open, so calls can
 * be compared as argument lists and the resulting top page can be inspected. The router is a
 * singleton, so each test attaches a new container and detaches it afterwards, and the platform is
 * reset as well.
 */
import { KELVORouter } from 'kelvo_pageway_router';
import { Platform } from 'platform/device';
import { MemoryPageContainerHost, PageContainer } from 'platform/page_container';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrugStoreBackStackManager } from './drug-store-back-stack-manager.ts';

const router = KELVORouter.singleton;
let container: PageContainer;

beforeEach(() => {
  const host = new MemoryPageContainerHost();
  container = new PageContainer(host);
  router.attach(container);
  host.open('pageway://kelvoRecommendQRCode', {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  Platform.resetForTesting();
  router.attach(null);
});

/**
 * The spies still call through to the router. They must be set before the action, and the returned
 * function reads the calls afterwards.
 */
function calls() {
  const push = vi.spyOn(router, 'push');
  const pop = vi.spyOn(router, 'pop');
  return () => ({ push: push.mock.calls, pop: pop.mock.calls });
}

describe('DrugStoreBackStackManager.backMainPage', () => {
  // Each row holds the platform, the group, then the expected argument lists of push and pop.
  // Android with a group pushes home first and the chat second, so the order matters.
  it.each([
    ['android', undefined, [['native://kelvoBackMainPage']], [[{ result: { clearToHome: true } }]]],
    [
      'android',
      30000101,
      [['native://kelvoBackMainPage'], ['native://kelvoIMChat', { arguments: { key_group_id: 30000101 } }]],
      [],
    ],
    ['ios', undefined, [], [[{ result: { clearToHome: true } }]]],
    [
      'ios',
      30000101,
      [['native://kelvoIMChat', { arguments: { key_group_id: 30000101, clearToHome: true } }]],
      [],
    ],
  ] as const)('on %s with group %s', (os, groupId, push, pop) => {
    Platform.configure(os);
    const seen = calls();
    DrugStoreBackStackManager.backMainPage({ groupId });
    expect(seen()).toEqual({ push, pop });
  });

  // No platform is configured here, so neither branch runs even though a group is given.
  it('does nothing on another platform', () => {
    const seen = calls();
    DrugStoreBackStackManager.backMainPage({ groupId: 1 });
    expect(seen()).toEqual({ push: [], pop: [] });
  });
});

describe('DrugStoreBackStackManager.commitStoreBackIMFromIM', () => {
  it('pops toward the native chat, which Android opens as its back page', async () => {
    Platform.configure('android');
    const seen = calls();
    DrugStoreBackStackManager.commitStoreBackIMFromIM();
    expect(seen().pop).toEqual([[{ toPage: 'native://kelvoIMChat' }]]);
    // The pop is not awaited by the manager, so one microtask turn passes before the container is
    // inspected.
    await Promise.resolve();
    expect(container.top()).toMatchObject({
      routeName: 'native://kelvoBackPage',
      arguments: { toPage: 'native://kelvoIMChat' },
    });
  });
});
