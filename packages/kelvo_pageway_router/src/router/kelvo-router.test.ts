import {
  createMessengerPair,
  MethodChannel,
  StandardMethodCodec,
  setDefaultBinaryMessenger,
} from 'platform/channels';
import { Platform } from 'platform/device';
import { MemoryPageContainerHost, PageContainer } from 'platform/page_container';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KELVOPopResultManage } from './kelvo-pop-result-manage.ts';
import { DuplicateRouteError, KELVORouter } from './kelvo-router.ts';

const A = 'pageway://kelvoA';
const B = 'pageway://kelvoB';
const C = 'pageway://kelvoC';

let host: MemoryPageContainerHost;
let container: PageContainer;
const router = KELVORouter.singleton;
const routes = () => container.containers().map((c) => c.routeName);

beforeEach(() => {
  host = new MemoryPageContainerHost();
  container = new PageContainer(host);
  router.attach(container);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  Platform.resetForTesting();
  router.attach(null);
  router.duplicateRoutes = 'fail';
});

describe('KELVORouter push and pop', () => {
  it('passes a copy of the arguments and completes the push with the result of the pop', async () => {
    host.open(A, {});
    const args = { id: 1 };
    const pushed = router.push(B, { arguments: args });
    expect(container.top()).toMatchObject({ routeName: B, arguments: { id: 1 } });
    expect(container.top()?.arguments).not.toBe(args);
    await router.pop({ result: { needRefresh: true } });
    await expect(pushed).resolves.toEqual({ needRefresh: true });
    expect(routes()).toEqual([A]);
  });

  it('a pop without arguments closes the top page with an empty map', async () => {
    host.open(A, {});
    const pushed = router.push(B);
    await router.pop();
    await expect(pushed).resolves.toEqual({});
  });

  it.each(['android', 'ios'] as const)(
    'a pop with toPage on %s runs the named page callback first',
    async (os) => {
      Platform.configure(os);
      host.open(A, {});
      const heard: unknown[] = [];
      void router.push(B, { popResultCallback: (result) => heard.push({ ...result, routesThen: routes() }) });
      const toC = router.push(C);
      void router.pop({ toPage: A });
      expect(heard).toEqual([{ toPage: A, routesThen: [A, B, C] }]);
      if (os === 'android') {
        // The host's back page is asked to return; the page container itself closes nothing.
        expect(routes()).toEqual([A, B, C, 'native://kelvoBackPage']);
        expect(container.top()?.arguments).toEqual({ toPage: A });
      } else {
        // The top page is closed with the map; the page container returns to the page it names.
        await expect(toC).resolves.toEqual({ toPage: A });
        expect(routes()).toEqual([A]);
      }
    },
  );

  it('a result that names an open page without a callback, or no open page, runs nothing and keeps callbacks', async () => {
    const first = host.open(A, {});
    const callback = vi.fn();
    void router.push(A, { popResultCallback: callback });
    void router.push(B);
    // Two pages named A: the upper one (without a callback) is taken.
    KELVOPopResultManage.singleton.executeCallback({ toPage: A });
    KELVOPopResultManage.singleton.executeCallback({ toPage: 'pageway://kelvoNone' });
    KELVOPopResultManage.singleton.executeCallback({ toPageUniqueId: first.uniqueId });
    expect(callback).not.toHaveBeenCalled();
    expect(KELVOPopResultManage.singleton.hasPopResultListener(first.uniqueId)).toBe(true);
    // By unique id the lower one gets it, once.
    KELVOPopResultManage.singleton.executeCallback({ toPage: A, toPageUniqueId: first.uniqueId });
    KELVOPopResultManage.singleton.executeCallback({ toPage: A, toPageUniqueId: first.uniqueId });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a later push with a callback from the same page replaces the earlier one; entries can be removed by id', () => {
    const page = host.open(A, {});
    const earlier = vi.fn();
    const later = vi.fn();
    void router.push(B, { popResultCallback: earlier });
    host.close(null, null);
    void router.push(B, { popResultCallback: later });
    KELVOPopResultManage.singleton.executeCallback({ toPage: A });
    expect(earlier).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith({ toPage: A });
    void router.push(B, { popResultCallback: earlier });
    KELVOPopResultManage.singleton.removePopResultListener(page.uniqueId);
    expect(KELVOPopResultManage.singleton.hasPopResultListener(page.uniqueId)).toBe(false);
  });
});

