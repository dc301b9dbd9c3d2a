import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

/** How many rows the first draw builds: about a screen of them. */
const FIRST = 10;
/** How many rows are added each time the end comes near. */
const BATCH = 20;
/** How near the end (px) the next rows are built. */
const NEAR_END = 200;

/**
 * A scrolling list that builds `row(i)` only once it comes near the visible part: the first draw
 * builds a screen of rows, the draws after it fill the list past its end, scrolling builds more.
 */
export function LazyRows({
  count,
  row,
  className,
}: {
  readonly count: number;
  readonly row: (index: number) => ReactNode;
  readonly className?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(FIRST);
  const shown = Math.min(built, count);
  const grow = useCallback(() => {
    const list = box.current;
    if (list !== null && list.scrollHeight - list.scrollTop - list.clientHeight < NEAR_END)
      setBuilt((n) => (n < count ? n + BATCH : n));
  }, [count]);
  // A frame after a draw: a list that does not yet reach past its end builds its next rows (its
  // size is read then, not while the first rows are being drawn).
  useEffect(() => {
    if (shown >= count) return;
    const frame = requestAnimationFrame(grow);
    return () => cancelAnimationFrame(frame);
  }, [shown, count, grow]);
  return (
    <div ref={box} className={className} onScroll={grow}>
      {Array.from({ length: shown }, (_, index) => row(index))}
    </div>
  );
}
