// jsdom: the requests go through jsdom's XHR, as in a browser.
import type * as DoctorBase from 'doctor_base';
import type * as Http from 'kelvohttp_pageway';
import type * as Channels from 'platform/channels';
import type * as Device from 'platform/device';
import type * as Sqlite from 'platform/sqlite';
import { type LoggedRequest, maskCredential } from 'standin-gateway';
import { gatewayFixture } from 'standin-gateway/fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PatientEntity } from 'zazedivavoza';
import type * as Startup from './startup-services.ts';

// The seeded doctors' tokens.
const TOKEN = 'startup-test-token-doctor-7';
const SECOND_TOKEN = 'startup-test-token-doctor-8';
const ECHO = 'api/standin/1.0/echo';
/**
 * Requested by the SDK set-up, so on Android only after the consent event; once handled it leaves
 * a value under `useCustomKeyboard`.
 */
const PRESCRIPTION_SWITCHES = 'dms/19306bf5e2e090447777e62f071a75f0.json';
/**
 * Requested on both platforms without consent; once handled it leaves a value under
 * `KELVOVolcBaseUrlUserDefaultKey`.
 */
const GATEWAY_SWITCHES = 'dms/90aab22337567658bd9a21342a4d7b21.json';

const gateway = gatewayFixture({ tokens: { doctor: TOKEN, secondDoctor: SECOND_TOKEN } });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** The preferences of each start-up run in this test. */
let started: { getBool(key: string): boolean | null; getInt(key: string): number | null }[] = [];

// Start-up fetches the switch documents without waiting for them: each lands within its own
// test, before the next test's reset takes the documents away.
afterEach(async () => {
  // The list is emptied before the wait, so a wait that times out does not carry its runs over
  // into the next test.
  const runs = started;
  started = [];
  // An Android run without consent does not ask for this document, and its preference would stay
  // null until the wait timed out. It is therefore awaited only where a request was logged.
  const askedForPrescriptionSwitches = (await requests(PRESCRIPTION_SWITCHES)).length > 0;
  await vi.waitFor(() => {
    for (const prefs of runs) {
      // Null means nothing is stored yet; a stored false counts as landed just as true does.
      expect(prefs.getBool('KELVOVolcBaseUrlUserDefaultKey')).not.toBeNull();
      if (askedForPrescriptionSwitches) expect(prefs.getInt('useCustomKeyboard')).not.toBeNull();
    }
  });
});

// jsdom's XHR sends a preflight first; only the requests themselves count (the fixture's default).
const requests = (path: string): Promise<LoggedRequest[]> => gateway.requestsTo(path);

/**
 * One call from the module to the host. The three channels record into the same list, so its order
 * is the order across channels.
 */
interface HostCall {
  channel: string;
  method: string;
  args: unknown;
}

interface Booted {
  base: typeof DoctorBase;
  http: typeof Http;
  sqlite: typeof Sqlite;
  startup: typeof Startup;
  calls: HostCall[];
  /** Answers of the host by "channel/method"; a function gets the call's arguments. */
  answers: Map<string, (args: unknown) => unknown>;
  /**
   * Calls the other way, from the host to the module, on the `pageway2native` channel.
   */
  sendEvent(method: string, args?: unknown): Promise<unknown>;
  /** The path of the database the lookup serves. */
  boundPath(): string | undefined;
}

interface BootOptions {
  platform: 'android' | 'ios';
  /**
   * The login an earlier run left on the device. Null and an absent value both write nothing.
   */
  stored?: { uid: number; token: string } | null;
  /** What the host's "getLoginInfo" answers (null: nobody signed in). */
  login?: { userId: unknown; token?: unknown } | null;
  /** Run before start-up, on the fresh modules (e.g. to leave an old database file). */
  before?: (sqlite: typeof Sqlite) => Promise<void>;
}

