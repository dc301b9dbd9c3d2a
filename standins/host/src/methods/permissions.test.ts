import { MethodChannel, PlatformException, setDefaultBinaryMessenger } from 'platform/channels';
import { standinModuleConfig } from 'platform/page_container';
import { PERMISSIONS_CHANNEL_NAME, RuntimePermissions } from 'platform/permissions';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StandinHost } from '../standin-host';
import { standinPermissions } from './permissions';

let host: StandinHost;

beforeEach(() => {
  host = new StandinHost(
    { platform: 'android', environment: 'qa' },
    standinModuleConfig('http://127.0.0.1:5175'),
  );
  setDefaultBinaryMessenger(host.pair.module);
});

afterEach(() => {
  standinPermissions.reset();
  setDefaultBinaryMessenger(null);
});

describe('stand-in permissions', () => {
  it('grants by default and answers the status set for each permission', async () => {
    expect(await RuntimePermissions.check('photos')).toBe('granted');
    standinPermissions.set('photos', 'permanentlyDenied');
    expect(await RuntimePermissions.request('photos')).toBe('permanentlyDenied');
    expect(await RuntimePermissions.check('photos')).toBe('permanentlyDenied');
    expect(await RuntimePermissions.check('storage')).toBe('granted');
  });

  it('counts the settings pages it opened', async () => {
    expect(await RuntimePermissions.openAppSettings()).toBe(true);
    expect(standinPermissions.settingsOpened).toBe(1);
  });

  it('refuses a call without a permission name', async () => {
    const channel = new MethodChannel(PERMISSIONS_CHANNEL_NAME, undefined, host.pair.module);
    await expect(channel.invokeMethod('check', null)).rejects.toBeInstanceOf(PlatformException);
  });
});
