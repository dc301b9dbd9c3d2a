import { MethodChannel, PlatformException, StandardMethodCodec } from 'platform/channels';
import { type ModuleEntry, standinModuleConfig } from 'platform/page_container';
import { describe, expect, it } from 'vitest';
import { HostMethodTable } from './host-methods';
import { webViewAddress } from './native-pages';
import type { HostPlatform } from './settings';
import { APP_CHANNEL, RESULT_CHANNEL, StandinHost } from './standin-host';
import { redact } from './traffic';

const PAGE = 'pageway://kelvoA';
const GUARDED = 'pageway://kelvoGuarded';
const config = standinModuleConfig('http://127.0.0.1:5175');

/** A host with a module that lists GUARDED for the back gesture and records app-channel calls. */
async function startHost(platform: HostPlatform, table = new HostMethodTable()) {
  // The default table is a new one for each call, so methods registered by one test can't answer
  // calls in another, as they could in the shared table the host would otherwise use.
  const host = new StandinHost({ platform, environment: 'qa' }, config, table);
  const heard: string[] = [];
  const entry: ModuleEntry = async ({ messenger, pageContainer }) => {
    // Records app-channel calls only; the question for the route list arrives on the other channel
    // and so never appears in `heard`. The null answer counts as a success, which is why sendEvent
    // resolves to null further down.
    new MethodChannel(APP_CHANNEL, StandardMethodCodec.instance, messenger).setMethodCallHandler((call) => {
      heard.push(call.method);
      return null;
    });
    // Installed before the entry returns, because on Android start() asks for this list as soon as
    // the module is mounted. The host keeps the first array it receives and doesn't ask again.
    new MethodChannel(RESULT_CHANNEL, StandardMethodCodec.instance, messenger).setMethodCallHandler((call) =>
      call.method === 'willPopScopeList' ? [GUARDED] : null,
    );
    // start() awaits `mounted` after opening the route, so it would not finish without this mark.
    pageContainer.markMounted();
  };
  await host.start(entry, PAGE, { id: 1 });
  return { host, heard };
}

const routes = (host: StandinHost) => host.containers().map((c) => c.routeName);

describe('system back', () => {
  // The route is listed on all three platforms, but the host consults the list only on Android;
  // elsewhere the same page simply closes.
  it.each<[HostPlatform, string, boolean]>([
    ['android', 'forwarded', true],
    ['ios', 'closed', false],
    ['other', 'closed', false],
  ])('on %s a listed route is %s', async (platform, outcome, stays) => {
    const { host, heard } = await startHost(platform);
    host.open(GUARDED);
    expect(await host.back()).toBe(outcome);
    expect(routes(host)).toEqual(stays ? [PAGE, GUARDED] : [PAGE]);
    // back() sends the forwarded event without waiting for it, so the module may hear it only
    // after the outcome is known. Letting a timer turn pass gives the message time to arrive, and
    // on the closing platforms gives a wrongly sent one time to show up.
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard.includes(`WillPopScope_${GUARDED}`)).toBe(stays);
  });

  it('asks the page first, even on a listed route', async () => {
    const { host, heard } = await startHost('android');
    const id = host.open(GUARDED);
    // Page handlers are asked before the list is looked at, so "handled" ends the back press and
    // no WillPopScope message is sent.
    host.pageContainer.addBackHandler(id, () => 'handled');
    expect(await host.back()).toBe('handled');
    expect(heard).toEqual([]);
  });

  it('on iOS a page that turned its back gesture off stays; on Android the back key still works', async () => {
    for (const [platform, outcome] of [
      ['ios', 'suppressed'],
      ['android', 'closed'],
    ] as const) {
      const { host } = await startHost(platform);
      // The switch is read on iOS only, and before the page is asked. On Android the press goes on
      // to the list, which lacks this route, so the page closes.
      host.pageContainer.setBackGestureEnabled(host.containers()[0].uniqueId, false);
      expect(await host.back()).toBe(outcome);
    }
  });

  it('closes host pages and reports when nothing is open', async () => {
    const { host } = await startHost('android');
    host.open('native://kelvoIMChat');
    // The first press closes the chat page without asking the module, the second closes the start
    // page, and the third finds an empty stack.
    expect(await host.back()).toBe('closed');
    expect(await host.back()).toBe('closed');
    expect(await host.back()).toBe('none');
  });
});

describe('containers', () => {
  it('opens the start route with its arguments once the entry has returned', async () => {
    const { host } = await startHost('ios');
    expect(host.isReady).toBe(true);
    expect(host.containers()).toEqual([
      { uniqueId: expect.any(String), routeName: PAGE, arguments: { id: 1 } },
    ]);
  });

  it('"native://kelvoBackPage" returns to the page it names, closing the pages above it', async () => {
    const { host } = await startHost('android');
    const first = host.containers()[0].uniqueId;
    // Opened from the module's side, so the caller holds a promise for the page's result rather
    // than an id.
    const second = host.pageContainer.open('pageway://kelvoB');
    host.open('pageway://kelvoC');
    // The start page is the lowest of the three, so the two above it close. The promise for the
    // second page then resolves with the full argument map given here, `refresh` included.
    host.pageContainer.open('native://kelvoBackPage', { toPage: PAGE, refresh: true });
    expect(host.containers().map((c) => c.uniqueId)).toEqual([first]);
    await expect(second).resolves.toEqual({ toPage: PAGE, refresh: true });
  });

  it('a failing entry rejects ready and opens nothing', async () => {
    const host = new StandinHost({ platform: 'ios', environment: 'qa' }, config, new HostMethodTable());
    const failure = new Error('start failed');
    // The same error object must come out of both start() and `ready`, hence toBe. The route is
    // opened only after the entry succeeds, so the stack stays empty.
    await expect(host.start(() => Promise.reject(failure), PAGE)).rejects.toBe(failure);
    await expect(host.ready).rejects.toBe(failure);
    expect(host.containers()).toEqual([]);
  });
});

