// @vitest-environment node
import { KelvoHttp } from 'kelvohttp_pageway';
import { createMessengerPair, MethodChannel, setDefaultBinaryMessenger } from 'platform/channels';
import { deviceFiles } from 'platform/files';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fetchBytes,
  patternBytes,
  requestsTo,
  sameBytes,
  script,
  useTransferEnvironment,
} from '../test/support.ts';
import { OSS_CHANNEL, OssChannel } from './oss-channel.ts';

const gw = useTransferEnvironment();

interface HostCall {
  method: string;
  args: Record<string, unknown>;
}

let hostCalls: HostCall[];
let host: MethodChannel;

// Joins two messenger ends for each test: the module's end becomes the default one, and the test
// plays the host on the other under the same channel name. The host handler records each call in a
// fresh `hostCalls` and answers null.
beforeEach(() => {
  const pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.module);
  hostCalls = [];
  host = new MethodChannel(OSS_CHANNEL, undefined, pair.host);
  host.setMethodCallHandler((call) => {
    hostCalls.push({ method: call.method, args: call.arguments as Record<string, unknown> });
    return null;
  });
});

afterEach(() => {
  setDefaultBinaryMessenger(null);
});

/**
 * Resolves when the call is answered, which happens before the upload has finished. Tests
 * therefore wait for the outcome in `hostCalls` and not for this promise.
 */
function ask(args: unknown) {
  return host.invokeMethod('uploadFileByPath', args);
}

/**
 * An upload may send a varying number of progress calls, so they are left out when outcomes are
 * counted.
 */
const reports = () => hostCalls.filter((c) => c.method !== 'progress');

/**
 * The default token is read at each call, so it belongs to the gateway of the running test.
 */
function request(uuid: string, filePath: string, token = gw.current.gateway.tokens.doctor) {
  return { filePath, scene: 'content_file', appName: 'kelvo_doctor', token, uuid };
}