/** A fresh process: new module instances, a stand-in host end and the gateway's addresses. */
async function boot(options: BootOptions): Promise<Booted> {
  // Singletons and module variables, such as the bound database in the start-up module, live as
  // long as their module instance. The imports below must follow this reset to get new ones; the
  // type-only imports at the top load nothing.
  vi.resetModules();
  const channels: typeof Channels = await import('platform/channels');
  const device: typeof Device = await import('platform/device');
  const sqlite: typeof Sqlite = await import('platform/sqlite');
  const base: typeof DoctorBase = await import('doctor_base');
  const http: typeof Http = await import('kelvohttp_pageway');
  const { SharedPreferences } = await import('platform/preferences');
  const { getSecureStorage } = await import('platform/secure_storage');

  // The platform has to be set before start-up runs, because its first step branches on Android or
  // not.
  device.Platform.resetForTesting();
  device.Platform.configure(options.platform);
  device.configurePackageInfo({ appName: '医生工作台', version: '3.2.1' });
  base.configureHosts({
    gatewayBaseUrls: {
      qa: gateway.current.baseUrl('qa'),
      pre: gateway.current.baseUrl('pre'),
      online: gateway.current.baseUrl('online'),
      onlineClassic: gateway.current.baseUrl('online'),
    },
    staticHosts: {
      qa: gateway.current.staticUrl,
      pre: gateway.current.staticUrl,
      online: gateway.current.staticUrl,
    },
    webHosts: {
      qa: gateway.current.staticUrl,
      pre: gateway.current.staticUrl,
      online: gateway.current.staticUrl,
    },
    imageHost: gateway.current.url,
  });

  // The two ends of one connection: the module's channels use `pair.module` by default, and the
  // handlers and events below use `pair.host`.
  const pair = channels.createMessengerPair();
  channels.setDefaultBinaryMessenger(pair.module);
  const calls: HostCall[] = [];
  // Looked up at each call, so a test can replace an answer between `boot` and start-up. For
  // `getLoginInfo`, leaving `login` out means doctor 7 is signed in, while an explicit null means
  // nobody is.
  const answers = new Map<string, (args: unknown) => unknown>([
    ['pageway2native/getEnvironment', () => 'qa'],
    ['pageway2native/getUserInfo', () => JSON.stringify({ name: '陈思远' })],
    [
      'pageway2native/getLoginInfo',
      () => (options.login === undefined ? { userId: 7, token: TOKEN } : options.login),
    ],
    ['kelvo_wechat/registerApp', () => null],
    ['face_certification/initSdk', () => 'ok'],
  ]);
  for (const name of ['pageway2native', 'kelvo_wechat', 'face_certification']) {
    new channels.MethodChannel(name, channels.StandardMethodCodec.instance, pair.host).setMethodCallHandler(
      (call) => {
        // Recorded before the answer is looked up, so a call that is not implemented or whose
        // answer throws is still listed.
        calls.push({ channel: name, method: call.method, args: call.arguments });
        const answer = answers.get(`${name}/${call.method}`);
        // The test is on the function, not on its result: `registerApp` answers null and still
        // counts as implemented.
        return answer ? answer(call.arguments) : channels.notImplemented;
      },
    );
  }

  // The wipe comes before the stored login and the `before` hook, which would otherwise lose what
  // they write.
  await sqlite.deleteAllDatabases();
  localStorage.clear();
  if (options.stored) {
    const prefs = await SharedPreferences.getInstance();
    // The record carries a null token; the real one goes to secure storage under its own key.
    await prefs.setString('KELVOACCOUNT_USER_DATA', JSON.stringify({ uid: options.stored.uid, token: null }));
    await getSecureStorage().write('KELVOACCOUNT_USER_TOKEN', options.stored.token);
  } else {
  }
  // Runs on the wiped storage and before start-up opens a database, so a file left here is the one
  // start-up finds.
  await options.before?.(sqlite);

  const loaded: typeof Startup = await import('./startup-services.ts');
  const startup: typeof Startup = {
    ...loaded,
    // Wraps the real function to note this run's preferences for `afterEach`. They are pushed
    // before the call, so a start-up that rejects is waited for too: its switch fetch may already
    // be under way.
    runStartupServices: async () => {
      started.push(await SharedPreferences.getInstance());
      return loaded.runStartupServices();
    },
  };
  const hostApp = new channels.MethodChannel(
    'pageway2native',
    channels.StandardMethodCodec.instance,
    pair.host,
  );
  return {
    base,
    http,
    sqlite,
    startup,
    calls,
    answers,
    sendEvent: (method, args = null) => hostApp.invokeMethod(method, args),
    // With no database bound the lookup throws "No database", which the failing-migration test
    // relies on.
    boundPath: () => base.KELVODatabaseUtil.instance.searchDao(base.MappedDatabase)?.database.path,
  };
}

