import { type ReactNode, type UIEvent, useCallback, useState } from 'react';

/** How many rows are built at first and added each time the end comes near. */
const BATCH = 20;
/** How near the end (px) the next rows are built. */
const NEAR_END = 200;

/** Builds the first rows of `count` and more as the list scrolls towards its end. */
export function useLazyRows(count: number): {
  readonly built: number;
  readonly onScroll: (event: UIEvent<HTMLElement>) => void;
} {
  const [built, setBuilt] = useState(BATCH);
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const box = event.currentTarget;
      if (box.scrollHeight - box.scrollTop - box.clientHeight < NEAR_END)
        setBuilt((n) => (n < count ? n + BATCH : n));
    },
    [count],
  );
  return { built: Math.min(built, count), onScroll };
}

/** A scrolling list that builds `row(i)` only once it comes near the visible part. */
export function LazyRows({
  count,
  row,
  className,
}: {
  readonly count: number;
  readonly row: (index: number) => ReactNode;
  readonly className?: string;
}) {
  const { built, onScroll } = useLazyRows(count);
  return (
    <div className={className} onScroll={onScroll}>
      {Array.from({ length: built }, (_, index) => row(index))}
    </div>
  );
}
