// Runs the module's start-up services against the stand-in host and gateway, without the root
// view: until the module's entry exists, browser tests drive start-up from here. Address
// parameters as the host's (`platform`, `env`, `reset=1`), and `login=none` for a host that
// has nobody signed in.
import '../src/methods';
import { runStartupServices } from 'doctor';
import {
  configureHosts,
  KELVODatabaseUtil,
  KELVOGlobal,
  type KELVOUserProvider,
  MappedDatabase,
} from 'doctor_base';
import { KelvoHttp } from 'kelvohttp_pageway';
import { setDefaultBinaryMessenger } from 'platform/channels';
import { Platform } from 'platform/device';
import { standinModuleConfig } from 'platform/page_container';
import { PatientDao, PatientEntity } from 'zazedivavoza';
import { putFile, resetDevice } from '../src/device';
import {
  STANDIN_DOCTOR,
  STANDIN_SECOND_DOCTOR,
  type StandinDoctor,
  sendAgreeClick,
  sendUpdateUserInfo,
} from '../src/handlers/user';
import { registerHostMethod } from '../src/host-methods';
import { loadSettings, readStartRequest, saveSettings, withoutReset } from '../src/settings';
import { APP_CHANNEL, StandinHost } from '../src/standin-host';
import { createWindowApi } from '../src/window-api';

const DOCTORS: Record<number, StandinDoctor> = { 7: STANDIN_DOCTOR, 8: STANDIN_SECOND_DOCTOR };

function patientDao(): PatientDao {
  const dao = KELVODatabaseUtil.instance.searchDao(PatientDao);
  if (!dao) throw new Error('no patient store');
  return dao;
}

function createHarness(host: StandinHost, provider: KELVOUserProvider) {
  // Addresses requested from here on (the timing buffer is full of the dev server's modules).
  const requested: string[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) requested.push(entry.name);
  }).observe({ type: 'resource' });
  return {
    environment: () => KELVOGlobal.environment,
    uid: () => provider.userStoreData?.uid ?? null,
    /** The file of the database the lookup serves. */
    boundPath: () => KELVODatabaseUtil.instance.searchDao(MappedDatabase)?.database.path ?? null,
    async addPatient(patientId: number, name: string): Promise<void> {
      await patientDao().insertList([
        new PatientEntity({ patientId, name, modifyType: 0, namePinyin: name }),
      ]);
    },
    async patientNames(): Promise<string[]> {
      return (await patientDao().findAllPersons()).map((p) => p.name ?? '');
    },
    /** A request to the gateway's echo path, marked with `mark`; resolves to the reply's result. */
    async echo(mark: string): Promise<unknown> {
      const response = await KelvoHttp.post('api/standin/1.0/echo').addParam('mark', mark).request();
      return (response.data as { result?: unknown } | undefined)?.result ?? null;
    },
    /** How many calls of `method` the module made to the host. */
    hostCalls: (method: string) =>
      host.traffic.entries.filter((e) => e.direction === 'module-to-host' && e.method === method).length,
    /** How many requests to addresses containing `part` the page made since start-up. */
    requestsTo: (part: string) => requested.filter((name) => name.includes(part)).length,
    signIn: (uid: number) => sendUpdateUserInfo(host, DOCTORS[uid]),
    agree: () => sendAgreeClick(host),
  };
}

export type StartupHarness = ReturnType<typeof createHarness>;

declare global {
  interface Window {
    startupHarness?: StartupHarness;
    startupError?: string;
  }
}

async function start(): Promise<void> {
  const request = readStartRequest(location.search, loadSettings(localStorage));
  if (request.reset) {
    await resetDevice();
    history.replaceState(history.state, '', withoutReset(location.href));
  }
  saveSettings(localStorage, request.settings);
  if (new URLSearchParams(location.search).get('login') === 'none') {
    registerHostMethod(APP_CHANNEL, 'getLoginInfo', () => null);
  }
  Platform.configure(request.settings.platform);
  const host = new StandinHost(request.settings, standinModuleConfig(location.origin));
  window.standinHost = createWindowApi(host, putFile);
  setDefaultBinaryMessenger(host.pair.module);
  configureHosts(host.config);
  const provider = await runStartupServices();
  window.startupHarness = createHarness(host, provider);
}

const status = document.getElementById('status');
start().then(
  () => {
    if (status) status.textContent = 'ready';
  },
  (error: unknown) => {
    window.startupError = String(error);
    if (status) status.textContent = `failed: ${String(error)}`;
  },
);