async function echo(booted: Booted): Promise<LoggedRequest> {
  await booted.http.KelvoHttp.post(ECHO).request();
  const all = await requests(ECHO);
  // The log keeps the earlier echoes of the test, so the newest entry is the one just sent.
  return all.at(-1)!;
}

describe('start-up with a stored doctor', () => {
  it('puts the token headers and "uid" on the next request and opens pageway_7.db', async () => {
    const app = await boot({ platform: 'android', stored: { uid: 7, token: TOKEN } });
    const provider = await app.startup.runStartupServices();
    expect(provider.userStoreData).toMatchObject({ uid: 7, token: TOKEN });
    // The gateway logs credentials masked, so the expected token is masked the same way before
    // comparing.
    const sent = await echo(app);
    expect(sent.headers.token).toBe(maskCredential(TOKEN));
    expect(sent.headers['app-info']).toBe('kelvo_doctor;version=3.2.1;platform=ANDROID');
    // The uid is a number in the user state but text in the parameters: 7 is sent as '7'.
    expect(JSON.parse(sent.body)).toMatchObject({ uid: '7', chr: 'con' });
    expect(app.boundPath()).toBe('/databases/pageway_7.db');
    // Imported only now, to get the module instance this boot's start-up wrote to.
    const { appName } = await import('../startup/app-name.ts');
    expect(appName).toBe('医生工作台');
    // the host's user was asked for after the database was bound
    expect(app.calls.map((c) => c.method)).toEqual(['getEnvironment', 'getUserInfo', 'getLoginInfo']);
  });

  it('switches the database when the host answers another doctor', async () => {
    const app = await boot({
      platform: 'android',
      stored: { uid: 7, token: TOKEN },
      login: { userId: 8, token: SECOND_TOKEN },
    });
    // Start-up adopts the host's login before it opens a database, so the stored 7 has become 8 by
    // the time the file name is built. The echo shows that the `uid` parameter follows as well.
    await app.startup.runStartupServices();
    await vi.waitFor(() => expect(app.boundPath()).toBe('/databases/pageway_8.db'));
    expect(JSON.parse((await echo(app)).body).uid).toBe('8');
  });

  it('goes on when the host answers a "userId" that is not an integer', async () => {
    const app = await boot({
      platform: 'android',
      stored: { uid: 7, token: TOKEN },
      login: { userId: '8', token: TOKEN },
    });
    // The text '8' is not adopted as a user id, so the stored doctor 7 stays signed in and names
    // the database.
    const provider = await app.startup.runStartupServices();
    expect(provider.userStoreData?.uid).toBe(7);
    expect(app.boundPath()).toBe('/databases/pageway_7.db');
  });

  it('ends with the error of a failing migration, binding no database', async () => {
    const app = await boot({
      platform: 'android',
      stored: { uid: 7, token: TOKEN },
      before: async (sqlite) => {
        // a version-3 file whose 3 → 4 step cannot run
        const db = await sqlite.openDatabase('pageway_7.db', {
          version: 3,
          // The table already has the column the step adds, hence the "duplicate column" error.
          onCreate: (tx) =>
            tx.execute('CREATE TABLE tb_patient (patientId INTEGER PRIMARY KEY, logoff INTEGER)'),
        });
        await db.close();
      },
    });
    // Start-up awaits the open without catching its error, so the rejection reaches the caller and
    // the bind after it does not run.
    await expect(app.startup.runStartupServices()).rejects.toThrow(/duplicate column/);
    expect(() => app.boundPath()).toThrow(/No database/);
  });
});

