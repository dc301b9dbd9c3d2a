// A scripted back camera for the scanner in jsdom: the web view's stream, its video element and
// the frame reader's canvas stand in, and each frame shows the QR code the test chose (or none).
import { act } from '@testing-library/react';
import { create } from 'qrcode';
import { vi } from 'vitest';

/** Pixels a module; 21 modules and a quiet zone of 4 on each side (every text used here fits). */
const CELL = 4;
const SIDE = (21 + 8) * CELL;

function pixelsOf(text: string | null): ImageData {
  const data = new Uint8ClampedArray(SIDE * SIDE * 4).fill(255);
  const modules = text === null ? null : create(text, { errorCorrectionLevel: 'L' }).modules;
  if (modules && modules.size !== 21) throw new Error(`"${text}" needs a larger frame`);
  for (let y = 0; y < SIDE; y += 1)
    for (let x = 0; x < SIDE; x += 1) {
      const row = Math.floor(y / CELL) - 4;
      const col = Math.floor(x / CELL) - 4;
      const inside = modules && row >= 0 && col >= 0 && row < 21 && col < 21;
      if (inside && modules.get(row, col)) data.fill(0, (y * SIDE + x) * 4, (y * SIDE + x) * 4 + 3);
    }
  return { data, width: SIDE, height: SIDE, colorSpace: 'srgb' } as ImageData;
}

/** The frame callbacks the video elements wait on. */
let waiting: (() => void)[] = [];

/**
 * The video element's frame callbacks, given once for the test file: a page going after the test
 * may still cancel its own.
 */
function giveFrameCallbacks(): void {
  const video = HTMLVideoElement.prototype as Partial<HTMLVideoElement>;
  if (video.requestVideoFrameCallback) return;
  video.requestVideoFrameCallback = (callback) => {
    const run = () => callback(0, {} as VideoFrameCallbackMetadata);
    waiting.push(run);
    return waiting.length;
  };
  video.cancelVideoFrameCallback = () => {
    waiting = [];
  };
}

export interface ScriptedCamera {
  /** What the next frames show: a code's text, or nothing. */
  show(text: string | null): void;
  /** Delivers `count` frames to the reader waiting for them. */
  frames(count?: number): Promise<void>;
  /** How often the page asked for the camera, and how many of its tracks were stopped. */
  readonly opened: number;
  readonly stopped: number;
  /** Answers the next camera requests as the web view's refusal. */
  refuse(): void;
}

/** Installs the scripted camera until `vi.restoreAllMocks()` (and removes its frame callbacks then). */
export function scriptedCamera(): ScriptedCamera {
  let frame = pixelsOf(null);
  waiting = [];
  giveFrameCallbacks();
  let refusing = false;
  const state = { opened: 0, stopped: 0 };
  const getUserMedia = vi.fn(async () => {
    if (refusing) throw new DOMException('Permission denied', 'NotAllowedError');
    state.opened += 1;
    return { getTracks: () => [{ stop: () => (state.stopped += 1) }] };
  });
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
  vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(SIDE);
  vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockReturnValue(SIDE);
  const getContext = HTMLCanvasElement.prototype.getContext;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
    kind: string,
    options?: CanvasRenderingContext2DSettings,
  ) {
    if (kind !== '2d' || !options?.willReadFrequently) return getContext.call(this, kind as '2d', options);
    return { drawImage: () => {}, getImageData: () => frame } as unknown as CanvasRenderingContext2D;
  } as typeof getContext);
  return {
    show(text) {
      frame = pixelsOf(text);
    },
    async frames(count = 1) {
      for (let i = 0; i < count; i += 1)
        await act(async () => {
          for (const run of waiting.splice(0)) run();
        });
    },
    get opened() {
      return state.opened;
    },
    get stopped() {
      return state.stopped;
    },
    refuse() {
      refusing = true;
    },
  };
}

/** Takes the scripted stream away (frames wait for no one). */
export function removeScriptedCamera(): void {
  waiting = [];
  Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
}
