import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraStreamError, closeCameraStream, openCameraStream } from './camera-stream.ts';

function giveMediaDevices(value: unknown): void {
  Object.defineProperty(navigator, 'mediaDevices', { value, configurable: true });
}

afterEach(() => giveMediaDevices(undefined));

describe('the camera stream', () => {
  it('asks the web view for the back or front camera without sound', async () => {
    const stream = { getTracks: () => [] };
    const getUserMedia = vi.fn().mockResolvedValue(stream);
    giveMediaDevices({ getUserMedia });
    expect(await openCameraStream()).toBe(stream);
    await openCameraStream('front');
    expect(getUserMedia.mock.calls).toEqual([
      [{ audio: false, video: { facingMode: 'environment' } }],
      [{ audio: false, video: { facingMode: 'user' } }],
    ]);
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
  ])('tells a %s as %s', async (name, failure) => {
    giveMediaDevices({ getUserMedia: vi.fn().mockRejectedValue(new DOMException('no', name)) });
    await expect(openCameraStream()).rejects.toMatchObject({ failure });
  });

  it('is unavailable in a web view without camera access', async () => {
    await expect(openCameraStream()).rejects.toBeInstanceOf(CameraStreamError);
    await expect(openCameraStream()).rejects.toMatchObject({ failure: 'unavailable' });
  });

  it('ends every track of a stream', () => {
    const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
    closeCameraStream({ getTracks: () => tracks } as unknown as MediaStream);
    closeCameraStream(null);
    expect(tracks.map((track) => track.stop.mock.calls.length)).toEqual([1, 1]);
  });
});
