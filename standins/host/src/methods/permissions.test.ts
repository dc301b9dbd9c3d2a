import { AppSettings } from 'platform/app_settings';
import { MethodChannel, PlatformException, setDefaultBinaryMessenger } from 'platform/channels';
import { standinModuleConfig } from 'platform/page_container';
import { PERMISSIONS_CHANNEL_NAME, type PermissionStatus, RuntimePermissions } from 'platform/permissions';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StandinHost } from '../standin-host';
import { APP_SETTINGS_ROUTE, standinPermissions } from './permissions';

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

describe('stand-in permission requests and the settings page', () => {
  it.each<[PermissionStatus, PermissionStatus | null, PermissionStatus]>([
    ['denied', 'granted', 'granted'],
    ['denied', null, 'denied'],
    ['permanentlyDenied', 'granted', 'permanentlyDenied'],
    ['limited', 'granted', 'granted'],
  ])('a request while %s with the answer %s gives %s', async (status, answer, expected) => {
    standinPermissions.set('camera', status);
    standinPermissions.setRequestAnswer('camera', answer);
    expect(await RuntimePermissions.request('camera')).toBe(expected);
    expect(await RuntimePermissions.check('camera')).toBe(expected);
  });

  it('opening the settings shows the app settings page on the phone', async () => {
    await RuntimePermissions.openAppSettings();
    expect(host.containers().map((c) => c.routeName)).toContain(APP_SETTINGS_ROUTE);
  });
});

describe('the notification permission and settings', () => {
  it('keeps the notification status like the others, granted unless set', async () => {
    expect(await RuntimePermissions.check('notification')).toBe('granted');
    standinPermissions.set('notification', 'denied');
    expect(await RuntimePermissions.check('notification')).toBe('denied');
  });

  it('opens the settings page on its notification section', async () => {
    expect(await AppSettings.openNotificationSettings()).toBe(true);
    const top = host.containers().at(-1);
    expect([top?.routeName, top?.arguments]).toEqual([APP_SETTINGS_ROUTE, { section: 'notification' }]);
    expect(standinPermissions.notificationSettingsOpened).toBe(1);
  });
});
