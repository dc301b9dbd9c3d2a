import { Bubble } from 'kelvo_pageway_uikit';
import type { LocalStack } from 'platform/page_container';
import { argbTokens } from 'platform/theme';
import { useLayoutEffect, useRef, useState } from 'react';
import styles from './tip-bubble.module.css';

/** Where the bubble's arrow tip lies from its left edge (the kit's arrow: 18 to 28). */
const _arrowTip = 23;
const _fill = argbTokens['--kelvo-color-popover-fill'];

interface Place {
  readonly left: number;
  readonly top: number;
  readonly arrowShift: number;
}

export interface TipBubbleOptions {
  /** Moves the point the arrow aims at to the right of the anchor's centre. */
  readonly shiftX?: number;
}

function TipBubbleLayer({
  anchor,
  text,
  shiftX,
  onClose,
}: {
  anchor: HTMLElement;
  text: string;
  shiftX: number;
  onClose: () => void;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const bubble = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<Place | null>(null);
  useLayoutEffect(() => {
    const box = layer.current;
    const own = bubble.current;
    if (!box || !own) return;
    // Rectangles are in screen pixels; the layer's own width tells how far the frame is zoomed.
    const frame = box.getBoundingClientRect();
    const scale = box.offsetWidth > 0 ? frame.width / box.offsetWidth : 1;
    const at = anchor.getBoundingClientRect();
    const x = (at.left + at.width / 2 - frame.left) / scale + shiftX;
    const y = (at.bottom - frame.top) / scale;
    // Shifted left as far as it would pass the right edge; the arrow keeps aiming at the anchor.
    const left = Math.max(0, Math.min(x - _arrowTip, box.offsetWidth - own.offsetWidth));
    setPlace({ left, top: y, arrowShift: x - _arrowTip - left });
  }, [anchor, shiftX]);
  return (
    <div ref={layer} className={styles.layer} data-tip-bubble="">
      <button type="button" aria-label="关闭提示" className={styles.barrier} onClick={onClose} />
      <div
        ref={bubble}
        className={place ? styles.bubble : `${styles.bubble} ${styles.measuring}`}
        style={place ? { left: place.left, top: place.top } : undefined}
      >
        <Bubble decoration={{ color: _fill, borderRadius: 4 }} arrowShift={place?.arrowShift ?? 0}>
          <p className={styles.text}>{text}</p>
        </Bubble>
      </div>
    </div>
  );
}

/**
 * Shows `text` in a dark bubble below `anchor`, at most 205 wide and kept whole inside the page,
 * on the page's own stack: a tap beside it or a back press closes it. Resolves when it has closed.
 */
export async function showTipBubble(
  stack: LocalStack,
  anchor: HTMLElement,
  text: string,
  { shiftX = 0 }: TipBubbleOptions = {},
): Promise<void> {
  let key = -1;
  const closed = stack.push({
    name: 'TipBubble',
    kind: 'overlay',
    build: () => (
      <TipBubbleLayer anchor={anchor} text={text} shiftX={shiftX} onClose={() => stack.remove(key)} />
    ),
  });
  key = stack.top()?.key ?? -1;
  await closed;
}
