import { Children, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './search-history-flow.module.css';
import type { ChildPlacement, SearchHistoryFlowDelegate } from './search-history-flow-delegate.ts';

export interface SearchHistoryFlowProps {
  readonly delegate: SearchHistoryFlowDelegate;
  /** The chips, then the expand or collapse control last. */
  readonly children: ReactNode;
}

/** A flow of search-history chips laid out by its delegate from their measured sizes. */
export function SearchHistoryFlow({ delegate, children }: SearchHistoryFlowProps) {
  const items = Children.toArray(children);
  const box = useRef<HTMLDivElement | null>(null);
  const [placements, setPlacements] = useState<readonly ChildPlacement[]>([]);
  const [height, setHeight] = useState(() => delegate.getSize().height);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Measures every child after each render and paints them where the delegate says.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const children = [...element.children] as HTMLElement[];
    const sizes = children.map((child) => ({ width: child.offsetWidth, height: child.offsetHeight }));
    const next = delegate.paintChildren(width || element.clientWidth, sizes);
    setPlacements((now) => (samePlacements(now, next) ? now : next));
    setHeight(delegate.getSize().height);
  });

  const at = new Map(placements.map((p) => [p.index, p]));
  return (
    <div ref={box} className={styles.flow} style={{ height }}>
      {items.map((item, index) => {
        const placement = at.get(index);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: children are placed by position
            key={index}
            className={styles.child}
            hidden={placement ? undefined : true}
            style={placement ? { transform: `translate(${placement.x}px, ${placement.y}px)` } : undefined}
          >
            {item}
          </div>
        );
      })}
    </div>
  );
}

function samePlacements(a: readonly ChildPlacement[], b: readonly ChildPlacement[]): boolean {
  return (
    a.length === b.length && a.every((p, i) => p.index === b[i].index && p.x === b[i].x && p.y === b[i].y)
  );
}
