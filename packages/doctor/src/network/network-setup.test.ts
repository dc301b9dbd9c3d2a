// jsdom: the requests go through jsdom's XHR, as in a browser.

import { gatewayFixture } from 'standin-gateway/fixture';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const gateway = gatewayFixture();
let lines: string[];

/** A fresh copy of the module graph (global HTTP settings, app channel, environment) wired to a new host end. */
async function freshModule(hostAnswers: Record<string, (args: unknown) => unknown> = {}) {
  // Has to run before the imports below: `network-setup.ts` keeps the chosen base URL and the
  // WeChat values in module variables, and only a reset registry gives each test new ones.
  vi.resetModules();
  const channels = await import('platform/channels');
  const device = await import('platform/device');
  const base = await import('doctor_base');
  const http = await import('kelvohttp_pageway');
  const setup = await import('./network-setup.ts');
  const pair = channels.createMessengerPair();
  channels.setDefaultBinaryMessenger(pair.module);
  const hostCalls: [string, string, unknown][] = [];
  // Both channels share `hostAnswers`, looked up by method name, and log each call with its
  // channel. A method without an entry answers null, which `_getEnvironment` turns into "online".
  for (const name of ['pageway2native', setup.WECHAT_CHANNEL_NAME]) {
    new channels.MethodChannel(name, channels.StandardMethodCodec.instance, pair.host).setMethodCallHandler(
      (call) => {
        hostCalls.push([name, call.method, call.arguments]);
        const answer = hostAnswers[call.method];
        return answer ? answer(call.arguments) : null;
      },
    );
  }
  // Sits on the host's end, so `sendToModule` travels from host to module, the direction of
  // "updateBaseUrl".
  const appChannel = new channels.MethodChannel(
    'pageway2native',
    channels.StandardMethodCodec.instance,
    pair.host,
  );
  device.configurePackageInfo({ appName: '医生', packageName: 'p', version: '3.2.1', buildNumber: '1' });
  device.Platform.resetForTesting();
  // The ".invalid" domain is reserved and never resolves; tests only compare the classic address
  // and send nothing to it.
  base.configureHosts({
    gatewayBaseUrls: {
      qa: gateway.current.baseUrl('qa'),
      pre: gateway.current.baseUrl('pre'),
      online: gateway.current.baseUrl('online'),
      onlineClassic: 'https://classic-gateway.invalid/',
    },
    staticHost: gateway.current.staticUrl,
    imageHost: `${gateway.current.url}/static`,
    webHost: gateway.current.staticUrl,
  });
  // The store has to be opened before `sharedPreferences` is read, and is emptied so that no
  // earlier gateway switch decides the base URL.
  await base.SharedPreferencesUtils.init();
  const prefs = base.SharedPreferencesUtils.sharedPreferences!;
  await prefs.clear();
  return {
    ...setup,
    ...base,
    ...http,
    device,
    prefs,
    hostCalls,
    sendToModule: (m: string, a: unknown) => appChannel.invokeMethod(m, a),
  };
}

beforeEach(async () => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});

/**
 * `path` is relative to the static host, such as the "dms/..." names that `fetchSwitchDocument`
 * appends to it.
 */
async function putStatic(path: string, body: unknown) {
  await gateway.hook('POST', 'static', { path, body });
}

