import {
  asFloat64,
  BasicMessageChannel,
  createMessengerPair,
  type MessengerPair,
  PlatformException,
  StandardMessageCodec,
  setDefaultBinaryMessenger,
} from 'platform/channels';
import { Platform } from 'platform/device';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOST_API_CHANNEL_PREFIX } from './host-api.ts';
import { formatTime, KelvoRecorder, KelvoRecorderParams } from './kelvo-recorder.ts';
import {
  InitializationMessage,
  JoinedVideoPathListMessage,
  ResumeRecordMessage,
  type StartRecordResultMessage,
  StopRecordMessage,
} from './messages.ts';
import {
  type KelvoRecorderPagewayApi,
  PAGEWAY_API_CHANNEL_PREFIX,
  KelvoRecorderPagewayApi as PagewayApi,
} from './pageway-api.ts';

const codec = StandardMessageCodec.instance;
let pair: MessengerPair;

/** The host's end of one recorder method: records requests, answers with `reply`. */
function hostMethod(method: string, reply: unknown) {
  const requests: unknown[] = [];
  new BasicMessageChannel<unknown>(`${HOST_API_CHANNEL_PREFIX}${method}`, codec, pair.host).setMessageHandler(
    (message) => {
      requests.push(message);
      return reply;
    },
  );
  return requests;
}

function sendCallback(name: string, message: unknown): Promise<unknown> {
  return new BasicMessageChannel<unknown>(`${PAGEWAY_API_CHANNEL_PREFIX}${name}`, codec, pair.host).send(
    message,
  );
}

beforeEach(() => {
  pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.module);
});

afterEach(() => {
  setDefaultBinaryMessenger(null);
  Platform.resetForTesting();
});

const params = new KelvoRecorderParams({
  audioEncodingBitRate: 705600,
  audioSamplingRate: 44100,
  videoWidth: 1280,
  videoHeight: 720,
  frameRate: 30,
  outputFile: '/data/record/course-1',
  videoName: '1700000000000',
});

describe('host calls', () => {
  it('startRecordScreen sends the start record with the host-chosen fields as null and does not wait', async () => {
    const requests = hostMethod('startRecord', null); // a failing reply is not observed
    await new KelvoRecorder().startRecordScreen(params.copyWith());
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect([...Object.entries(requests[0] as object)]).toEqual([
      ['audioEncodingBitRate', 705600],
      ['audioSamplingRate', 44100],
      ['videoWidth', null],
      ['videoHeight', null],
      ['frameRate', 30],
      ['outputFile', '/data/record/course-1'],
      ['videoEncodingBitRate', null],
      ['enableAudio', true],
      ['videoName', '1700000000000'],
    ]);
  });

  it.each([
    [undefined, { joinVideo: true }],
    [new StopRecordMessage({ joinVideo: false }), { joinVideo: false }],
  ])('stopRecordScreen with %o sends %o and returns the output path', async (msg, sent) => {
    const requests = hostMethod('stopRecord', { result: { outputPath: '/data/out' } });
    const reply = await new KelvoRecorder().stopRecordScreen(msg ? { msg } : undefined);
    expect(requests).toEqual([sent]);
    expect(reply.outputPath).toBe('/data/out');
  });

  it('getAvailableSpace reads a 64-bit float and fails on an integer', async () => {
    hostMethod('getAvailableSpace', { result: { spaceInByte: asFloat64(1024) } });
    expect((await new KelvoRecorder().getAvailableSpace()).spaceInByte).toBe(1024);
    hostMethod('getAvailableSpace', { result: { spaceInByte: 1024 } });
    await expect(new KelvoRecorder().getAvailableSpace()).rejects.toThrow(
      /"AvailableSpaceMessage.spaceInByte" must be a 64-bit float, not int/,
    );
  });

  it.each([
    ['android', ['startLockTask', 'stopLockTask']],
    ['ios', ['routeToSettingsPage']],
  ] as const)('on %s only %j reach the host', async (system, expected) => {
    Platform.configure(system);
    const heard: string[] = [];
    for (const method of ['routeToSettingsPage', 'startLockTask', 'stopLockTask']) {
      new BasicMessageChannel<unknown>(
        `${HOST_API_CHANNEL_PREFIX}${method}`,
        codec,
        pair.host,
      ).setMessageHandler(() => {
        heard.push(method);
        return {};
      });
    }
    const recorder = new KelvoRecorder();
    await recorder.routeToSettingsPage();
    await recorder.startLockTask();
    await recorder.stopLockTask();
    await vi.waitFor(() => expect(heard.length).toBeGreaterThanOrEqual(expected.length));
    expect(heard).toEqual(expected);
  });
});

