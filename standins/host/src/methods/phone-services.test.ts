// The phone services end to end inside one realm: the shared layer's services, their channel
// clients and the stand-in host's answers.
import { configureHosts, resetHosts } from 'doctor_base/environment';
import { copyText, pasteText } from 'kelvo_shared/clipboard';
import { watchConnectivity } from 'kelvo_shared/connectivity';
import { BAD_ADDRESS, Launcher } from 'kelvo_shared/launcher';
import { NOT_INSTALLED, shareImageToWeChat, shareTextToWeChat } from 'kelvo_shared/share';
import { PlatformException, setDefaultBinaryMessenger } from 'platform/channels';
import { CLIPBOARD_CHANNEL } from 'platform/clipboard';
import { CONNECTIVITY_STATUS_CHANNEL, Connectivity } from 'platform/connectivity';
import { URL_LAUNCHER_CHANNEL } from 'platform/launcher';
import { standinModuleConfig } from 'platform/page_container';
import { RuntimePermissions } from 'platform/permissions';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WECHAT_CHANNEL } from '../handlers/network';
import { StandinHost } from '../standin-host';
import { standinClipboard } from './clipboard';
import { CONNECTIVITY_CHECK_FAILED, standinConnectivity } from './connectivity';
import './index';
import { standinPermissions } from './permissions';
import { STORE_LISTING, standinLauncher } from './url-launcher';
import { standinWeChat } from './wechat';

let host: StandinHost;
const removers: (() => void)[] = [];

beforeEach(() => {
  host = new StandinHost(
    { platform: 'android', environment: 'qa' },
    standinModuleConfig('http://127.0.0.1:5175', 'http://127.0.0.1:5176'),
  );
  configureHosts(host.config);
  setDefaultBinaryMessenger(host.pair.module);
});

afterEach(() => {
  for (const remove of removers.splice(0)) remove();
  standinLauncher.reset();
  standinClipboard.setText(null);
  standinConnectivity.reset();
  standinPermissions.reset();
  standinWeChat.setInstalled(true);
  resetHosts();
  setDefaultBinaryMessenger(null);
});

/** The module's calls on `channel` so far. */
const callsOn = (channel: string) =>
  host.traffic.entries
    .filter((e) => e.direction === 'module-to-host' && e.channel === channel)
    .map((e) => e.method);

/** Makes the host answer `method` on `channel` with an error until the test ends. */
function refuse(channel: string, method: string, code: string): void {
  removers.push(
    host.methods.register(channel, method, () => {
      throw new PlatformException({ code, message: 'no' });
    }),
  );
}

describe('the launcher', () => {
  it('dials numbers and opens https addresses, web host pages and the store page on the phone', async () => {
    expect(await Launcher.dial('400-123 4567')).toEqual({ ok: true, value: 'tel:400-1234567' });
    expect((await Launcher.openAddress('https://kelvo.example/help')).ok).toBe(true);
    expect((await Launcher.openAddress('f2e/more-project/index.html')).ok).toBe(true);
    expect((await Launcher.openAppStore('1234567')).ok).toBe(true);
    expect(standinLauncher.opened).toEqual([
      'tel:400-1234567',
      'https://kelvo.example/help',
      'http://127.0.0.1:5176/f2e/more-project/index.html',
      `${STORE_LISTING} 1234567`,
    ]);
  });

  it.each([
    ['a number with letters', () => Launcher.dial('400-KELVO')],
    ['a javascript: address', () => Launcher.openAddress('javascript:alert(1)')],
    ['a plain http address elsewhere', () => Launcher.openAddress('http://kelvo.example/')],
  ])('refuses %s without asking the phone', async (_, launch) => {
    expect(await launch()).toMatchObject({ ok: false, code: BAD_ADDRESS });
    expect(callsOn(URL_LAUNCHER_CHANNEL)).toEqual([]);
    expect(standinLauncher.opened).toEqual([]);
  });

  it('asks the phone whether an allowed address opens, and says no to the others itself', async () => {
    expect(await Launcher.canOpen('tel:10086')).toBe(true);
    expect(await Launcher.canOpen('javascript:alert(1)')).toBe(false);
    expect(callsOn(URL_LAUNCHER_CHANNEL)).toEqual(['canLaunch']);
  });

  it('answers "canLaunch" false for every address while the panel refuses it', async () => {
    standinLauncher.refuseCanLaunch(true);
    expect(await Launcher.canOpen('tel:400-000-1234')).toBe(false);
    standinLauncher.reset();
    expect(await Launcher.canOpen('tel:400-000-1234')).toBe(true);
  });

  it("brings the phone's refusal back", async () => {
    refuse(URL_LAUNCHER_CHANNEL, 'launch', 'ACTIVITY_NOT_FOUND');
    expect(await Launcher.dial('10086')).toMatchObject({ ok: false, code: 'ACTIVITY_NOT_FOUND' });
  });
});

