import { MethodChannel, setDefaultBinaryMessenger } from 'platform/channels';
import { standinModuleConfig } from 'platform/page_container';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_CHANNEL, StandinHost } from '../standin-host';
import { standinPush } from './push-status';

let host: StandinHost;
let channel: MethodChannel;

beforeEach(() => {
  host = new StandinHost(
    { platform: 'android', environment: 'qa' },
    standinModuleConfig('http://127.0.0.1:5175'),
  );
  setDefaultBinaryMessenger(host.pair.module);
  channel = new MethodChannel(APP_CHANNEL, undefined, host.pair.module);
});

afterEach(() => {
  standinPush.reset();
  setDefaultBinaryMessenger(null);
});

describe('the host push stand-in', () => {
  it.each([true, false, null])('"allowPushStatus" answers the panel choice %s', async (answer) => {
    standinPush.set(answer);
    expect(await channel.invokeMethod('allowPushStatus', {})).toBe(answer);
  });

  it('counts "openPush"', async () => {
    await channel.invokeMethod('openPush', {});
    expect(standinPush.openPushCalls).toBe(1);
  });
});