describe('reply rules', () => {
  const recorder = () => new KelvoRecorder();
  const calls: Record<string, () => Promise<unknown>> = {
    startRecord: () => recorder().hostApi.startRecord(new InitializationMessage()),
    stopRecord: () => recorder().stopRecordScreen(),
    startVideoJoiner: () =>
      recorder().startVideoJoiner(new JoinedVideoPathListMessage({ pathToBeJoined: '/data/out' })),
    pauseRecord: () => recorder().pauseRecordScreen(),
    resumeRecord: () =>
      recorder().resumeRecordScreen(new ResumeRecordMessage({ currentMilliseconds: '1700000000000' })),
    clearVideoFragments: () => recorder().clearVideoFragmentsPath(),
    getAvailableSpace: () => recorder().getAvailableSpace(),
    routeToSettingsPage: () => recorder().hostApi.routeToSettingsPage(),
    startLockTask: () => recorder().hostApi.startLockTask(),
    stopLockTask: () => recorder().hostApi.stopLockTask(),
  };
  const withResult = ['startRecord', 'stopRecord', 'getAvailableSpace'];

  it.each(Object.keys(calls))('%s: a null reply is "channel-error"', async (method) => {
    hostMethod(method, null);
    const error = await calls[method]!().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({
      code: 'channel-error',
      message: 'Unable to establish connection on channel.',
      details: null,
    });
  });

  it.each(Object.keys(calls))(
    '%s: an "error" entry fails with its code, message and details',
    async (method) => {
      hostMethod(method, { error: { code: 'E', message: null, details: 7 }, result: { outputPath: 'x' } });
      await expect(calls[method]!()).rejects.toMatchObject({ code: 'E', message: null, details: 7 });
    },
  );

  it.each(Object.keys(calls))('%s: a reply without "result"', async (method) => {
    hostMethod(method, { error: null });
    const outcome = await calls[method]!().then(
      () => 'ok',
      (e: unknown) => (e as PlatformException).code,
    );
    expect(outcome).toBe(withResult.includes(method) ? 'null-result' : 'ok');
  });
});

function recordingHandler() {
  const heard: Array<[string, unknown]> = [];
  const handler: KelvoRecorderPagewayApi = {
    onJoinerFinished: (m) => heard.push(['onJoinerFinished', m]),
    onStartRecordResult: (m) => heard.push(['onStartRecordResult', m]),
    onStopRecordResult: (m) => heard.push(['onStopRecordResult', m]),
    onPauseRecordResult: (m) => heard.push(['onPauseRecordResult', m]),
    onResumeRecordResult: (m) => heard.push(['onResumeRecordResult', m]),
    onRecordError: (m) => heard.push(['onRecordError', m]),
    onApplicationDidEnterBackgroundNotification: () => heard.push(['background', null]),
    onApplicationWillEnterForegroundNotification: () => heard.push(['foreground', null]),
  };
  return { heard, handler };
}

describe('callbacks', () => {
  it('delivers decoded records and the notices, replying empty', async () => {
    const { heard, handler } = recordingHandler();
    PagewayApi.setup(handler);
    expect(await sendCallback('onStartRecordResult', { succeeded: true, code: 0, message: 'ok' })).toBeNull();
    await sendCallback('onApplicationDidEnterBackgroundNotification', null);
    await sendCallback('onRecordError', { code: 3, message: 'disk full' });
    expect(heard.map(([name]) => name)).toEqual(['onStartRecordResult', 'background', 'onRecordError']);
    expect((heard[0]![1] as StartRecordResultMessage).succeeded).toBe(true);
    expect(heard[2]![1]).toMatchObject({ code: 3, message: 'disk full' });
  });

  it.each([
    ['a missing record', null],
    ['"succeeded" as a string', { succeeded: 'true' }],
    ['"code" as a float', { succeeded: true, code: asFloat64(1) }],
    ['a list instead of a map', [true]],
  ])('does not deliver %s', async (_case, message) => {
    const { heard, handler } = recordingHandler();
    PagewayApi.setup(handler);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await sendCallback('onPauseRecordResult', message);
    expect(heard).toEqual([]);
  });

  it('a later setup replaces the handlers', async () => {
    const first = recordingHandler();
    const second = recordingHandler();
    PagewayApi.setup(first.handler);
    PagewayApi.setup(second.handler);
    await sendCallback('onJoinerFinished', { succeeded: true, path: '/data/joined.webm' });
    expect(first.heard).toEqual([]);
    expect(second.heard[0]![1]).toMatchObject({
      succeeded: true,
      path: '/data/joined.webm',
      resultCode: null,
    });
  });
});

describe('formatTime', () => {
  it.each([
    [0, '00:00:00'],
    [59_999, '00:00:59'],
    [3_600_000, '01:00:00'],
    [3_723_999, '01:02:03'],
    [360_000_000, '100:00:00'],
    [-1000, '00:59:59'],
  ])('%i ms is %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});
