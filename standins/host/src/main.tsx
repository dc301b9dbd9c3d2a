import './ui/host.css';
import './methods';
import { Platform } from 'platform/device';
import { standinModuleConfig } from 'platform/page_container';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { putFile, resetDevice } from './device';
import { holdDevice } from './device-lock';
import { resendConsentAtStart } from './handlers/user';
import { registerHostMethod } from './host-methods';
import { installStandinCamera } from './methods/camera-stream';
import { chooseModule, HOME_ROUTE } from './module-choice';
import { installPhoneViewport } from './phone-viewport';
import { loadSettings, readStartRequest, saveSettings, withoutReset } from './settings';
import { APP_CHANNEL, StandinHost } from './standin-host';
import { staticOrigin } from './static-origin';
import { readKeyboardChoice, saveKeyboardChoice } from './system-keyboard';
import { reportTimeZone } from './time-zone';
import { HostApp } from './ui/app';
import { createWindowApi } from './window-api';

async function boot(): Promise<void> {
  const request = readStartRequest(location.search, loadSettings(localStorage));
  const notes: string[] = [];
  if (request.argsError) notes.push(request.argsError);
  if (request.routeError) notes.push(request.routeError);
  // The dev sources or the build (`module=built`); its own SQLite resets the device.
  const chosen = chooseModule(location.search, request.settings.platform);
  chosen.catch(() => {});
  saveSettings(localStorage, request.settings);
  // "login=none": the host starts with nobody signed in.
  if (new URLSearchParams(location.search).get('login') === 'none')
    registerHostMethod(APP_CHANNEL, 'getLoginInfo', () => null);
  Platform.configure(request.settings.platform);
  reportTimeZone(document);

  const host = new StandinHost(request.settings, standinModuleConfig(location.origin, staticOrigin()));
  // The module reads the system keyboard's cover from the visual viewport, as in a web view.
  installPhoneViewport(window, host.systemKeyboard);
  // The web view's camera shows the stand-in scene.
  installStandinCamera(window);
  const followsFocus = readKeyboardChoice(location.search, localStorage);
  saveKeyboardChoice(localStorage, followsFocus);
  host.systemKeyboard.setFollowsFocus(followsFocus);
  window.standinHost = createWindowApi(host, putFile);
  createRoot(document.getElementById('host-root')!).render(
    <StrictMode>
      <HostApp host={host} notes={notes} />
    </StrictMode>,
  );
  // The device's files are this tab's only once no other tab holds them.
  await holdDevice();
  if (request.reset) {
    await resetDevice((await chosen).deleteAllDatabases);
    history.replaceState(history.state, '', withoutReset(location.href));
  }
  try {
    // A module that fails to load fails the start like one that fails to start.
    await host.start(
      async (env) => (await chosen).entry(env),
      request.routeError ? null : (request.route ?? HOME_ROUTE),
      request.args,
    );
    resendConsentAtStart(host, request.settings.platform);
  } catch (error) {
    console.error('The module failed to start:', error);
  }
}

void boot();
