// Time for tests of overlays under fake timers: frames pass one by one, so React renders and
// runs its effects between them as it would in a browser.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

export const FRAME_MS = 16;

/**
 * Lets `ms` pass frame by frame, then the post-frame task (a zero timeout, which fake timers
 * run 1 ms later).
 */
export async function passOverlayTime(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= FRAME_MS) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(FRAME_MS, left));
    });
  }
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1);
  });
}

/** Lets `n` frames pass, each with its post-frame changes applied. */
export async function overlayFrames(n = 1): Promise<void> {
  for (let i = 0; i < n; i++) await passOverlayTime(FRAME_MS);
}
