// @vitest-environment node
import { STANDIN_PATHS } from 'standin-gateway';
import { requestsTo } from 'standin-gateway/fixture';
import { withTestGateway } from 'test_kit/gateway';
import { describe, expect, it } from 'vitest';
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
