/*
 * Draws a row whose value comes from a builder function, so that it can change without new props.
 * The row registers its redraw callback with the controller once mounted; a refreshUI call on the
 * controller then bumps a counter here, and the render that follows calls valueBuilder again.
 */
import { type ReactNode, useCallback, useEffect, useReducer, useRef } from 'react';
import type { DosageItemController } from './dosage-item-controller.ts';
import styles from './dosage-item-widget.module.css';

export interface DosageItemWidgetProps {
  readonly title: string;
  /** Builds the value part on every redraw; nothing leaves an empty gap. */
  readonly valueBuilder: () => ReactNode | null | undefined;
  readonly onTap: () => void;
  readonly controller: DosageItemController;
}

/** One tappable row (title, value, chevron) whose owner redraws it through its controller. */
export function DosageItemWidget({ title, valueBuilder, onTap, controller }: DosageItemWidgetProps) {
  // The count is never read; a new number is just what makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const shown = useRef<DosageItemController | null>(null);
  // The empty dependency list keeps one identity for the row's lifetime, which unregister needs
  // because it compares callbacks by reference.
  const refreshUI = useCallback(() => {
    if (mounted.current) rebuild();
  }, []);

  useEffect(() => {
    mounted.current = true;
    // The ref is read at cleanup time, so the row leaves the controller it registered with last,
    // not the one it mounted with.
    return () => {
      mounted.current = false;
      shown.current?.unregister(refreshUI);
    };
  }, [refreshUI]);

  useEffect(() => {
    const previous = shown.current;
    if (previous && previous !== controller) previous.refreshUI();
    controller.register(refreshUI);
    shown.current = controller;
  }, [controller, refreshUI]);

  console.log('_DosageItemWidget build');
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      <span>{title}</span>
      <div className={styles.value}>{valueBuilder() ?? null}</div>
      <svg className={styles.chevron} viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
        <path fill="currentColor" d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
      </svg>
    </div>
  );
}