describe('KELVORouter tables and arguments', () => {
  it('in production later entries replace earlier ones of the same name', () => {
    router.duplicateRoutes = 'replace';
    const first = () => 'first';
    const second = () => 'second';
    router.registerPageBuilders({ 'pageway://kelvoT': first });
    router.registerPageBuilders({ 'pageway://kelvoT': second });
    expect(router.pageBuilder('pageway://kelvoT')).toBe(second);
  });

  it('in tests a name registered by two tables fails, naming the route; the same table again does not', () => {
    expect(router.duplicateRoutes).toBe('fail');
    const table = { 'pageway://kelvoTwice': () => 'first' };
    router.registerPageBuilders(table);
    router.registerPageBuilders(table);
    expect(() =>
      router.registerPageBuilders({
        'pageway://kelvoOther': () => 'x',
        'pageway://kelvoTwice': () => 'second',
      }),
    ).toThrow(new DuplicateRouteError('pageway://kelvoTwice'));
    expect(router.pageBuilder('pageway://kelvoTwice')).toBe(table['pageway://kelvoTwice']);
    expect(router.pageBuilder('pageway://kelvoOther')).toBeUndefined();
  });

  it('merges deferred tables in order; one failing while an earlier one waits is logged, not left unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => void unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      let releaseFirst: (table: Record<string, () => string>) => void = () => {};
      router.deferPageBuilders(new Promise((resolve) => (releaseFirst = resolve)));
      router.deferPageBuilders(Promise.reject(new Error('no table')));
      router.deferPageBuilders(Promise.resolve({ 'pageway://kelvoThird': () => 'third' }));
      expect(router.tablesPending).toBe(true);
      // Long enough for the runtime to report a failure nobody holds.
      await new Promise((resolve) => setTimeout(resolve, 0));
      releaseFirst({ 'pageway://kelvoFirst': () => 'first' });
      await router.tablesLoaded();
      expect(router.tablesPending).toBe(false);
      expect(unhandled).toEqual([]);
      expect(errors).toHaveBeenCalledWith('A route table could not be merged:', new Error('no table'));
      expect(router.pageBuilder('pageway://kelvoFirst')?.({} as never)).toBe('first');
      expect(router.pageBuilder('pageway://kelvoThird')?.({} as never)).toBe('third');
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('safeArguments gives a new empty map for absent arguments and rejects non-maps', () => {
    const a = KELVORouter.safeArguments(undefined);
    const b = KELVORouter.safeArguments(null);
    expect(a).toEqual({});
    expect(a).not.toBe(b);
    const map = { x: 1 };
    expect(KELVORouter.safeArguments(map)).toBe(map);
    for (const bad of [[1], 'text', 3]) expect(() => KELVORouter.safeArguments(bad)).toThrow(TypeError);
  });

  it('nativePushReplacement sends the map with "path" and "pageName" set to the name', async () => {
    const pair = createMessengerPair();
    setDefaultBinaryMessenger(pair.module);
    const heard: unknown[] = [];
    new MethodChannel('pageway2native', StandardMethodCodec.instance, pair.host).setMethodCallHandler(
      (call) => {
        heard.push([call.method, call.arguments]);
        return 'ok';
      },
    );
    const args: Record<string, unknown> = {};
    await expect(router.nativePushReplacement('native://kelvoX', args)).resolves.toBe('ok');
    expect(args).toEqual({ path: 'native://kelvoX', pageName: 'native://kelvoX' });
    expect(JSON.stringify(heard)).toBe(JSON.stringify([['nativePushReplacement', args]]));
  });
});