describe('host methods and traffic', () => {
  it('answers registered methods, not-implemented for others, and logs both ways decoded', async () => {
    const table = new HostMethodTable();
    table.register(APP_CHANNEL, 'getEnvironment', (_args, { host }) => host.settings.environment);
    table.register(APP_CHANNEL, 'logout', () => {
      throw new PlatformException({ code: 'busy', message: 'later', details: { retry: 2 } });
    });
    // iOS keeps the log exact: on Android the host would also ask for the back-gesture list after
    // start, adding an entry of its own.
    const { host } = await startHost('ios', table);
    // Registered after start: still answered.
    table.register('face_certification', 'verify', (args) => ({ echoed: args }));
    // Built on the module's end of the pair, so these calls reach the host as the module's own
    // would.
    const channel = (name: string) => new MethodChannel(name, StandardMethodCodec.instance, host.pair.module);

    await expect(channel(APP_CHANNEL).invokeMethod('getEnvironment')).resolves.toBe('qa');
    await expect(channel('face_certification').invokeMethod('verify', { n: 1 })).resolves.toEqual({
      echoed: { n: 1 },
    });
    await expect(channel(APP_CHANNEL).invokeMethod('logout')).rejects.toMatchObject({ code: 'busy' });
    await expect(channel(APP_CHANNEL).invokeMethod('noSuchMethod')).rejects.toThrow(/No implementation/);
    await expect(channel('unknown_channel').invokeMethod('x')).rejects.toThrow(/No implementation/);
    await expect(host.sendEvent('imUnreadCount', { count: 3 })).resolves.toBeNull();

    const log = host.traffic.entries.map(
      ({ direction, channel, method, arguments: args, reply, error, notImplemented }) => ({
        direction,
        channel,
        method,
        args,
        reply,
        error,
        notImplemented,
      }),
    );
    // Spread first in each entry below, so a later `error` or `notImplemented` replaces the value
    // given here.
    const toHost = { direction: 'module-to-host', error: null, notImplemented: false } as const;
    expect(log).toEqual([
      { ...toHost, channel: APP_CHANNEL, method: 'getEnvironment', args: null, reply: 'qa' },
      {
        ...toHost,
        channel: 'face_certification',
        method: 'verify',
        args: { n: 1 },
        reply: { echoed: { n: 1 } },
      },
      {
        ...toHost,
        channel: APP_CHANNEL,
        method: 'logout',
        args: null,
        reply: null,
        error: { code: 'busy', message: 'later', details: { retry: 2 } },
      },
      {
        ...toHost,
        channel: APP_CHANNEL,
        method: 'noSuchMethod',
        args: null,
        reply: null,
        notImplemented: true,
      },
      { ...toHost, channel: 'unknown_channel', method: 'x', args: null, reply: null, notImplemented: true },
      {
        direction: 'host-to-module',
        channel: APP_CHANNEL,
        method: 'imUnreadCount',
        args: { count: 3 },
        reply: null,
        error: null,
        notImplemented: false,
      },
    ]);
  });

  // "Token" is masked like "token", so case doesn't matter. Keys stay and only their values are
  // replaced, inside nested objects and lists too.
  it('masks credentials for the screen, at any depth', () => {
    expect(
      redact({
        Token: 't',
        user: { token: 'u', password: 'p', name: '张三' },
        list: [{ smsCode: '1234' }],
        n: 1,
      }),
    ).toEqual({
      Token: '***',
      user: { token: '***', password: '***', name: '张三' },
      list: [{ smsCode: '***' }],
      n: 1,
    });
  });
});

describe('web view address', () => {
  // The trailing slash matters: a relative path is resolved below /gw/static/, while one starting
  // with a slash keeps only the origin.
  const webHost = 'http://127.0.0.1:5175/gw/static/';
  it.each([
    ['tavlo/a/index.html#/x', 'http://127.0.0.1:5175/gw/static/tavlo/a/index.html#/x'],
    ['/other/page.html', 'http://127.0.0.1:5175/other/page.html'],
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['', null],
    [42, null],
    [undefined, null],
  ])('%j → %j', (raw, expected) => {
    expect(webViewAddress(raw, webHost)).toBe(expected);
  });
});

describe('opening a container', () => {
  it.each(['', '   '])('refuses the route name %j with a message and opens nothing', async (name) => {
    const { host } = await startHost('android');
    // open() throws at once instead of returning a promise, so the call is wrapped in a function.
    // The check comes before the stack is touched, which leaves just the start page.
    expect(() => host.open(name)).toThrow(/route name is needed/);
    expect(routes(host)).toEqual([PAGE]);
  });
});

describe('a container the host opened', () => {
  it('tells whether it has closed and with what, without waiting', async () => {
    const { host } = await startHost('android');
    const id = host.open(GUARDED);
    expect(host.closedWith(id)).toEqual({ closed: false, result: null });
    host.close(id, { planStatus: 3 });
    // closedWith() reads a record written when the container's result promise settles, not during
    // close() itself. Awaiting whenClosed() first ensures that the record is there.
    await expect(host.whenClosed(id)).resolves.toEqual({ planStatus: 3 });
    expect(host.closedWith(id)).toEqual({ closed: true, result: { planStatus: 3 } });
  });
});
