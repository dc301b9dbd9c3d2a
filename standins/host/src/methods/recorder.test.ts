import {
  JoinedVideoPathListMessage,
  KelvoRecorder,
  KelvoRecorderPagewayApi,
  KelvoRecorderParams,
  ResumeRecordMessage,
} from 'kelvorecorder';
import { setDefaultBinaryMessenger } from 'platform/channels';
import { MemoryFileSystem, setDeviceFileSystem } from 'platform/files';
import { standinModuleConfig } from 'platform/page_container';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostMethods } from '../host-methods';
import { StandinHost } from '../standin-host';
import { joinedVideoPath, RECORDER_STEPS, recorderApi, setRecorderStepFails } from './recorder';

function recording() {
  const heard: Array<[string, unknown]> = [];
  const push = (name: string) => (msg?: unknown) => void heard.push([name, msg ?? null]);
  KelvoRecorderPagewayApi.setup({
    onJoinerFinished: push('joiner'),
    onStartRecordResult: push('start'),
    onStopRecordResult: push('stop'),
    onPauseRecordResult: push('pause'),
    onResumeRecordResult: push('resume'),
    onRecordError: push('error'),
    onApplicationDidEnterBackgroundNotification: push('background'),
    onApplicationWillEnterForegroundNotification: push('foreground'),
  });
  return heard;
}

const params = new KelvoRecorderParams({
  audioEncodingBitRate: 705600,
  audioSamplingRate: 44100,
  videoWidth: 1280,
  videoHeight: 720,
  frameRate: 30,
  outputFile: '/data/record/course-1',
  videoName: '1700000000000',
});

let host: StandinHost;

beforeEach(() => {
  host = new StandinHost(
    { platform: 'android', environment: 'qa' },
    standinModuleConfig('http://x'),
    hostMethods,
  );
  setDefaultBinaryMessenger(host.pair.module);
  setDeviceFileSystem(new MemoryFileSystem());
});

afterEach(() => {
  for (const step of RECORDER_STEPS) setRecorderStepFails(step, false);
  setDefaultBinaryMessenger(null);
  setDeviceFileSystem(null);
});

describe('stand-in screen recorder', () => {
  it('answers a recording session and reports each step, then the joiner', async () => {
    const heard = recording();
    const recorder = new KelvoRecorder();
    expect((await recorder.getAvailableSpace()).spaceInByte).toBeGreaterThan(0);
    await recorder.startRecordScreen(params);
    await vi.waitFor(() => expect(heard.map(([n]) => n)).toEqual(['start']));
    await recorder.pauseRecordScreen();
    await recorder.resumeRecordScreen(new ResumeRecordMessage({ currentMilliseconds: '1700000001000' }));
    const { outputPath } = await recorder.stopRecordScreen();
    expect(outputPath).toBe('/data/record/course-1');
    // No MediaRecorder in this test browser: the joiner reports a failure, never a success.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await recorder.startVideoJoiner(new JoinedVideoPathListMessage({ pathToBeJoined: outputPath }));
    await vi.waitFor(() =>
      expect(heard.map(([n]) => n)).toEqual(['start', 'pause', 'resume', 'stop', 'joiner']),
    );
    expect(heard[0]![1]).toMatchObject({ succeeded: true });
    expect(heard[3]![1]).toMatchObject({ succeeded: true, outputPath: '/data/record/course-1' });
    expect(heard[4]![1]).toMatchObject({ succeeded: false, path: null, resultCode: -1 });
  });

  it.each([
    ['start', 'start'],
    ['pause', 'pause'],
    ['resume', 'resume'],
  ] as const)('a failing %s step reports succeeded false', async (step, callback) => {
    setRecorderStepFails(step, true);
    const heard = recording();
    const recorder = new KelvoRecorder();
    if (step === 'start') await recorder.startRecordScreen(params);
    if (step === 'pause') await recorder.pauseRecordScreen();
    if (step === 'resume')
      await recorder.resumeRecordScreen(new ResumeRecordMessage({ currentMilliseconds: '1' }));
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0]).toEqual([callback, expect.objectContaining({ succeeded: false })]);
  });

  it.each([
    ['stop', (r: KelvoRecorder) => r.stopRecordScreen(), 'stop-failed'],
    ['space', (r: KelvoRecorder) => r.getAvailableSpace(), 'space-failed'],
  ] as const)('a failing %s step fails the call with the host error', async (step, call, code) => {
    setRecorderStepFails(step, true);
    recording();
    await expect(call(new KelvoRecorder())).rejects.toMatchObject({ code });
  });
});

describe('stand-in recorder scripts', () => {
  it.each([
    ['/data/rec/7/', '1700000000000', '/data/rec/7/1700000000000.webm'],
    ['/data/rec/7', '1700000000000', '/data/rec/7/1700000000000.webm'],
    ['/data/rec/7/', null, '/data/rec/7/recording.webm'],
  ])('the joined video of folder %s and name %s is %s', (folder, name, path) => {
    expect(joinedVideoPath(folder, name)).toBe(path);
  });

  it('names the fragments in the stop-result callback only for a stop that joins', async () => {
    const heard = recording();
    const recorder = new KelvoRecorder();
    await recorder.startRecordScreen(params);
    const { StopRecordMessage } = await import('kelvorecorder');
    const cancel = await recorder.stopRecordScreen({ msg: new StopRecordMessage({ joinVideo: false }) });
    expect(cancel.outputPath).toBe('/data/record/course-1');
    await recorder.stopRecordScreen();
    await vi.waitFor(() => expect(heard.filter(([n]) => n === 'stop')).toHaveLength(2));
    expect(
      heard.filter(([n]) => n === 'stop').map(([, m]) => (m as { outputPath: unknown }).outputPath),
    ).toEqual([null, '/data/record/course-1']);
  });

  it('sends record errors and the application notices', async () => {
    const heard = recording();
    const api = recorderApi(host);
    api.sendError(3);
    api.sendBackgroundNotice();
    api.sendForegroundNotice();
    await vi.waitFor(() => expect(heard).toHaveLength(3));
    expect(heard[0]).toEqual(['error', expect.objectContaining({ code: 3 })]);
    expect(heard.slice(1).map(([n]) => n)).toEqual(['background', 'foreground']);
  });
});
