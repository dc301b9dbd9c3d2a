/*
 * Renders a button that pushes a dialog explaining when a glucose warning is raised. The button's
 * rectangle is measured at the tap and passed to the bubble, which places itself relative to its
 * own full-layer barrier.
 */
import { usePageContext } from 'doctor_base/page';
import { useLocalEntry } from 'platform/page_container';
import { useLayoutEffect, useRef, useState } from 'react';
import styles from './warning-manager-page.module.css';

const TIPS = '患者单次血糖值≤3.9mmol/L  或者  ≥16.7mmol/L时会触发预警，请及时向患者发送消息或指导进行干预。';

/** The bubble below the anchor's rectangle, over a clear barrier that closes it. */
function TipsBubble({ anchor }: { readonly anchor: DOMRect }) {
  const entry = useLocalEntry();
  const layer = useRef<HTMLDivElement>(null);
  // Null until the barrier is measured; the bubble then has no inline position.
  const [place, setPlace] = useState<{ top: number; right: number } | null>(null);
  useLayoutEffect(() => {
    // Viewport coordinates become offsets inside the barrier. With a barrier from top 20 to right
    // edge 400 and an anchor with bottom 64 and right 390, the bubble gets top 44 and right 10.
    const box = layer.current?.getBoundingClientRect();
    if (box) setPlace({ top: anchor.bottom - box.top, right: box.right - anchor.right });
  }, [anchor]);
  return (
    <>
      <div ref={layer} className={styles.tipsBarrier} onClick={() => entry?.close()} aria-hidden="true" />
      <div
        role="tooltip"
        className={styles.tipsBubble}
        style={place ? { top: place.top, right: place.right } : undefined}
        data-placed={place ? '' : undefined}
      >
        {TIPS}
      </div>
    </>
  );
}

/** "说明": a tap shows the warning rule in a popover below the button. */
export function PopTips() {
  const { stack } = usePageContext();
  const button = useRef<HTMLButtonElement>(null);
  const show = () => {
    const anchor = button.current?.getBoundingClientRect() ?? new DOMRect();
    void stack.push({ kind: 'dialog', name: 'PopTips', build: () => <TipsBubble anchor={anchor} /> });
  };
  return (
    <button ref={button} type="button" className={styles.tipsButton} onClick={show}>
      说明
    </button>
  );
}
