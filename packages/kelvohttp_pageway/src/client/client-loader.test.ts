// @vitest-environment node
import { STANDIN_PATHS } from 'standin-gateway';
import { requestsTo } from 'standin-gateway/fixture';
import { withTestGateway } from 'test_kit/gateway';
import { describe, expect, it, vi } from 'vitest';
import { KelvoHttp } from '../kelvo-http.ts';
import { deferClientLoading } from './client-loader.ts';

const gw = withTestGateway({ signedIn: false, quiet: true });
const ECHO = STANDIN_PATHS.echo;

describe('the HTTP client held back until the first paint', () => {
  it('sends requests made before it only once the paint has come, in order; later holds change nothing', async () => {
    let painted!: () => void;
    deferClientLoading(new Promise<void>((resolve) => (painted = resolve)));
    KelvoHttp.config.setBaseUrl(gw.current.baseUrl('qa'));
    const first = KelvoHttp.post(ECHO).addParam('mark', 'first').request();
    const second = KelvoHttp.post(ECHO).addParam('mark', 'second').request();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await requestsTo(gw.current, ECHO)).toEqual([]);

    painted();
    const replies = await Promise.all([first, second]);
    expect(replies.map((r) => r.error)).toEqual([undefined, undefined]);
    const sent = await requestsTo(gw.current, ECHO);
    expect(sent.map((r) => JSON.parse(r.body).mark)).toEqual(['first', 'second']);

    // The client is loaded: a hold asked for now does not stop the next request.
    deferClientLoading(new Promise(() => {}));
    expect((await KelvoHttp.post(ECHO).addParam('mark', 'third').request()).error).toBeUndefined();
  });
});

describe('waiting for the client that requests asked for', () => {
  it('settles at once while none was asked for, else once the client asked for has loaded', async () => {
    vi.resetModules();
    const loader = await import('./client-loader.ts');
    let painted!: () => void;
    loader.deferClientLoading(new Promise<void>((resolve) => (painted = resolve)));
    await expect(loader.askedClientLoaded()).resolves.toBeUndefined();

    const client = loader.loadClient();
    let settled = false;
    const waiting = loader.askedClientLoaded().then(() => {
      settled = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    painted();
    await waiting;
    // the client it waited for is there already
    expect(typeof (await Promise.race([client, Promise.resolve('loading')]))).toBe('function');
  });
});
