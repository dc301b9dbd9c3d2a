/*
 * Runs `RuntimePermissions` against a fake host at the other end of a messenger pair.
 * `connectHost` installs the module's end as the default messenger and answers on the host's end,
 * noting each call in `calls`. The default is taken away after each test, so a test has to be
 * connected before it calls the module.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createMessengerPair,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  StandardMethodCodec,
  setDefaultBinaryMessenger,
} from '../channels/index.ts';
import { PERMISSION_STATUSES, PERMISSIONS_CHANNEL_NAME, RuntimePermissions } from './runtime-permissions.ts';

let calls: [string, unknown][];
let hostChannel: MethodChannel;

/**
 * Starts over each time: a new pair and an empty `calls`, so a test may connect again to change
 * the answer. `answer` gives the raw reply, and whatever it throws becomes the host's failure.
 */
function connectHost(answer: (method: string, args: unknown) => unknown): void {
  const pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.module);
  calls = [];
  hostChannel = new MethodChannel(PERMISSIONS_CHANNEL_NAME, StandardMethodCodec.instance, pair.host);
  hostChannel.setMethodCallHandler((call) => {
    calls.push([call.method, call.arguments]);
    return answer(call.method, call.arguments);
  });
}

afterEach(() => setDefaultBinaryMessenger(null));

describe('RuntimePermissions', () => {
  beforeEach(() => connectHost(() => 'granted'));

  it.each(PERMISSION_STATUSES)('passes the status "%s" through from check and request', async (status) => {
    connectHost(() => status);
    expect(await RuntimePermissions.check('photos')).toBe(status);
    expect(await RuntimePermissions.request('storage')).toBe(status);
    expect(calls).toEqual([
      ['check', 'photos'],
      ['request', 'storage'],
    ]);
  });

  // The channel call itself succeeds here; it is `statusOf` that throws on the module's side,
  // hence a `TypeError` and not a channel exception.
  it.each([['unknown'], [1], [null]])('rejects the answer %j as no status', async (answer) => {
    connectHost(() => answer);
    await expect(RuntimePermissions.check('photos')).rejects.toThrow(TypeError);
    await expect(RuntimePermissions.request('photos')).rejects.toThrow(TypeError);
  });

  it('opens the settings page and reports whether it opened', async () => {
    connectHost(() => true);
    expect(await RuntimePermissions.openAppSettings()).toBe(true);
    connectHost(() => false);
    expect(await RuntimePermissions.openAppSettings()).toBe(false);
    // One entry, not two, because the second `connectHost` emptied the record. The call is sent
    // without arguments, which the host sees as null.
    expect(calls).toEqual([['openAppSettings', null]]);
  });

  it('passes host failures on', async () => {
    connectHost(() => {
      throw new PlatformException({ code: 'ERROR', message: 'no service' });
    });
    await expect(RuntimePermissions.request('photos')).rejects.toBeInstanceOf(PlatformException);
    // With its handler gone the host no longer answers at all, which is reported differently from
    // a host that answers with an error.
    hostChannel.setMethodCallHandler(null);
    await expect(RuntimePermissions.check('photos')).rejects.toBeInstanceOf(MissingPluginException);
    await expect(RuntimePermissions.openAppSettings()).rejects.toBeInstanceOf(MissingPluginException);
  });
});
