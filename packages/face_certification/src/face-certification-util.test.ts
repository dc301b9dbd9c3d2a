import {
  createMessengerPair,
  type MessengerPair,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  setDefaultBinaryMessenger,
} from 'platform/channels';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FaceCertificationUtil } from './face-certification-util.ts';

let pair: MessengerPair;
let heard: Array<{ method: string; args: unknown }>;

function answer(reply: (method: string) => unknown): void {
  new MethodChannel('face_certification', undefined, pair.host).setMethodCallHandler((call) => {
    heard.push({ method: call.method, args: call.arguments });
    return reply(call.method);
  });
}

beforeEach(() => {
  pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.module);
  heard = [];
});
afterEach(() => setDefaultBinaryMessenger(null));

describe('FaceCertificationUtil', () => {
  it('initSdk completes with nothing even when the host answers a value', async () => {
    answer(() => 'ready');
    await expect(FaceCertificationUtil.initSdk()).resolves.toBeUndefined();
    expect(heard).toEqual([{ method: 'initSdk', args: null }]);
  });

  it.each([
    ['meta', 'meta'],
    [null, null],
  ])('getMetaInfo passes the answer %j on as %j', async (reply, text) => {
    answer(() => reply);
    expect(await FaceCertificationUtil.getMetaInfo()).toBe(text);
  });

  it('verifyIdentity sends exactly certifyId and extParams, in this order, also with an empty map', async () => {
    answer(() => '{"code":1000}');
    expect(await FaceCertificationUtil.verifyIdentity('c-1', {})).toBe('{"code":1000}');
    const args = heard[0]!.args as Record<string, unknown>;
    expect(Object.entries(args)).toEqual([
      ['certifyId', 'c-1'],
      ['extParams', {}],
    ]);
  });

  it('fails with the host error, or when the host has no handler', async () => {
    await expect(FaceCertificationUtil.getMetaInfo()).rejects.toBeInstanceOf(MissingPluginException);
    answer(() => {
      throw new PlatformException({ code: 'E', message: 'no camera' });
    });
    await expect(FaceCertificationUtil.verifyIdentity('c-1')).rejects.toMatchObject({ code: 'E' });
  });
});