describe('start-up without a stored doctor', () => {
  it('sends no credentials and opens pageway_null.db', async () => {
    const app = await boot({ platform: 'android', stored: null, login: null });
    const provider = await app.startup.runStartupServices();
    expect(provider.userStoreData).toBeUndefined();
    expect(app.boundPath()).toBe('/databases/pageway_null.db');
    const config = app.http.KelvoHttp.config;
    // The exact list shows that neither spelling of the token header was added.
    expect(Object.keys(config.globalHeaders).sort()).toEqual(['Accept', 'App-Info']);
    // Checks for the key itself: a missing uid must not be sent as the text "undefined".
    expect('uid' in config.globalParams).toBe(false);
  });

  it('completes with the environment "online" when the host cannot tell it', async () => {
    const app = await boot({ platform: 'android', stored: null, login: null });
    app.answers.set('pageway2native/getEnvironment', () => {
      throw new Error('no environment');
    });
    await app.startup.runStartupServices();
    expect(app.base.KELVOGlobal.environment).toBe('online');
  });
});

describe('start-up on a fresh device with a doctor signed in on the host', () => {
  it("opens only that doctor's database, so a sync started at once completes", async () => {
    // Nothing is stored and `login` is left out, so the host's default answer, doctor 7, is the
    // only source of the user.
    const app = await boot({ platform: 'android', stored: null });
    const provider = await app.startup.runStartupServices();
    expect(provider.userStoreData?.uid).toBe(7);
    expect(app.boundPath()).toBe('/databases/pageway_7.db');
    const { PatientListAssit } = await import('zazedivavoza');
    const outcome = await new Promise<string>((resolve) => {
      // Both callbacks resolve the promise, so a failed load appears as text in the assertion
      // below instead of a time-out.
      void new PatientListAssit().loadAllPatients(resolve, (message) => resolve(`error: ${message}`));
    });
    expect(outcome).toBe('加载完成');
    expect(app.boundPath()).toBe('/databases/pageway_7.db');
    // the null user's file was never given a schema
    const untouched = await app.sqlite.openDatabase('pageway_null.db');
    // SQLite gives a file version 0 until a schema sets one, so 0 shows that start-up did not
    // build this database.
    expect(await untouched.getUserVersion()).toBe(0);
  });
});

describe('the SDK set-up', () => {
  it('on Android waits for the consent event and runs again at each one', async () => {
    const app = await boot({ platform: 'android', stored: null, login: null });
    await app.startup.runStartupServices();
    // An absent call cannot be waited for, so a fixed pause gives a set-up that started too early
    // time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await requests(PRESCRIPTION_SWITCHES)).toEqual([]);
    expect(app.calls.filter((c) => c.method === 'registerApp')).toEqual([]);
    expect(app.calls.filter((c) => c.method === 'initSdk')).toEqual([]);
    // the gateway switch document is fetched on both platforms
    await vi.waitFor(async () => expect((await requests(GATEWAY_SWITCHES)).length).toBeGreaterThan(0));

    // The listener stays registered and runs the whole set-up per event: two events give two
    // switch fetches and two registrations.
    await app.sendEvent('KELVOChannelToAgreeClick');
    await app.sendEvent('KELVOChannelToAgreeClick');
    await vi.waitFor(async () => expect(await requests(PRESCRIPTION_SWITCHES)).toHaveLength(2));
    const registrations = app.calls.filter((c) => c.method === 'registerApp');
    expect(registrations).toHaveLength(2);
    // by now the environment is known
    expect(registrations[0].args).toMatchObject({ appId: 'wxkelvodoctortest' });
  });

  it('on iOS runs at once with the "online" values and initialises face verification', async () => {
    const app = await boot({ platform: 'ios', stored: null, login: null });
    await app.startup.runStartupServices();
    const order = app.calls.map((c) => c.method);
    // The set-up is the first step on iOS and reads the environment before the host is asked, so
    // it registers with the "online" id although the host answers "qa". Face verification starts
    // only after that answer.
    expect(order.indexOf('registerApp')).toBeLessThan(order.indexOf('getEnvironment'));
    expect(order.indexOf('initSdk')).toBeGreaterThan(order.indexOf('getEnvironment'));
    expect(app.calls.find((c) => c.method === 'registerApp')?.args).toMatchObject({ appId: 'wxkelvodoctor' });
    await vi.waitFor(async () => expect(await requests(PRESCRIPTION_SWITCHES)).toHaveLength(1));
  });
});

