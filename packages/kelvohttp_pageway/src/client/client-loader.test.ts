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

/** `promise` with whether it has settled yet. */
function watched(promise: Promise<unknown>) {
  const state = { settled: false, done: promise.then(() => {}) };
  void state.done.then(() => {
    state.settled = true;
  });
  return state;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('waiting for the requests on their way to leave', () => {
  it('settles at once while none is on its way, else once each handed over (or failed), never failing', async () => {
    vi.resetModules();
    const loader = await import('./client-loader.ts');
    await expect(loader.askedRequestsSent()).resolves.toBeUndefined();

    const first = loader.noteSending();
    const second = loader.noteSending();
    const waiting = watched(loader.askedRequestsSent());
    first();
    first();
    await pause(20);
    expect(waiting.settled).toBe(false);
    // one noted later is not waited for by the earlier wait, but by a wait begun after it
    const later = loader.noteSending();
    second();
    await waiting.done;
    const waitingLater = watched(loader.askedRequestsSent());
    await pause(20);
    expect(waitingLater.settled).toBe(false);
    later();
    await waitingLater.done;
  });

  it('waits for a request made before the paint until the paint lets it go out', async () => {
    vi.resetModules();
    const { KelvoHttp: Http } = await import('../kelvo-http.ts');
    const loader = await import('./client-loader.ts');
    let painted!: () => void;
    loader.deferClientLoading(new Promise<void>((resolve) => (painted = resolve)));
    Http.config.setBaseUrl(gw.current.baseUrl('qa'));
    const reply = Http.post(ECHO).addParam('mark', 'before-paint').request();
    const leaving = watched(loader.askedRequestsSent());
    await pause(50);
    expect(leaving.settled).toBe(false);
    painted();
    await leaving.done;
    expect((await reply).error).toBeUndefined();
    // a request that fails before it leaves counts as gone too
    const failed = Http.post(ECHO).addParam('mark', 'x').cancelWith(AbortSignal.abort()).request();
    await loader.askedRequestsSent();
    expect((await failed).error).toBeDefined();
  });
});
