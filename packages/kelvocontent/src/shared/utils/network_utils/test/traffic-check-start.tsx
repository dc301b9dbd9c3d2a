// Where each traffic-check test starts.
import { render } from '@testing-library/react';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { LumelToastInit } from 'lumel_ui';
import { vi } from 'vitest';
import { NetworkUtils } from '../network-utils.ts';
import { type ConnectivityHost, connectivityHost } from './connectivity-host.ts';

/** Fake timers, no stored answer, the check on, the overlay layer over a bare page; the host on wifi. */
export async function startTrafficCheck(): Promise<ConnectivityHost> {
  vi.useFakeTimers();
  localStorage.clear();
  await SharedPreferencesUtils.init();
  NetworkUtils.isCheckSupportTraffic = true;
  render(LumelToastInit()(null, <main>page</main>));
  return connectivityHost();
}