describe('the database switch', () => {
  // Inside this block the name hides the list of runs above; the wrapper in `boot` still fills
  // that list.
  async function started() {
    const app = await boot({ platform: 'android', stored: { uid: 7, token: TOKEN } });
    const provider = await app.startup.runStartupServices();
    return { app, provider };
  }

  it('opens nothing for a notification that keeps the uid', async () => {
    const { app, provider } = await started();
    // Kept to compare by identity: a second open of the same file would have the same path but be
    // another object.
    const bound = app.base.KELVODatabaseUtil.instance.searchDao(app.base.MappedDatabase);
    provider.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(app.base.KELVODatabaseUtil.instance.searchDao(app.base.MappedDatabase)).toBe(bound);
  });

  it('follows "updateUserInfo" to another doctor and back, finding the first doctor\'s rows', async () => {
    const { app } = await started();
    const { PatientDao } = await import('zazedivavoza');
    // Looked up at each use, because a DAO kept from before a switch would still belong to the
    // previous doctor's database.
    const dao = () => app.base.KELVODatabaseUtil.instance.searchDao(PatientDao)!;
    await dao().insertList([new PatientEntity({ patientId: 1, name: '李秀英', modifyType: 0 })]);

    await app.sendEvent('updateUserInfo', { uid: 8, token: SECOND_TOKEN });
    await vi.waitFor(() => expect(app.boundPath()).toBe('/databases/pageway_8.db'));
    expect(await dao().findAllPersons()).toEqual([]);

    await app.sendEvent('updateUserInfo', { uid: 7, token: TOKEN });
    await vi.waitFor(() => expect(app.boundPath()).toBe('/databases/pageway_7.db'));
    expect((await dao().findAllPersons()).map((p) => p.name)).toEqual(['李秀英']);
  });

  it('ends on the doctor signed in last when switches overlap', async () => {
    const { app, provider } = await started();
    await app.sendEvent('updateUserInfo', { uid: 8, token: SECOND_TOKEN });
    await app.sendEvent('updateUserInfo', { uid: 9, token: SECOND_TOKEN });
    // Doctor 7 is still bound if no open has finished yet, so this event opens nothing. When the
    // opens for 8 and 9 complete, their uid no longer matches the signed-in 7 and they are
    // dropped.
    await app.sendEvent('updateUserInfo', { uid: 7, token: TOKEN });
    await vi.waitFor(() => expect(provider.userStoreData?.uid).toBe(7));
    // The path may be right from the beginning, so waiting for it would prove nothing; the pause
    // lets late opens finish first.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(app.boundPath()).toBe('/databases/pageway_7.db');
  });

  it('opens pageway_null.db when the user goes away', async () => {
    const { app, provider } = await started();
    // Assigning the property notifies the listeners, and an undefined uid gets the file name with
    // "null" in it.
    provider.userStoreData = undefined;
    await vi.waitFor(() => expect(app.boundPath()).toBe('/databases/pageway_null.db'));
  });
});
