import './ui/host.css';
import './methods';
import { Platform } from 'platform/device';
import { standinModuleConfig } from 'platform/page_container';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { putFile, resetDevice } from './device';
import { holdDevice } from './device-lock';
import { registerHostMethod } from './host-methods';
import { HOME_ROUTE, moduleEntry } from './module';
import { loadSettings, readStartRequest, saveSettings, withoutReset } from './settings';
import { APP_CHANNEL, StandinHost } from './standin-host';
import { staticOrigin } from './static-origin';
import { HostApp } from './ui/app';
import { createWindowApi } from './window-api';

async function boot(): Promise<void> {
  const request = readStartRequest(location.search, loadSettings(localStorage));
  const notes: string[] = [];
  if (request.argsError) notes.push(request.argsError);
  if (request.routeError) notes.push(request.routeError);
  saveSettings(localStorage, request.settings);
  // "login=none": the host starts with nobody signed in.
  if (new URLSearchParams(location.search).get('login') === 'none')
    registerHostMethod(APP_CHANNEL, 'getLoginInfo', () => null);
  Platform.configure(request.settings.platform);

  const host = new StandinHost(request.settings, standinModuleConfig(location.origin, staticOrigin()));
  window.standinHost = createWindowApi(host, putFile);
  createRoot(document.getElementById('host-root')!).render(
    <StrictMode>
      <HostApp host={host} notes={notes} />
    </StrictMode>,
  );
  // The device's files are this tab's only once no other tab holds them.
  await holdDevice();
  if (request.reset) {
    await resetDevice();
    history.replaceState(history.state, '', withoutReset(location.href));
  }
  try {
    await host.start(moduleEntry, request.routeError ? null : (request.route ?? HOME_ROUTE), request.args);
  } catch (error) {
    console.error('The module failed to start:', error);
  }
}

void boot();
