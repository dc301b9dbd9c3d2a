// Mounts one page by route name through the module's real entry, in jsdom: a fresh module graph
// (every singleton new), a fresh device and the stand-in gateway of the test file.
import { act, within } from '@testing-library/react';
import type { RouteTable } from 'kelvo_pageway_router';
import type { BinaryMessenger, MethodCall } from 'platform/channels';
import type {
  ContainerInfo,
  MemoryPageContainerHost,
  PageArguments,
  PageContainer,
} from 'platform/page_container';
import { createRoot, type Root } from 'react-dom/client';
import type { SeedName } from 'standin-gateway';
import { SWITCH_DOCUMENTS, TEST_DOCTOR } from 'standin-gateway';
import { type GatewayFixture, gatewayFixture } from 'standin-gateway/fixture';
import { afterAll, afterEach, vi } from 'vitest';
import { requestsSettled, trackRequests } from './in-flight.ts';
import { until } from './waits.ts';

/** What the host answers when the module asks, by "channel/method"; a function gets the arguments. */
export type HostAnswers = Readonly<Record<string, unknown | ((args: unknown) => unknown)>>;

export interface MountOptions {
  /** The gateway seed for this page ("default"). */
  readonly seed?: SeedName;
  /**
   * Runs once the gateway is seeded, before the module starts: replies scripted here meet the
   * page's first requests, whenever the page sends them.
   */
  readonly beforeStart?: (gateway: GatewayFixture) => Promise<unknown>;
  readonly platform?: 'android' | 'ios';
  /** The environment the host reports ("qa"). */
  readonly env?: 'qa' | 'pre' | 'online';
  /** Host answers added to (or replacing) the stand-in ones; a channel named here is answered too. */
  readonly host?: HostAnswers;
  /**
   * A route table the test adds (a fixture page), imported into the fresh module graph and
   * registered after `main`, before the page opens.
   */
  readonly routes?: () => Promise<RouteTable>;
}

/** A host method call the module made. */
export interface HostCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/** Channels the host answers; a method without an answer is "not implemented". */
const HOST_CHANNELS = ['pageway2native', 'kelvo_wechat', 'face_certification'];

const mounted: HTMLElement[] = [];
const stops: (() => void)[] = [];
let lateToasts: Root | null = null;

// Registered before the gateway's own hooks, so it runs after the gateway has closed (after
// hooks run in reverse order): the toasts of replies cut off by the close have come, and the
// overlay layer goes, leaving no React root that could render once the environment has gone.
afterAll(async () => {
  vi.useRealTimers();
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  act(() => lateToasts?.unmount());
  lateToasts = null;
});

const gateway: GatewayFixture = gatewayFixture();
trackRequests();

afterEach(async () => {
  // Unmounted, so that pages are disposed and no timer of theirs outlives the test. A bare
  // overlay layer stays for toasts of replies that arrive after the test.
  for (const stop of stops.splice(0)) act(stop);
  for (const element of mounted.splice(0)) element.remove();
  // What the test sent reaches the gateway's log before the next test empties it.
  await requestsSettled();
});

function standinAnswers(env: string): HostAnswers {
  return {
    'pageway2native/getEnvironment': env,
    'pageway2native/getLoginInfo': { userId: TEST_DOCTOR.uid, token: gateway.current.gateway.tokens.doctor },
    'pageway2native/getUserInfo': JSON.stringify({ uid: TEST_DOCTOR.uid, name: TEST_DOCTOR.name }),
    'pageway2native/KELVOChannelGetHttpsOff': 'false',
    'kelvo_wechat/registerApp': null,
    'face_certification/initSdk': 'ok',
  };
}

async function answerHost(messenger: BinaryMessenger, answers: HostAnswers, calls: HostCall[]) {
  const { MethodChannel, StandardMethodCodec, notImplemented } = await import('platform/channels');
  const named = Object.keys(answers).map((key) => key.slice(0, key.lastIndexOf('/')));
  for (const channel of new Set([...HOST_CHANNELS, ...named])) {
    new MethodChannel(channel, StandardMethodCodec.instance, messenger).setMethodCallHandler(
      (call: MethodCall) => {
        calls.push({ channel, method: call.method, args: call.arguments });
        const key = `${channel}/${call.method}`;
        if (!Object.hasOwn(answers, key)) return notImplemented;
        const answer = answers[key];
        return typeof answer === 'function' ? (answer as (args: unknown) => unknown)(call.arguments) : answer;
      },
    );
  }
}

