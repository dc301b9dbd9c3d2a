// The host's screen recorder: answers every recorder method on its own message channel and
// reports results back in the order a device recorder does (reply first, then the callback).
// The side panel's section makes any step fail.
import { asFloat64, BasicMessageChannel, StandardMessageCodec } from 'platform/channels';
import { deviceFiles } from 'platform/files';
import { useSyncExternalStore } from 'react';
import { registerHostMessageHandler } from '../host-methods';
import type { StandinHost } from '../standin-host';

export const RECORDER_HOST_PREFIX = 'dev.pageway.pigeon.KelvoRecorderHostApi.';
export const RECORDER_CALLBACK_PREFIX = 'dev.pageway.pigeon.KelvoRecorderPagewayApi.';

export type RecorderStep = 'start' | 'pause' | 'resume' | 'stop' | 'joiner' | 'space';
export const RECORDER_STEPS: readonly RecorderStep[] = [
  'start',
  'pause',
  'resume',
  'stop',
  'joiner',
  'space',
];

/** The steps that fail, the free space it reports, the last output path and video name. */
export const recorderState = {
  failing: new Set<RecorderStep>(),
  spaceInByte: 8 * 1024 ** 3,
  outputPath: null as string | null,
  videoName: null as string | null,
};
const listeners = new Set<() => void>();
let version = 0;

export function setRecorderStepFails(step: RecorderStep, fails: boolean): void {
  if (fails) recorderState.failing.add(step);
  else recorderState.failing.delete(step);
  version++;
  for (const listener of [...listeners]) listener();
}

export function setFreeSpace(bytes: number): void {
  if (!Number.isFinite(bytes) || bytes < 0) throw new RangeError(`free space: ${bytes} is not a byte count`);
  recorderState.spaceInByte = bytes;
  version++;
  for (const listener of [...listeners]) listener();
}

const codec = StandardMessageCodec.instance;

/** Sends a callback to the module after the reply of the call that caused it. */
function callback(host: StandinHost, name: string, record: unknown): void {
  setTimeout(() => {
    void new BasicMessageChannel<unknown>(`${RECORDER_CALLBACK_PREFIX}${name}`, codec, host.pair.host)
      .send(record)
      .catch(() => {});
  }, 0);
}

const fails = (step: RecorderStep) => recorderState.failing.has(step);
const field = (message: unknown, key: string): unknown =>
  message !== null && typeof message === 'object' ? (message as Record<string, unknown>)[key] : undefined;

function method(name: string, answer: (message: unknown, host: StandinHost) => unknown): void {
  registerHostMessageHandler(`${RECORDER_HOST_PREFIX}${name}`, (message, { host }) => answer(message, host));
}

method('startRecord', (message, host) => {
  const failed = fails('start');
  const outputFile = field(message, 'outputFile');
  const videoName = field(message, 'videoName');
  recorderState.outputPath =
    typeof outputFile === 'string' && outputFile ? outputFile : `/data/recorder/${String(videoName)}`;
  recorderState.videoName = typeof videoName === 'string' && videoName ? videoName : null;
  callback(host, 'onStartRecordResult', {
    succeeded: !failed,
    code: failed ? 1 : 0,
    message: failed ? 'record permission denied' : 'recording',
  });
  return { result: { succeeded: !failed, result: failed ? 'denied' : 'started' } };
});

for (const [name, step, notice] of [
  ['pauseRecord', 'pause', 'onPauseRecordResult'],
  ['resumeRecord', 'resume', 'onResumeRecordResult'],
] as const) {
  method(name, (_message, host) => {
    const failed = fails(step);
    callback(host, notice, {
      succeeded: !failed,
      message: failed ? `${step} failed` : `${step}d`,
      code: failed ? 1 : 0,
    });
    return {};
  });
}

// The stop-result callback names the fragments only for a stop that joins them (a cancel's is
// without a path); the reply names them always.
method('stopRecord', (message, host) => {
  if (fails('stop')) {
    callback(host, 'onStopRecordResult', { succeeded: false, outputPath: null, code: 1 });
    return { error: { code: 'stop-failed', message: 'The recorder could not stop.', details: null } };
  }
  const outputPath = recorderState.outputPath ?? '/data/recorder/recording';
  const joins = field(message, 'joinVideo') !== false;
  callback(host, 'onStopRecordResult', { succeeded: true, outputPath: joins ? outputPath : null, code: 0 });
  return { result: { outputPath } };
});

method('startVideoJoiner', (message, host) => {
  const path = field(message, 'pathToBeJoined');
  void join(typeof path === 'string' ? path : '').then((record) =>
    callback(host, 'onJoinerFinished', record),
  );
  return {};
});

