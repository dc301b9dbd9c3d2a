import {
  createMessengerPair,
  type MessengerPair,
  MethodChannel,
  MissingPluginException,
  setDefaultBinaryMessenger,
} from 'platform/channels';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecognitionQrcode } from './recognition-qrcode.ts';

let pair: MessengerPair;

function answer(reply: unknown, heard: unknown[] = []): unknown[] {
  new MethodChannel('recognition_qrcode', undefined, pair.host).setMethodCallHandler((call) => {
    heard.push([call.method, call.arguments]);
    return reply;
  });
  return heard;
}

beforeEach(() => {
  pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.module);
});
afterEach(() => setDefaultBinaryMessenger(null));

describe('RecognitionQrcode.recognition', () => {
  it('sends the bare path and returns the host map', async () => {
    const heard = answer({ value: 'WO-42' });
    expect(await RecognitionQrcode.recognition('/data/qr.png')).toEqual({ value: 'WO-42' });
    expect(heard).toEqual([['recognitionQrcode', '/data/qr.png']]);
  });

  it.each([
    ['nothing', null],
    ['a text', 'WO-42'],
    ['a list', ['WO-42']],
  ])('fails when the host answers %s', async (_case, reply) => {
    answer(reply);
    await expect(RecognitionQrcode.recognition('/data/qr.png')).rejects.toThrow(TypeError);
  });

  it('fails when the host has no handler', async () => {
    await expect(RecognitionQrcode.recognition('/data/qr.png')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});
