/*
 * Calls the installed `window.pagewayHost` from the module's side. Each case installs a host, then
 * builds method channels over the injected object, so the answers are compared after a trip
 * through the standard codec. The install has to come first, because a channel takes the global at
 * the moment it is built.
 */
import {
  injectedHostMessenger,
  MethodChannel,
  MissingPluginException,
  StandardMethodCodec,
} from 'platform/channels';
import { afterEach, describe, expect, it } from 'vitest';
import { installWebViewHost } from './webview-host';

const DOCTOR = { uid: 7, token: 'a-test-token', profile: { name: '陈思远' } };

// The host sits on the shared window, so without this a case could reach the host an earlier one
// installed.
afterEach(() => {
  delete window.pagewayHost;
});

function moduleChannel(name: string) {
  return new MethodChannel(name, StandardMethodCodec.instance, injectedHostMessenger(window.pagewayHost!));
}

describe('the stand-in web view interface', () => {
  it.each([
    { doctor: DOCTOR, user: JSON.stringify(DOCTOR.profile), login: { userId: 7, token: 'a-test-token' } },
    { doctor: null, user: null, login: null },
  ])('answers the start-up calls as a host with $doctor.uid signed in', async ({ doctor, user, login }) => {
    installWebViewHost({ environment: 'pre', doctor });
    const app = moduleChannel('pageway2native');
    expect(await app.invokeMethod('getEnvironment')).toBe('pre');
    expect(await app.invokeMethod('getUserInfo')).toEqual(user);
    expect(await app.invokeMethod('getLoginInfo')).toEqual(login);
    expect(await moduleChannel('kelvo_wechat').invokeMethod('registerApp', { appId: 'x' })).toBeNull();
  });

  it("keeps the developer menu's HTTPS flag as a text, turned only by 'true' or 'false'", async () => {
    installWebViewHost({ environment: 'qa', doctor: DOCTOR });
    const app = moduleChannel('pageway2native');
    expect(await app.invokeMethod('KELVOChannelGetHttpsOff')).toBe('false');
    expect(await app.invokeMethod('KELVOChannelHttpsOff', { isOff: 'true' })).toBe('true');
    // 'yes' is neither word, so the flag stays at the 'true' set just before and the reply is that
    // kept value.
    expect(await app.invokeMethod('KELVOChannelHttpsOff', { isOff: 'yes' })).toBe('true');
    expect(await app.invokeMethod('KELVOChannelGetHttpsOff')).toBe('true');
  });

  it('answers no other channel', async () => {
    installWebViewHost({ environment: 'qa', doctor: DOCTOR });
    // With no handler on the channel the call rejects; a handler answering null would resolve
    // instead.
    await expect(
      moduleChannel('kelvoMethodResultChannel').invokeMethod('willPopScopeList'),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });
});
