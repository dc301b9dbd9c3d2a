/*
 * Runs the unread count over a real host and module channel pair, covering both a count the module
 * asks for and one the host pushes. Importing the count module also registers its host method,
 * which the queries here depend on.
 */
import { KELVOChannel } from 'kelvo_pageway_router';
import { setDefaultBinaryMessenger } from 'platform/channels';
import { standinModuleConfig } from 'platform/page_container';
import { resetSingletons } from 'platform/singleton';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandinHost } from '../standin-host';
import { standinHealthManagerUnread } from './health-manager-unread';

let host: StandinHost;

beforeEach(() => {
  resetSingletons();
  host = new StandinHost(
    { platform: 'android', environment: 'qa' },
    standinModuleConfig('http://127.0.0.1:5175'),
  );
  setDefaultBinaryMessenger(host.pair.module);
});

afterEach(() => {
  // The count lives in a module variable and outlasts each host, so a 3 left here would reach the
  // next test.
  standinHealthManagerUnread.reset();
  setDefaultBinaryMessenger(null);
});

describe('stand-in health-manager unread count', () => {
  it('answers each "CountHealthManagerUnread" with "health_manager_unread_count": no key, then the count set', async () => {
    const heard: unknown[] = [];
    KELVOChannel.singleton.addEventListener('health_manager_unread_count', (_method, args) => {
      heard.push(args);
    });
    expect(await KELVOChannel.singleton.sendEvent('CountHealthManagerUnread', {})).toBeNull();
    // The host replies null first and sends the count from a timer, so the event has to be polled
    // for.
    await vi.waitFor(() => expect(heard).toEqual([{}]));
    await standinHealthManagerUnread.set(host, 3);
    // No polling here: awaiting set waits for the event's own send.
    expect(heard).toEqual([{}, { unread_count: 3 }]);
    await KELVOChannel.singleton.sendEvent('CountHealthManagerUnread', {});
    await vi.waitFor(() => expect(heard).toEqual([{}, { unread_count: 3 }, { unread_count: 3 }]));
  });
});
