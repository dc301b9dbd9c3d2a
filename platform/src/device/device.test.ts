import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureDeviceInfo, DeviceInfo } from './device-info.ts';
import { configurePackageInfo, PackageInfo } from './package-info.ts';
import { Platform } from './platform.ts';

afterEach(() => {
  Platform.resetForTesting();
  configurePackageInfo(null);
  configureDeviceInfo(null);
});

describe('Platform', () => {
  it('is "other" until the host reports', () => {
    expect(Platform.operatingSystem).toBe('other');
    expect(Platform.isAndroid).toBe(false);
    expect(Platform.isIOS).toBe(false);
    expect(Platform.isConfigured).toBe(false);
  });

  it.each<[string, string, boolean, boolean]>([
    ['android', 'android', true, false],
    ['Android', 'android', true, false],
    ['iOS', 'ios', false, true],
    ['windows', 'other', false, false],
  ])('takes the host report %s as %s', (reported, os, isAndroid, isIOS) => {
    Platform.configure({ operatingSystem: reported, operatingSystemVersion: '14.2' });
    expect([Platform.operatingSystem, Platform.isAndroid, Platform.isIOS]).toEqual([os, isAndroid, isIOS]);
    expect(Platform.operatingSystemVersion).toBe('14.2');
  });

  it('is set once', () => {
    Platform.configure('ios');
    expect(() => Platform.configure('android')).toThrow(/set once/);
    expect(Platform.isIOS).toBe(true);
  });
});

describe('PackageInfo', () => {
  it('gives empty fields when the host provides none', async () => {
    await expect(PackageInfo.fromPlatform()).resolves.toEqual(new PackageInfo());
    expect((await PackageInfo.fromPlatform()).appName).toBe('');
  });

  it('reads what the host provides, once', async () => {
    const fetch = vi.fn(async () => ({ appName: 'Kelvo医生', version: '3.2.1' }));
    configurePackageInfo(fetch);
    const info = await PackageInfo.fromPlatform();
    expect(info).toMatchObject({ appName: 'Kelvo医生', packageName: '', version: '3.2.1', buildNumber: '' });
    expect(await PackageInfo.fromPlatform()).toBe(info);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed read', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('no host')).mockResolvedValue({ version: '1.0' });
    configurePackageInfo(fetch);
    await expect(PackageInfo.fromPlatform()).rejects.toThrow('no host');
    await expect(PackageInfo.fromPlatform()).resolves.toMatchObject({ version: '1.0' });
  });
});

describe('DeviceInfo', () => {
  it('defaults the system to the configured platform', async () => {
    Platform.configure({ operatingSystem: 'ios', operatingSystemVersion: '10.3' });
    await expect(DeviceInfo.fromPlatform()).resolves.toMatchObject({
      systemName: 'iOS',
      systemVersion: '10.3',
      model: '',
      isPhysicalDevice: true,
    });
  });

  it('reads the fields the host provides', async () => {
    configureDeviceInfo({
      model: 'Pixel 7',
      systemName: 'Android',
      systemVersion: '14',
      isPhysicalDevice: false,
    });
    await expect(DeviceInfo.fromPlatform()).resolves.toMatchObject({
      model: 'Pixel 7',
      systemVersion: '14',
      isPhysicalDevice: false,
    });
  });
});