describe('_getEnvironment', () => {
  // A null answer is a valid one: the function returns null but sets the environment to "online".
  it.each([
    ['"pre"', () => 'pre', 'pre', 'pre'],
    ['nothing', () => null, null, 'online'],
  ])("keeps the host's answer %s", async (_name, answer, result, environment) => {
    const m = await freshModule({ getEnvironment: answer });
    expect(await m._getEnvironment()).toBe(result);
    expect(m.KELVOGlobal.environment).toBe(environment);
    expect(lines.slice(0, 2)).toEqual(['##########获取运行环境 ', `##########${result}`]);
  });

  // Both cases end in the `catch` of `_getEnvironment`, one by a failed call and one by its own
  // TypeError for a number.
  it.each([
    [
      'the call fails',
      () => {
        throw new Error('no');
      },
    ],
    ['the answer is not text', () => 5],
  ])('leaves the environment when %s', async (_name, answer) => {
    const m = await freshModule({ getEnvironment: answer });
    // Starts from "qa" so that an untouched environment can be told from the "online" that a null
    // answer would set.
    m.KELVOGlobal.environment = 'qa';
    expect(await m._getEnvironment()).toBeNull();
    expect(m.KELVOGlobal.environment).toBe('qa');
    expect(lines.some((l) => l.startsWith('########运行环境配置失败######'))).toBe(true);
  });
});

describe('_configNetwork', () => {
  it('in "pre" points requests at the pre gateway with the global headers and parameters', async () => {
    const m = await freshModule();
    m.device.Platform.configure('android');
    m.KELVOGlobal.environment = 'pre';
    // The exact match on `globalHeaders` below shows that `addHeaders` in the set-up replaces the
    // earlier headers, so login headers have to be added after `_configNetwork`.
    m.KelvoHttp.config.addHeader('Stale', 'dropped');
    await m._configNetwork();
    const config = m.KelvoHttp.config;
    expect(config.baseUrl).toBe(gateway.current.baseUrl('pre'));
    expect(config.globalHeaders).toEqual({
      Accept: 'application/json; charset=UTF-8',
      'App-Info': 'kelvo_doctor;version=3.2.1;platform=ANDROID',
    });
    expect(config.globalParams).toEqual({ chr: 'con' });
    // `_configNetwork` sets only the connect time-out; the read time-out of 60000 is the config's
    // own default.
    expect([config.logPrint, config.listFormat, config.connectTimeOut, config.readTimeOut]).toEqual([
      true,
      'multiCompatible',
      30000,
      60000,
    ]);
    expect(config.globalInterceptors).toHaveLength(1);
    // The listener for "updateBaseUrl" is registered in "pre" as well, but its log line is printed
    // in "qa" only, so exactly three lines are expected.
    expect(lines).toEqual([
      `##########${gateway.current.baseUrl('pre')}`,
      '##########网络初始化完成',
      '##########网络配置初始化完成',
    ]);

    config.isPrintLog(false);
    await m.KelvoHttp.get('api/standin/1.0/ping').addParam('ids', [1, 2]).request();
    const [sent] = await gateway.requestsTo('api/standin/1.0/ping');
    expect(sent.env).toBe('pre');
    // With the `multiCompatible` format `[1, 2]` becomes `ids[]=1&ids[]=2`, brackets
    // percent-encoded, and the global `chr` follows the request's own parameter.
    expect(sent.rawQuery).toBe('ids%5B%5D=1&ids%5B%5D=2&chr=con');
    expect(sent.headers['app-info']).toBe('kelvo_doctor;version=3.2.1;platform=ANDROID');
    expect(sent.headers).toHaveProperty('frontend-log-id');
  });

  // Only a stored `false` selects the classic gateway, since the set-up compares with `!== false`
  // and an unset preference therefore means `online`. "dev" takes the same branch but keeps
  // logging on, which is off for "online" alone.
  it.each([
    ['qa', undefined, () => gateway.current.baseUrl('qa'), true],
    ['online', undefined, () => gateway.current.baseUrl('online'), false],
    ['online', true, () => gateway.current.baseUrl('online'), false],
    ['online', false, () => 'https://classic-gateway.invalid/', false],
    ['dev', undefined, () => gateway.current.baseUrl('online'), true],
  ])(
    'in "%s" with the gateway preference %s chooses the gateway and logging',
    async (env, pref, expected, logging) => {
      const m = await freshModule();
      if (pref !== undefined) await m.prefs.setBool(m.VOLC_BASE_URL_PREFERENCE, pref);
      m.KELVOGlobal.environment = env;
      await m._configNetwork();
      expect(m.KelvoHttp.config.baseUrl).toBe(expected());
      expect(m.KelvoHttp.config.logPrint).toBe(logging);
      expect(lines.includes('#######增加域名改变监听完成####')).toBe(env === 'qa');
    },
  );

  // A null in the last column means the base URL stays. Blanks only are trimmed to an empty text
  // and become "/", which fails the absolute URL check, while a number is treated like a missing
  // value.
  it.each([
    ['a URL with blanks and no trailing "/"', '  https://moved.invalid/gw  ', 'https://moved.invalid/gw/'],
    ['a URL with "/"', 'http://moved.invalid/', 'http://moved.invalid/'],
    ['an empty text', '', null],
    ['blanks only', '   ', null],
    ['no "baseUrl"', undefined, null],
    ['a relative path', '/gw/qa', null],
    ['another scheme', 'javascript:alert(1)', null],
    ['a number', 5, null],
  ])('follows the host\'s "updateBaseUrl" in "pre" with %s', async (_name, baseUrl, expected) => {
    const m = await freshModule();
    m.KELVOGlobal.environment = 'pre';
    await m._configNetwork();
    await m.sendToModule('updateBaseUrl', baseUrl === undefined ? {} : { baseUrl });
    await Promise.resolve();
    expect(m.KelvoHttp.config.baseUrl).toBe(expected ?? gateway.current.baseUrl('pre'));
    if (expected) expect(lines).toContain(`#######域名改变完成####\n${expected}`);
  });

  it('ignores "updateBaseUrl" in "online"', async () => {
    const m = await freshModule();
    // In "online" `_configNetwork` does not touch the channel singleton, so the test reads it
    // itself before the host sends the event.
    void m.KELVOChannel.singleton;
    await m._configNetwork();
    await m.sendToModule('updateBaseUrl', { baseUrl: 'https://moved.invalid/' });
    expect(m.KelvoHttp.config.baseUrl).toBe(gateway.current.baseUrl('online'));
  });
});