/** The joined video's file: named after the recording inside the fragments' folder. */
export function joinedVideoPath(folder: string, videoName: string | null): string {
  const name = `${videoName ?? 'recording'}.webm`;
  return folder.endsWith('/') ? `${folder}${name}` : `${folder}/${name}`;
}

/** Writes the joined video into the fragments' folder; a failure is reported, not thrown. */
async function join(path: string): Promise<Record<string, unknown>> {
  const target = joinedVideoPath(path, recorderState.videoName);
  if (!fails('joiner') && path) {
    try {
      await deviceFiles.writeFile(target, await makeVideo());
      return { succeeded: true, path: target, errorFileName: null, resultCode: 0 };
    } catch (error) {
      console.warn('The stand-in recorder could not write the joined video:', error);
    }
  }
  return { succeeded: false, path: null, errorFileName: target, resultCode: -1 };
}

/** A short WebM of a moving square, recorded from a canvas. */
export async function makeVideo(): Promise<Blob> {
  if (typeof MediaRecorder === 'undefined') throw new Error('no MediaRecorder here');
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  const context = canvas.getContext('2d')!;
  const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise<void>((resolve) => {
    recorder.onstop = () => resolve();
  });
  recorder.start();
  for (let frame = 0; frame < 6; frame++) {
    context.fillStyle = '#123';
    context.fillRect(0, 0, 64, 64);
    context.fillStyle = '#4c8';
    context.fillRect(frame * 8, 20, 16, 16);
    await new Promise((resolve) => setTimeout(resolve, 60));
  }
  recorder.stop();
  await stopped;
  return new Blob(chunks, { type: 'video/webm' });
}

method('getAvailableSpace', () =>
  fails('space')
    ? { error: { code: 'space-failed', message: 'No storage information.', details: null } }
    : { result: { spaceInByte: asFloat64(recorderState.spaceInByte) } },
);

method('clearVideoFragments', () => {
  recorderState.outputPath = null;
  return {};
});
for (const name of ['routeToSettingsPage', 'startLockTask', 'stopLockTask']) method(name, () => ({}));

/** Record error codes the panel and the page can send: 3 ends a recording, 6 is another. */
export const RECORD_ERROR_CODES = [3, 6] as const;

/** `window.standinHost.recorder`: the recorder's scripts beyond its answers. */
export interface RecorderApi {
  /** Sends `onRecordError` with `code`. */
  sendError(code: number): void;
  /** The application went to the background: the page container's notice and the recorder's. */
  sendBackgroundNotice(): void;
  /** The application came back: the page container's notice and the recorder's. */
  sendForegroundNotice(): void;
  /** The free storage `getAvailableSpace` reports, in bytes. */
  setFreeSpace(bytes: number): void;
  /** An address of the device file at `path` as a WebM video, to play it; null without the file. */
  videoUrl(path: string): Promise<string | null>;
}

export function recorderApi(host: StandinHost): RecorderApi {
  return {
    sendError: (code) => callback(host, 'onRecordError', { code, message: `record error ${code}` }),
    setFreeSpace: setFreeSpace,
    sendBackgroundNotice: () => {
      host.setAppState('background');
      callback(host, 'onApplicationDidEnterBackgroundNotification', null);
    },
    sendForegroundNotice: () => {
      host.setAppState('foreground');
      callback(host, 'onApplicationWillEnterForegroundNotification', null);
    },
    videoUrl: async (path) => {
      if (!(await deviceFiles.exists(path))) return null;
      const bytes = await deviceFiles.readFile(path);
      return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'video/webm' }));
    },
  };
}

/** The side panel's switches (each makes one recorder step fail) and the record errors. */
export function RecorderSection({ host }: { host: StandinHost }) {
  useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => version,
  );
  return (
    <section className="panel-section">
      <h3>Screen recorder</h3>
      {RECORDER_STEPS.map((step) => (
        <label key={step}>
          <input
            type="checkbox"
            checked={recorderState.failing.has(step)}
            onChange={(e) => setRecorderStepFails(step, e.target.checked)}
          />{' '}
          {step} fails{' '}
        </label>
      ))}
      <label>
        Free storage bytes{' '}
        <input
          type="number"
          min={0}
          value={recorderState.spaceInByte}
          onChange={(e) => {
            const bytes = Number(e.target.value);
            if (e.target.value !== '' && Number.isFinite(bytes) && bytes >= 0) setFreeSpace(bytes);
          }}
        />
      </label>
      {RECORD_ERROR_CODES.map((code) => (
        <button key={code} type="button" onClick={() => recorderApi(host).sendError(code)}>
          Record error {code}
        </button>
      ))}
    </section>
  );
}
