import type { Curve } from './curves.ts';

const FRAME_MS = 16;

/** Asks for the next frame; without animation frames (no document), a 16 ms timer stands in. */
function nextFrame(callback: (now: number) => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => callback(performance.now()), FRAME_MS);
  return () => clearTimeout(id);
}

/**
 * Calls `onTick` once a frame with the eased progress from 0 to 1 over `durationMs`, then
 * `onDone`. Returns a cancel function (after which neither is called again). A duration of 0
 * ends on the first frame.
 */
export function runAnimation(
  durationMs: number,
  curve: Curve,
  onTick: (progress: number) => void,
  onDone: () => void,
): () => void {
  let start: number | undefined;
  let cancelled = false;
  let cancelFrame: () => void;
  const step = (now: number) => {
    if (cancelled) return;
    start ??= now;
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    onTick(curve(t));
    if (t < 1) cancelFrame = nextFrame(step);
    else onDone();
  };
  cancelFrame = nextFrame(step);
  return () => {
    cancelled = true;
    cancelFrame();
  };
}