describe('getHeaderAppInfo and handleHostUrl', () => {
  it.each([
    ['android', 'kelvo_doctor;version=3.2.1;platform=ANDROID'],
    ['ios', 'kelvo_doctor;version=3.2.1;platform=IOS'],
    [null, 'kelvo_doctor;version=3.2.1;platform='],
  ] as const)('names the platform %s', async (os, expected) => {
    const m = await freshModule();
    if (os) m.device.Platform.configure(os);
    expect(m.getHeaderAppInfo({ version: '3.2.1' })).toBe(expected);
  });

  // Null, undefined and the empty text come back as they are, so callers can still tell an absent
  // URL from a normalised one.
  it.each([
    [null, null],
    [undefined, undefined],
    ['', ''],
    [' https://a.invalid ', 'https://a.invalid/'],
    ['https://a.invalid/', 'https://a.invalid/'],
  ])('normalises %j to %j', async (input, expected) => {
    const m = await freshModule();
    expect(m.handleHostUrl(input)).toBe(expected);
  });
});

describe('remote switches', () => {
  it('stores the prescription switches, 0 for an absent key', async () => {
    await putStatic('dms/19306bf5e2e090447777e62f071a75f0.json', { useOldChineseHerbPrescription: 1 });
    const m = await freshModule();
    await m._getDMSConfig();
    // `_getDMSConfig` does not await its two `setInt` calls, so the test yields once before
    // reading the store.
    await Promise.resolve();
    expect(m.prefs.getInt('useOldChineseHerbPrescription')).toBe(1);
    expect(m.prefs.getInt('useCustomKeyboard')).toBe(0);
  });

  // Both switches are read and checked before the first write, so the text '1' stops the function
  // with nothing stored; the array already fails in `fetchSwitchDocument`.
  it.each([
    ['a value of the wrong type', { useOldChineseHerbPrescription: '1', useCustomKeyboard: 1 }],
    ['a document that is not an object', [1, 2]],
  ])('keeps the earlier values on %s and fails', async (_name, body) => {
    await putStatic('dms/19306bf5e2e090447777e62f071a75f0.json', body);
    const m = await freshModule();
    await m.prefs.setInt('useCustomKeyboard', 1);
    await expect(m._getDMSConfig()).rejects.toThrow();
    expect(m.prefs.getInt('useCustomKeyboard')).toBe(1);
    expect(m.prefs.getInt('useOldChineseHerbPrescription')).toBeNull();
  });

  // An absent key counts as true. Storing the switch does not move the current base URL; the
  // `_configNetwork` call that follows reads it.
  it.each([
    [{ useVolcBaseUrl_Doctor: false }, false],
    [{}, true],
  ])('stores the gateway switch of %j as %s, used from the next set-up on', async (body, stored) => {
    await putStatic('dms/90aab22337567658bd9a21342a4d7b21.json', body);
    const m = await freshModule();
    await m._getVolcDMSSwitchConfig();
    expect(m.prefs.getBool(m.VOLC_BASE_URL_PREFERENCE)).toBe(stored);
    await m._configNetwork();
    expect(m.KelvoHttp.config.baseUrl).toBe(
      stored ? gateway.current.baseUrl('online') : 'https://classic-gateway.invalid/',
    );
  });

  it('fetches the switch documents from the static host without credentials', async () => {
    const m = await freshModule();
    m.KELVOGlobal.environment = 'pre';
    await m._configNetwork();
    // Added after the set-up, which would otherwise drop the two token headers.
    m.KelvoHttp.config
      .isPrintLog(false)
      .addHeader('Token', 'secret')
      .addHeader('token', 'secret')
      .addParam('uid', 7);
    // The static host under another origin than the gateway's.
    m.configureHosts({
      gatewayBaseUrls: { ...m.hostsConfig().gatewayBaseUrls },
      staticHost: `http://localhost:${gateway.current.port}/static/`,
      imageHost: `http://localhost:${gateway.current.port}/static`,
      webHost: `http://localhost:${gateway.current.port}/static/`,
    });
    // `fetchSwitchDocument` reads `hostsConfig()` at each call, so this fetch already uses the
    // hosts configured just above.
    await m._getVolcDMSSwitchConfig();
    const [sent] = await gateway.requestsTo('/static/dms/90aab22337567658bd9a21342a4d7b21.json');
    expect(sent.headers.token).toBeUndefined();
    // Neither the token nor `uid` leaves for the other origin, though the set-up's `chr` does.
    expect(sent.rawQuery).toBe('chr=con');
  });
});

describe('_initAppSdk', () => {
  // "dev" registers with the values of "online". The link is the deep-link host followed by the
  // environment's path, so "qa" gives the host plus "kelvodoctortest/".
  it.each([
    ['qa', 'wxkelvodoctortest', 'https://link.kelvo-health.example/kelvodoctortest/'],
    ['pre', 'wxkelvodoctorpre', 'https://link.kelvo-health.example/kelvodoctorpre/'],
    ['online', 'wxkelvodoctor', 'https://link.kelvo-health.example/kelvodoctor/'],
    ['dev', 'wxkelvodoctor', 'https://link.kelvo-health.example/kelvodoctor/'],
  ])('registers WeChat with the values of "%s"', async (env, appId, universalLink) => {
    const m = await freshModule();
    // Has to be set before the call, because the default argument `environmentKey()` is evaluated
    // when `_initAppSdk` runs.
    m.KELVOGlobal.environment = env;
    await m._initAppSdk();
    // Comparing the whole list also checks that registering makes a single host call and sends
    // nothing on "pageway2native".
    expect(m.hostCalls).toEqual([[m.WECHAT_CHANNEL_NAME, 'registerApp', { appId, universalLink }]]);
  });
});