/**
 * Starts the module through `main` on the memory container host and opens `name` with `args` in
 * a container, as the native host does. Returns Testing Library queries scoped to that page's
 * container and the gateway's request-log helpers. Importing this file starts one gateway for
 * the test file (re-seeded before each test).
 */
export async function mountRoute(name: string, args: PageArguments = {}, options: MountOptions = {}) {
  vi.resetModules();
  if (options.seed) await gateway.seed(options.seed);
  await options.beforeStart?.(gateway);
  const device = await import('platform/device');
  const sqlite = await import('platform/sqlite');
  const { setSecureStorage, MemorySecureStorage } = await import('platform/secure_storage');
  const { createMessengerPair } = await import('platform/channels');
  const containers = await import('platform/page_container');
  const { configureHosts } = await import('doctor_base');
  const { main, stopModule } = await import('doctor');
  const { LumelToastInit } = await import('lumel_ui');

  // A fresh device: preferences, databases and the secure storage are empty.
  localStorage.clear();
  await sqlite.deleteAllDatabases();
  setSecureStorage(new MemorySecureStorage());
  device.Platform.resetForTesting();
  device.Platform.configure(options.platform ?? 'ios');
  device.configurePackageInfo({ appName: '医生工作台', version: '3.2.1' });

  const gw = gateway.current;
  const config = {
    gatewayBaseUrls: {
      qa: gw.baseUrl('qa'),
      pre: gw.baseUrl('pre'),
      online: gw.baseUrl('online'),
      onlineClassic: gw.baseUrl('online'),
    },
    staticHost: gw.staticUrl,
    imageHost: `${gw.url}/static`,
    webHost: gw.staticUrl,
  };
  // `main` does not apply `config` yet; the hosts are set here as the host's start-up does.
  configureHosts(config);

  const pair = createMessengerPair();
  const hostCalls: HostCall[] = [];
  await answerHost(pair.host, { ...standinAnswers(options.env ?? 'qa'), ...options.host }, hostCalls);

  const host: MemoryPageContainerHost = new containers.MemoryPageContainerHost();
  const pageContainer: PageContainer = new containers.PageContainer(host);
  const root = document.createElement('div');
  document.body.append(root);
  mounted.push(root);
  stops.push(() => {
    stopModule(root);
    lateToasts?.unmount();
    lateToasts = createRoot(document.createElement('div'));
    lateToasts.render(LumelToastInit()(null));
  });
  await main({ messenger: pair.module, pageContainer, config, root });
  if (options.routes) {
    const { KELVORouter } = await import('kelvo_pageway_router');
    KELVORouter.singleton.registerPageBuilders(await options.routes());
  }
  const open = (route: string, routeArgs: PageArguments = {}) => {
    const opened = host.open(route, { ...routeArgs });
    const slot = host.slotOf(opened.uniqueId);
    if (!slot) throw new Error(`no slot for ${route}`);
    if (!slot.isConnected) {
      document.body.append(slot);
      mounted.push(slot);
    }
    /** Queries scoped to the page's container element. */
    return { ...within(slot), container: slot, uniqueId: opened.uniqueId, result: opened.result };
  };
  const page = open(name, args);
  await pageContainer.mounted;
  return {
    ...page,
    host,
    pageContainer,
    hostCalls,
    /** The host's end of the channels: host events to the module, further host services. */
    hostMessenger: pair.host,
    /** Opens another page from the host side, as a native page or a notification would. */
    open,
    /** The open containers, bottom to top. */
    containers: (): readonly ContainerInfo[] => host.containers(),
    gateway,
    requestsTo: gateway.requestsTo,
    expectNoRequest: gateway.expectNoRequest,
    /**
     * Waits until start-up has stored the prescription switch document (fetched in the
     * background), so that a value the test stores for one of its switches is not replaced.
     */
    switchesStored: async () => {
      const { SharedPreferencesUtils } = await import('doctor_base/preferences');
      await until(
        () =>
          PRESCRIPTION_SWITCHES.every((key) => SharedPreferencesUtils.sharedPreferences?.containsKey(key)),
        'the prescription switch document',
      );
    },
  };
}

const PRESCRIPTION_SWITCHES = Object.keys(SWITCH_DOCUMENTS.prescription.defaults);
