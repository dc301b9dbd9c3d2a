/*
 * Checks that `hostReply` resolves to a plain reply object whether the call it is given returns or
 * throws: a value comes back under `ok: true`, and a failure becomes `ok: false` with a code and a
 * message.
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginException, PlatformException } from '../channels/index.ts';
import { hostReply, NOT_IMPLEMENTED } from './host-reply.ts';

describe('hostReply', () => {
  it.each([
    ['a value', async () => 3, { ok: true, value: 3 }],
    [
      "the host's error",
      async () => {
        throw new PlatformException({ code: 'DENIED', message: 'no' });
      },
      { ok: false, code: 'DENIED', message: 'no' },
    ],
    [
      'an error without a message',
      async () => {
        // The missing message must arrive as an empty string, not be left out.
        throw new PlatformException({ code: 'DENIED' });
      },
      { ok: false, code: 'DENIED', message: '' },
    ],
    [
      'a channel nobody answers',
      async () => {
        throw new MissingPluginException('none');
      },
      { ok: false, code: NOT_IMPLEMENTED, message: 'none' },
    ],
    [
      'any other failure',
      async () => {
        throw new TypeError('bad answer');
      },
      { ok: false, code: 'error', message: 'bad answer' },
    ],
  ])('turns %s into a reply', async (_, call, expected) => {
    expect(await hostReply(call)).toEqual(expected);
  });
});
