// Harness page of the stand-in host: the network set-up against the stand-in gateway. The
// host end answers the app and analytics channels; `env` and `platform` come from the address.
import '../src/methods';
import { _configNetwork, _getEnvironment, navigatorKey } from 'doctor/network';
import { configureHosts, KELVOUserProvider, SharedPreferencesUtils } from 'doctor_base';
import { KelvoHttp } from 'kelvohttp_pageway';
import { setDefaultBinaryMessenger } from 'platform/channels';
import { configurePackageInfo, Platform } from 'platform/device';
import { standinModuleConfig } from 'platform/page_container';
import { readStartRequest } from '../src/settings';
import { StandinHost } from '../src/standin-host';
import { createWindowApi } from '../src/window-api';

const harness = {
  ready: false,
  environment: null as string | null,
  /** Puts the doctor's token and id into the global settings, as start-up does for the stored user. */
  signIn(uid: number, token: string) {
    KelvoHttp.config.addHeader('Token', token).addHeader('token', token).addParam('uid', uid);
  },
  /** Sends one request through the facade; resolves to its raw result. */
  async send(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, params: Record<string, unknown> = {}) {
    const request =
      method === 'GET'
        ? KelvoHttp.get(path)
        : method === 'POST'
          ? KelvoHttp.post(path)
          : method === 'PUT'
            ? KelvoHttp.put(path)
            : KelvoHttp.delete(path);
    const response = await request.addParams(params).request();
    return { data: response.data ?? null, error: response.error ? { ...response.error } : null };
  },
  config: () => ({
    baseUrl: KelvoHttp.config.baseUrl ?? null,
    params: { ...KelvoHttp.config.globalParams },
    logPrint: KelvoHttp.config.logPrint,
  }),
};

export type NetworkHarness = typeof harness;

declare global {
  interface Window {
    networkHarness?: NetworkHarness;
  }
}

async function boot(): Promise<void> {
  const request = readStartRequest(location.search, { platform: 'android', environment: 'qa' });
  Platform.configure(request.settings.platform);
  configurePackageInfo({
    appName: '医生',
    packageName: 'com.kelvo.doctor',
    version: '3.2.1',
    buildNumber: '321',
  });
  const config = standinModuleConfig(location.origin);
  const host = new StandinHost(request.settings, config);
  window.standinHost = createWindowApi(host, async () => {});
  setDefaultBinaryMessenger(host.pair.module);
  configureHosts(config);

  // The start-up order: preferences, environment, then the network.
  await SharedPreferencesUtils.init();
  harness.environment = await _getEnvironment();
  await _configNetwork();
  // Stands in for the root view's overlay, in which the user state is found.
  navigatorKey.currentOverlayContext = { userState: () => KELVOUserProvider.instance };

  harness.ready = true;
  window.networkHarness = harness;
  const status = document.getElementById('status');
  if (status) status.textContent = `ready (${harness.environment})`;
}

void boot();
