import './ui/host.css';
import './methods';
import { Platform } from 'platform/device';
import { standinModuleConfig } from 'platform/page_container';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { putFile, resetDevice } from './device';
import { chooseModule, HOME_ROUTE } from './module-choice';
import { loadSettings, readStartRequest, saveSettings, withoutReset } from './settings';
import { StandinHost } from './standin-host';
import { HostApp } from './ui/app';
import { createWindowApi } from './window-api';

async function boot(): Promise<void> {
  const request = readStartRequest(location.search, loadSettings(localStorage));
  const notes: string[] = [];
  if (request.argsError) notes.push(request.argsError);
  // The dev sources or the build (`module=built`); its own SQLite resets the device.
  const chosen = chooseModule(location.search, request.settings.platform);
  chosen.catch(() => {});
  if (request.reset) {
    await resetDevice((await chosen).deleteAllDatabases);
    history.replaceState(history.state, '', withoutReset(location.href));
  }
  saveSettings(localStorage, request.settings);
  Platform.configure(request.settings.platform);

  const host = new StandinHost(request.settings, standinModuleConfig(location.origin));
  window.standinHost = createWindowApi(host, putFile);
  createRoot(document.getElementById('host-root')!).render(
    <StrictMode>
      <HostApp host={host} notes={notes} />
    </StrictMode>,
  );
  try {
    // A module that fails to load fails the start like one that fails to start.
    await host.start(async (env) => (await chosen).entry(env), request.route ?? HOME_ROUTE, request.args);
  } catch (error) {
    console.error('The module failed to start:', error);
  }
}

void boot();
