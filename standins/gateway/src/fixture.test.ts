// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gatewayFixture, pathHasPrefix } from './fixture.ts';
import { STANDIN_PATHS } from './handlers/standin.ts';

/**
 * Registers the start, per-test reset and close hooks for the whole file, so each test begins with
 * an empty request log.
 */
const gw = gatewayFixture();

describe('request-log prefixes', () => {
  // A prefix lacking a final slash gets one before comparison, so "multipartUpload" misses
  // "multipartUploadInit". "/pre/api/file/" keeps its environment when its leading slash is
  // stripped, so it cannot match a "/qa/" path.
  it.each([
    ['/qa/api/file/1.0/h5_upload', 'api/file/1.0/', true],
    ['/qa/api/file/1.0/h5_upload', '/api/file/1.0/', true],
    ['/qa/api/file/1.0/h5_upload', '/qa/api/file/', true],
    ['/qa/api/file/1.0/h5_upload', 'api/file/1.0/h5_upload', true],
    ['/qa/api/file/1.0/h5_upload', 'api/file', true],
    ['/qa/api/file/1.0/multipartUploadInit', 'api/file/1.0/multipartUpload', false],
    ['/qa/api/file/1.0/h5_upload', '/pre/api/file/', false],
    ['/qa/api/standin/1.0/ping', 'api/file/1.0/', false],
    ['/static/dms/a.json', 'dms/', true],
    ['/static/dms/a.json', '/static/dms/a.json', true],
  ])('%s under %s: %s', (path, prefix, expected) => {
    expect(pathHasPrefix(path, prefix)).toBe(expected);
  });
});

describe('gateway fixture', () => {
  it('finds requests by prefix and fails "no request" checks when one was made', async () => {
    await fetch(`${gw.current.baseUrl('qa')}${STANDIN_PATHS.ping}`, { method: 'POST' });
    // Reading the log calls "/__standin/requests", which this prefix does not match, so the count
    // stays at one.
    expect(await gw.requestsTo('api/standin/')).toHaveLength(1);
    await gw.expectNoRequest('api/file/1.0/');
    await expect(gw.expectNoRequest('api/standin/')).rejects.toThrow(
      `expected no request to api/standin/, got 1: POST /qa/${STANDIN_PATHS.ping}`,
    );
    await gw.clearRequests();
    await gw.expectNoRequest('api/standin/');
  });

  it('re-seeds by name and refuses an unknown seed', async () => {
    await gw.seed('default');
    // The cast gets the unknown name past the type check; the gateway answers 400 and the helper
    // throws with that status and the reply's text.
    await expect(gw.seed('missing' as 'default')).rejects.toThrow(
      /reset with seed "missing" refused: 400 .*unknown seed/,
    );
  });
});