describe('the clipboard', () => {
  it('writes and reads the text of the phone clipboard; an empty one reads null', async () => {
    expect(await pasteText()).toEqual({ ok: true, value: null });
    expect(await copyText('12345678')).toEqual({ ok: true, value: null });
    expect(standinClipboard.text).toBe('12345678');
    standinClipboard.setText('粘贴验证码');
    expect(await pasteText()).toEqual({ ok: true, value: '粘贴验证码' });
  });

  it.each(['getData', 'setData'])('brings a refused %s back with its code', async (method) => {
    refuse(CLIPBOARD_CHANNEL, method, 'CLIPBOARD_DENIED');
    const reply = method === 'getData' ? await pasteText() : await copyText('x');
    expect(reply).toMatchObject({ ok: false, code: 'CLIPBOARD_DENIED' });
  });
});

describe('sharing to WeChat', () => {
  it('shares a text and a picture with their scenes', async () => {
    expect(await shareTextToWeChat('邀请您关注', 'timeline')).toEqual({ ok: true, value: null });
    expect(await shareImageToWeChat(new Uint8Array([1, 2, 3]))).toEqual({ ok: true, value: null });
    expect(standinWeChat.textShares.at(-1)).toEqual({ text: '邀请您关注', scene: 'timeline' });
    expect(standinWeChat.shares.at(-1)).toEqual({ size: 3, suffix: '.jpeg', scene: 'session' });
  });

  it('sends nothing while WeChat is not installed', async () => {
    standinWeChat.setInstalled(false);
    expect(await shareTextToWeChat('x')).toMatchObject({ ok: false, code: NOT_INSTALLED });
    expect(callsOn(WECHAT_CHANNEL)).toEqual(['isWeChatInstalled']);
  });

  it("brings WeChat's refusal back", async () => {
    refuse(WECHAT_CHANNEL, 'shareImage', 'SHARE_FAILED');
    expect(await shareImageToWeChat(new Uint8Array([1]))).toMatchObject({ ok: false, code: 'SHARE_FAILED' });
  });
});

describe('the connectivity', () => {
  it('reports Wi-Fi, then the change to mobile data, until the watch ends', async () => {
    const heard: string[] = [];
    const stop = watchConnectivity((kind) => heard.push(kind));
    await expect.poll(() => heard).toEqual(['wifi']);
    await standinConnectivity.set(host, 'mobile');
    expect(heard).toEqual(['wifi', 'mobile']);
    stop();
    await standinConnectivity.set(host, 'none');
    expect(heard).toEqual(['wifi', 'mobile']);
    await expect.poll(() => standinConnectivity.listens(host)).toBe(false);
    expect(callsOn(CONNECTIVITY_STATUS_CHANNEL)).toEqual(['listen', 'cancel']);
  });

  it('fails "check" with a PlatformException while the fault is scripted', async () => {
    standinConnectivity.failCheck(true);
    const failed = await Connectivity.check().catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(PlatformException);
    expect(failed).toMatchObject({ code: CONNECTIVITY_CHECK_FAILED });
    standinConnectivity.failCheck(false);
    await standinConnectivity.set(host, 'mobile');
    expect(await Connectivity.check()).toBe('mobile');
  });
});

describe('the microphone and location permissions', () => {
  it.each(['microphone', 'location'] as const)('asks for %s through the permission service', async (name) => {
    standinPermissions.set(name, 'denied');
    standinPermissions.setRequestAnswer(name, 'granted');
    expect(await RuntimePermissions.check(name)).toBe('denied');
    expect(await RuntimePermissions.request(name)).toBe('granted');
  });
});
