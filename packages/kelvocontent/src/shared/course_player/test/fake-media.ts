// jsdom has no media engine: the `<video>` answers play and pause as a browser's would, and a
// test says when its metadata arrived or it failed.
import { act } from '@testing-library/react';
import type { BinaryMessenger } from 'platform/channels';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import { vi } from 'vitest';

const set = (element: object, name: string, value: unknown) =>
  Object.defineProperty(element, name, { value, configurable: true, writable: true });

/** Play and pause on every media element report their media events. */
export function fakeMediaEngine(): void {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    set(this, 'paused', false);
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    set(this, 'paused', true);
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
}

export interface Clip {
  readonly duration?: number;
  readonly width?: number;
  readonly height?: number;
}

/**
 * Under fake timers (where Testing Library's `waitFor` cannot run): lets promises settle, no
 * time passing, until `check` stops throwing.
 */
export async function until(check: () => unknown, turns = 50): Promise<void> {
  for (let turn = 0; ; turn += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (turn >= turns) throw error;
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
        await new Promise<void>((resolve) => queueMicrotask(resolve));
      });
    }
  }
}

/** The video's size and length are known. */
export async function loaded(
  video: HTMLVideoElement,
  { duration = 10, width = 1280, height = 720 }: Clip = {},
) {
  set(video, 'readyState', HTMLMediaElement.HAVE_METADATA);
  set(video, 'duration', duration);
  set(video, 'videoWidth', width);
  set(video, 'videoHeight', height);
  await act(async () => void video.dispatchEvent(new Event('loadedmetadata')));
}

/** The video failed to load (a 404, an unplayable file). */
export async function failed(video: HTMLVideoElement) {
  set(video, 'error', { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' });
  await act(async () => void video.dispatchEvent(new Event('error')));
}

/** The position moved to `seconds`. */
export async function playedTo(video: HTMLVideoElement, seconds: number) {
  set(video, 'currentTime', seconds);
  await act(async () => void video.dispatchEvent(new Event('timeupdate')));
}

/** The fake media engine, and object URLs for device files: every one is "blob:course-file". */
export function fakeCourseMedia(): void {
  fakeMediaEngine();
  URL.createObjectURL = vi.fn(() => 'blob:course-file');
  URL.revokeObjectURL = vi.fn();
}

/** The host's connectivity on `messenger`: its kind, whether the module listens, and a switch. */
export function connectivityOn(messenger: BinaryMessenger, kind: 'wifi' | 'mobile' = 'wifi') {
  const codec = StandardMethodCodec.instance;
  const state = { kind, checks: 0, listening: false };
  new MethodChannel('plugins.pageway.io/connectivity', codec, messenger).setMethodCallHandler(() => {
    state.checks += 1;
    return state.kind;
  });
  new MethodChannel('plugins.pageway.io/connectivity_status', codec, messenger).setMethodCallHandler(
    (call) => {
      state.listening = call.method === 'listen';
      return null;
    },
  );
  return {
    state,
    async switchTo(next: 'wifi' | 'mobile') {
      state.kind = next;
      await act(async () => {
        await messenger.send('plugins.pageway.io/connectivity_status', codec.encodeSuccessEnvelope(next));
      });
    },
  };
}
