import { describe, expect, it } from 'vitest';
import { MissingPluginException } from './exceptions.ts';
import { absentHost, type HostEnvelope, injectableHost, injectedHostMessenger } from './injected-host.ts';
import { createMessengerPair } from './messenger.ts';
import { MethodChannel } from './method-channel.ts';
import { StandardMethodCodec } from './standard-method-codec.ts';

/** A module in "another document": it only sees the injected interface, envelopes recorded. */
function webView() {
  const pair = createMessengerPair();
  const injected = injectableHost(pair.module);
  const sent: HostEnvelope['kind'][] = [];
  const post = injected.postMessage.bind(injected);
  injected.postMessage = (envelope) => {
    sent.push(envelope.kind);
    post(envelope);
  };
  const moduleMessenger = injectedHostMessenger(injected);
  const channel = (name: string, side: 'module' | 'host') =>
    new MethodChannel(name, StandardMethodCodec.instance, side === 'module' ? moduleMessenger : pair.host);
  return { channel, sent };
}

describe('the injected host interface', () => {
  it('carries method calls both ways, each answered by its own reply', async () => {
    const { channel } = webView();
    channel('app', 'host').setMethodCallHandler(async (call) => {
      if (call.method === 'slow') await new Promise((resolve) => setTimeout(resolve, 5));
      return `host:${call.method}`;
    });
    channel('app', 'module').setMethodCallHandler(
      (call) => `module:${call.method}:${String(call.arguments)}`,
    );

    const [slow, fast] = await Promise.all([
      channel('app', 'module').invokeMethod('slow'),
      channel('app', 'module').invokeMethod('fast'),
    ]);
    expect([slow, fast]).toEqual(['host:slow', 'host:fast']);
    await expect(channel('app', 'host').invokeMethod('ping', 7)).resolves.toBe('module:ping:7');
  });

  it('answers null for channels nobody handles, and stops delivering once the module lets go', async () => {
    const { channel, sent } = webView();
    await expect(channel('none', 'module').invokeMethod('x')).rejects.toBeInstanceOf(MissingPluginException);

    const moduleSide = channel('result', 'module');
    moduleSide.setMethodCallHandler(() => 'yes');
    await expect(channel('result', 'host').invokeMethod('q')).resolves.toBe('yes');
    moduleSide.setMethodCallHandler(null);
    await expect(channel('result', 'host').invokeMethod('q')).rejects.toBeInstanceOf(MissingPluginException);
    // One "listen" each way: setting a handler again does not repeat it
    expect(sent.filter((kind) => kind === 'listen')).toHaveLength(2);
  });

  it('in a plain tab every host call answers null', async () => {
    const messenger = injectedHostMessenger(absentHost());
    await expect(messenger.send('pageway2native', new Uint8Array([1]))).resolves.toBeNull();
  });
});
