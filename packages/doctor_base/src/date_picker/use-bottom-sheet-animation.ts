import { useEffect, useRef, useState } from 'react';

const _enterMs = 250;
const _exitMs = 200;

/**
 * Progress of a bottom sheet: runs to 1 while `visible`, back to 0 once not, then calls
 * `onExited`. Linear, as the sheet layout reads the raw value.
 */
export function useBottomSheetAnimation(visible: boolean, onExited: () => void): number {
  const [progress, setProgress] = useState(0);
  const progressRef = useRef(0);
  const onExitedRef = useRef(onExited);
  onExitedRef.current = onExited;

  useEffect(() => {
    const target = visible ? 1 : 0;
    const duration = visible ? _enterMs : _exitMs;
    let frame = 0;
    let last: number | undefined;
    const step = (now: number) => {
      const elapsed = last === undefined ? 0 : now - last;
      last = now;
      const delta = elapsed / duration;
      const next = visible
        ? Math.min(1, progressRef.current + delta)
        : Math.max(0, progressRef.current - delta);
      progressRef.current = next;
      setProgress(next);
      if (next !== target) frame = requestAnimationFrame(step);
      else if (!visible) onExitedRef.current();
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [visible]);

  return progress;
}
