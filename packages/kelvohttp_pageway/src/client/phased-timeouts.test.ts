// @vitest-environment node
import {
  type AxiosAdapter,
  AxiosHeaders,
  type AxiosProgressEvent,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhaseTimeoutError, withPhasedTimeouts } from './phased-timeouts.ts';

type Step = { at: number; upload?: AxiosProgressEvent; download?: AxiosProgressEvent; resolve?: true };

/** A transport that reports progress and answers at given moments, and stops when aborted. */
function scriptedTransport(steps: Step[]): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const timers = steps.map((step) =>
        setTimeout(() => {
          if (step.upload) config.onUploadProgress?.(step.upload);
          if (step.download) config.onDownloadProgress?.(step.download);
          if (step.resolve) resolve({ data: 'done', status: 200, statusText: 'OK', headers: {}, config });
        }, step.at),
      );
      (config.signal as AbortSignal).addEventListener('abort', () => {
        for (const t of timers) clearTimeout(t);
        reject(new CanceledError(undefined, config));
      });
    });
}

const progress = (loaded: number, total: number): AxiosProgressEvent => ({
  loaded,
  total,
  bytes: loaded,
  lengthComputable: true,
});

function run(
  steps: Step[],
  data: unknown,
  timeouts = { connectTimeout: 100, sendTimeout: 200, receiveTimeout: 300 },
) {
  const adapter = withPhasedTimeouts(() => timeouts, scriptedTransport(steps));
  const config = { headers: new AxiosHeaders(), data } as InternalAxiosRequestConfig;
  const outcome = adapter(config).then(
    (r) => ({ ok: r.data }),
    (e: unknown) => ({ phase: e instanceof PhaseTimeoutError ? e.phase : String(e) }),
  );
  return outcome;
}

describe('phased time-outs', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [
      'nothing happens before the connect time-out',
      [{ at: 150, resolve: true as const }],
      '{}',
      { phase: 'connect' },
    ],
    [
      'a request without a body waits for a thinking server within the receive time-out',
      [{ at: 250, resolve: true as const }],
      undefined,
      { ok: 'done' },
    ],
    [
      'a request without a body whose server stays silent',
      [{ at: 350, resolve: true as const }],
      undefined,
      { phase: 'receive' },
    ],
    [
      'a slow upload that keeps making progress',
      [
        { at: 50, upload: progress(1, 4) },
        { at: 230, upload: progress(2, 4) },
        { at: 410, upload: progress(3, 4) },
        { at: 590, upload: progress(4, 4) },
        { at: 800, resolve: true as const },
      ],
      '{}',
      { ok: 'done' },
    ],
    [
      'a body upload stalls',
      [
        { at: 50, upload: progress(10, 100) },
        { at: 500, resolve: true as const },
      ],
      '{}',
      { phase: 'send' },
    ],
    [
      'the reply does not come after the upload',
      [
        { at: 50, upload: progress(2, 2) },
        { at: 500, resolve: true as const },
      ],
      '{}',
      { phase: 'receive' },
    ],
    [
      'reply bytes stop arriving',
      [
        { at: 50, download: progress(1, 10) },
        { at: 400, download: progress(2, 10) },
        { at: 900, resolve: true as const },
      ],
      undefined,
      { phase: 'receive' },
    ],
    [
      'each phase finishes in time',
      [
        { at: 90, upload: progress(1, 2) },
        { at: 280, upload: progress(2, 2) },
        { at: 570, download: progress(1, 2) },
        { at: 860, resolve: true as const },
      ],
      '{}',
      { ok: 'done' },
    ],
  ])('%s', async (_name, steps, data, expected) => {
    const outcome = run(steps, data);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await outcome).toEqual(expected);
  });

  it('does not listen to upload progress of a request without a body', async () => {
    const outcome = run(
      [
        { at: 50, upload: progress(1, 1) },
        { at: 150, resolve: true },
      ],
      undefined,
    );
    await vi.advanceTimersByTimeAsync(2000);
    expect(await outcome).toEqual({ ok: 'done' });
  });

  it('waits without limit when the time-outs are 0', async () => {
    const outcome = run([{ at: 10_000, resolve: true }], '{}', {
      connectTimeout: 0,
      sendTimeout: 0,
      receiveTimeout: 0,
    });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await outcome).toEqual({ ok: 'done' });
  });
});
