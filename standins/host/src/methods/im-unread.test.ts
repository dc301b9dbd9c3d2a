import { KELVOChannel } from 'kelvo_pageway_router';
import { setDefaultBinaryMessenger } from 'platform/channels';
import { standinModuleConfig } from 'platform/page_container';
import { resetSingletons } from 'platform/singleton';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StandinHost } from '../standin-host';
import { standinImUnread } from './im-unread';

let host: StandinHost;

beforeEach(() => {
  resetSingletons();
  host = new StandinHost(
    { platform: 'ios', environment: 'qa' },
    standinModuleConfig('http://127.0.0.1:5175'),
  );
  setDefaultBinaryMessenger(host.pair.module);
});

afterEach(() => {
  standinImUnread.reset();
  setDefaultBinaryMessenger(null);
});

describe('stand-in IM unread counts', () => {
  it('answers the count set for a group, nothing for another, and tells the module of a change', async () => {
    const heard: unknown[] = [];
    KELVOChannel.singleton.addEventListener('imUnreadCount', (_method, args) => void heard.push(args));
    await standinImUnread.set(host, 30055001, 3);
    expect(await KELVOChannel.singleton.sendEvent('getIMUnreadCount', { groupId: 30055001 })).toEqual({
      groupId: 30055001,
      unreadCount: 3,
    });
    expect(await KELVOChannel.singleton.sendEvent('getIMUnreadCount', { groupId: 1 })).toBeNull();
    expect(await KELVOChannel.singleton.sendEvent('getIMUnreadCount', { groupId: 'x' })).toBeNull();
    expect(heard).toEqual([{ groupId: 30055001, unReadCount: 3 }]);
  });
});