describe('uploadFileByPath', () => {
  it('uploads the file on the direct path, reports progress and the URL, and answers the call with nothing', async () => {
    const content = patternBytes(50_000);
    await deviceFiles.writeFile('/data/host/photo.jpg', content);
    expect(await ask(request('u-1', '/data/host/photo.jpg'))).toBeNull();
    await vi.waitFor(() => expect(reports()).toHaveLength(1));

    const [success] = reports();
    expect(success.method).toBe('uploadSuccess');
    // Comparing the key list fixes the order of the keys as well as their names, and shows that no
    // further key is sent.
    expect(Object.keys(success.args)).toEqual(['uuid', 'code', 'url']);
    expect(success.args).toMatchObject({ uuid: 'u-1', code: 200 });
    // Fetches the reported URL and compares the bytes, so a well-formed URL to the wrong content
    // would fail.
    expect(sameBytes(await fetchBytes(String(success.args.url)), content)).toBe(true);
    expect(OssChannel.instance.tasks.get('u-1')?.url).toBe(success.args.url);

    const progress = hostCalls.filter((c) => c.method === 'progress');
    expect(progress.length).toBeGreaterThan(0);
    expect(Object.keys(progress[0].args)).toEqual(['uuid', 'current', 'total']);
    const last = progress.at(-1)!.args;
    expect(last.current).toBe(last.total);
    expect(await requestsTo(gw.current, 'api/file/1.0/direct_upload')).toHaveLength(1);
  });

  it('reports a missing file once, with the path, and uploads nothing', async () => {
    await ask(request('u-2', '/data/none.jpg'));
    await vi.waitFor(() => expect(hostCalls).toHaveLength(1));
    expect(hostCalls[0]).toEqual({
      method: 'uploadFail',
      args: { uuid: 'u-2', code: 1000, errorMsg: '该文件不存在，请检查文件路径：/data/none.jpg' },
    });
    // The wait gives a second report time to arrive. The count is taken on `hostCalls`, so a
    // progress call would show up too.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(hostCalls).toHaveLength(1);
    await gw.expectNoRequest('api/file/1.0/');
  });

  // The message is left open here: a path found missing and a path that makes the file check throw
  // both reach the host as code 1000.
  it('reports a path that leaves the device file area as a failure', async () => {
    await ask(request('u-3', '/data/../../etc/passwd'));
    await vi.waitFor(() => expect(hostCalls).toHaveLength(1));
    expect(hostCalls[0]).toMatchObject({ method: 'uploadFail', args: { uuid: 'u-3', code: 1000 } });
  });

  it('reports the upload failure with its code and message', async () => {
    await deviceFiles.writeFile('/data/a.jpg', patternBytes(10));
    // The gateway answers `ok: true` with a failure code inside the result. The host should get
    // the numeric 1000 and the message, not the text code.
    await script(gw.current, 'api/file/1.0/direct_upload', [
      { body: { ok: true, result: { code: 'FILE_TOO_LARGE', message: '文件过大' } } },
    ]);
    await ask(request('u-4', '/data/a.jpg'));
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0]).toEqual({
      method: 'uploadFail',
      args: { uuid: 'u-4', code: 1000, errorMsg: '文件过大' },
    });
  });

  // Each case fails in `readRequest`: an absent token reads as undefined, a uuid of 5 is not a
  // string, and an array is refused before any key is read. The call is still answered with null,
  // and the error goes to the console alone.
  it.each([
    ['without a token', { filePath: '/data/a.jpg', scene: 's', appName: 'a', uuid: 'u' }],
    [
      'with a uuid that is not a text',
      { filePath: '/data/a.jpg', scene: 's', appName: 'a', token: 't', uuid: 5 },
    ],
    ['with arguments that are not a map', ['/data/a.jpg']],
  ])('says nothing to the host about a request %s', async (_name, args) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await deviceFiles.writeFile('/data/a.jpg', patternBytes(10));
    expect(await ask(args)).toBeNull();
    // Silence can't be waited for, so a fixed pause gives a wrong report the time to come in.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(hostCalls).toEqual([]);
    expect(log.mock.calls.some(([line]) => String(line).startsWith('出错了。。。原因为：'))).toBe(true);
  });

  it('answers other methods with nothing', async () => {
    expect(await host.invokeMethod('somethingElse', { a: 1 })).toBeNull();
  });

  it('keeps the later task of a repeated uuid, and each success carries the URL of its own task', async () => {
    await deviceFiles.writeFile('/data/first.jpg', patternBytes(10, 1));
    await deviceFiles.writeFile('/data/second.jpg', patternBytes(10, 2));
    await script(gw.current, 'api/file/1.0/direct_upload', [{ delayMs: 300 }]);
    await ask(request('same', '/data/first.jpg'));
    // The second upload starts only once the first request has reached the gateway, so that the
    // 300 ms delay falls on the first.
    await vi.waitFor(async () =>
      expect(await requestsTo(gw.current, 'api/file/1.0/direct_upload')).toHaveLength(1),
    );
    await ask(request('same', '/data/second.jpg'));
    await vi.waitFor(() => expect(reports()).toHaveLength(2));

    // The delayed first upload ends last, so the reports come in reverse order of the requests.
    // Both carry the uuid 'same', and only the URL tells them apart.
    const [secondDone, firstDone] = reports();
    expect(sameBytes(await fetchBytes(String(secondDone.args.url)), patternBytes(10, 2))).toBe(true);
    expect(sameBytes(await fetchBytes(String(firstDone.args.url)), patternBytes(10, 1))).toBe(true);
    // The map was overwritten when the second task started, and the late success of the first does
    // not change it back.
    expect(OssChannel.instance.tasks.get('same')?.url).toBe(secondDone.args.url);
  });

  it('never prints the host token, also with request logging on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    KelvoHttp.config.isPrintLog(true);
    await deviceFiles.writeFile('/data/a.jpg', patternBytes(10));
    const token = gw.current.gateway.tokens.doctor;
    await ask(request('u-5', '/data/a.jpg', token));
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    // Joins the arguments of all recorded calls into one text, so the token is looked for in every
    // printed line and not just the first.
    expect(log.mock.calls.flat().join('\n')).not.toContain(token);
  });
});
