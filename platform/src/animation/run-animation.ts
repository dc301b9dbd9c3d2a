import type { Curve } from './curves.ts';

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
  let frame = 0;
  let start: number | undefined;
  let cancelled = false;
  const step = (now: number) => {
    if (cancelled) return;
    start ??= now;
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    onTick(curve(t));
    if (t < 1) frame = requestAnimationFrame(step);
    else onDone();
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
