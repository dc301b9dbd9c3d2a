// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SWITCH_DOCUMENTS } from './static-host.ts';
import { gatewayFixture, hook, rawRequest } from './test-support.ts';

const gw = gatewayFixture();

describe('remote switch documents', () => {
  // The expected values are written out rather than read from `defaults`, so changing a default in
  // the seeded documents fails here.
  it.each([
    [SWITCH_DOCUMENTS.prescription.path, { useOldChineseHerbPrescription: 0, useCustomKeyboard: 0 }],
    [SWITCH_DOCUMENTS.gateway.path, { useVolcBaseUrl_Doctor: true }],
  ])('serves %s with its default values, without a token', async (path, values) => {
    // `staticUrl` ends in "/" and the document paths have no leading one, so joining them gives
    // exactly the path under which the row is stored.
    const response = await fetch(`${gw.current.staticUrl}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toEqual(values);
  });

  it('serves a changed document until the next reset', async () => {
    const path = SWITCH_DOCUMENTS.gateway.path;
    // No `contentType` is sent: an object body is stored as JSON text with the JSON type, and the
    // upsert replaces the seeded row whole.
    const changed = await hook(gw.current, 'POST', 'static', {
      path,
      body: { useVolcBaseUrl_Doctor: false },
    });
    expect(changed.status).toBe(200);
    const read = async () => (await fetch(`${gw.current.staticUrl}${path}`)).json();
    expect(await read()).toEqual({ useVolcBaseUrl_Doctor: false });
    // The second read shows that serving a changed document does not use it up.
    expect(await read()).toEqual({ useVolcBaseUrl_Doctor: false });
    await hook(gw.current, 'POST', 'reset');
    expect(await read()).toEqual({ useVolcBaseUrl_Doctor: true });
  });
});

describe('documents for one journey', () => {
  it("serves a journey's own document only to its requests, the shared one to the others", async () => {
    const path = SWITCH_DOCUMENTS.prescription.path;
    const stored = await hook(gw.current, 'POST', 'static', {
      path,
      body: { useOldChineseHerbPrescription: 1 },
      journey: 'journey-1',
    });
    expect(stored.status).toBe(200);
    const read = async (journey?: string) =>
      (
        await fetch(`${gw.current.staticUrl}${path}`, {
          headers: journey === undefined ? {} : { 'x-standin-journey': journey },
        })
      ).json();
    // A journey's document is not merged with the shared one: `useCustomKeyboard` is missing from
    // the answer.
    expect(await read('journey-1')).toEqual({ useOldChineseHerbPrescription: 1 });
    expect(await read('journey-2')).toEqual(SWITCH_DOCUMENTS.prescription.defaults);
    expect(await read()).toEqual(SWITCH_DOCUMENTS.prescription.defaults);
  });

  // One case per rule of `isJourneyId`: empty, a character outside the set, 65 characters where 64
  // are allowed, and a value that is not a string.
  it.each(['', 'a/b', 'x'.repeat(65), 7])('refuses the journey %j', async (journey) => {
    // Path and body are valid here, so only the journey can cause the refusal.
    const refused = await hook(gw.current, 'POST', 'static', { path: 'dms/x.json', body: {}, journey });
    expect(refused.status).toBe(400);
  });
});

describe('web pages', () => {
  // The row ending in "/" covers the lookup that appends `index.html`.
  it.each([
    ['tavlo/yishengyinsiquanzhengce/index.html', '医生隐私权政策'],
    ['tavlo/yishengyonghuxieyi/index.html', '医生用户协议'],
    ['tavlo/ysrlyz/index.html', '人脸识别认证服务协议'],
    ['tavlo/sanfangsdk/index.html', '第三方信息共享清单'],
    ['f2e/more-project/doc-app/', '我的问诊订单'],
    ['tms/shipinfabuxieyi/index.html', '视频管理协议'],
  ])('serves %s as HTML', async (path, title) => {
    const response = await fetch(`${gw.current.staticUrl}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain(`<title>${title}</title>`);
  });

  it.each([
    '/static/../package.json',
    '/static/%2e%2e/package.json',
    '/static/..%2fpackage.json',
    '/static/tavlo/%2e%2e/%2e%2e/package.json',
    '/static//etc/passwd',
    '/static/tavlo',
    '/static/no-such-page.html',
  ])('serves nothing at %s', async (path) => {
    // Node's server already refuses some of these targets (400); the rest find no file.
    expect([400, 404]).toContain((await rawRequest(gw.current, 'GET', path)).status);
  });

  it('answers only GET and HEAD', async () => {
    const url = `${gw.current.staticUrl}tavlo/ysrlyz/index.html`;
    // The page exists, so the 405 comes from the method and not from a missing file.
    expect((await fetch(url, { method: 'POST' })).status).toBe(405);
    const head = await fetch(url, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
  });
});

describe('videos', () => {
  const clip = 'video/landscape.webm';

  it('serves the part of a clip a range asks for, so that a player can seek', async () => {
    // The whole clip supplies the reference bytes and the length, so the test holds for a clip of
    // another size.
    const whole = new Uint8Array(await (await fetch(`${gw.current.staticUrl}${clip}`)).arrayBuffer());
    const part = await fetch(`${gw.current.staticUrl}${clip}`, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-type')).toBe('video/webm');
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${whole.byteLength}`);
    // A range includes both ends while `slice` excludes its end: bytes 100-199 are 100 bytes,
    // hence `slice(100, 200)`.
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(whole.slice(100, 200));
    // A range without a start counts from the end: `-10` asks for the last ten bytes.
    const tail = await fetch(`${gw.current.staticUrl}${clip}`, { headers: { Range: 'bytes=-10' } });
    expect(new Uint8Array(await tail.arrayBuffer())).toEqual(whole.slice(-10));
    // Offsets start at 0, so the length itself is the first offset past the end; a 1000-byte clip
    // ends at 999, and `bytes=1000-` cannot be satisfied.
    const beyond = await fetch(`${gw.current.staticUrl}${clip}`, {
      headers: { Range: `bytes=${whole.byteLength}-` },
    });
    expect(beyond.status).toBe(416);
  });

  it('answers 404 for a clip it does not have', async () => {
    // `stat` throws for a missing file; `findStaticFile` catches that and returns null, which must
    // reach the client as a 404.
    expect((await fetch(`${gw.current.staticUrl}video/missing.webm`)).status).toBe(404);
  });
});
