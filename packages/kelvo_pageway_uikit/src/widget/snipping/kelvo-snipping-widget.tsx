import { captureViewPng } from 'doctor_base';
import { type ReactNode, type RefObject, useState } from 'react';
import styles from './kelvo-snipping-widget.module.css';

/** Renders the view of the `KELVOSnippingWidget` it was last bound to as PNG bytes. */
export class KELVOSnippingWidgetController {
  /** The pass-through around the capture boundary; absent before binding. */
  globalKey: RefObject<HTMLDivElement | null> | undefined;

  /**
   * PNG bytes of the wrapped view at the screen's pixel density; undefined when encoding gave
   * nothing. Fails when the controller is not bound or its view is not on screen.
   */
  async makeImageUint8List(): Promise<Uint8Array | undefined> {
    const boundary = this.globalKey?.current?.firstElementChild;
    if (!(boundary instanceof HTMLElement) || !boundary.isConnected) {
      throw new Error('KELVOSnippingWidget is not on screen');
    }
    return captureViewPng(boundary);
  }
}

export interface KELVOSnippingWidgetProps {
  readonly controller: KELVOSnippingWidgetController;
  readonly children: ReactNode;
}

/** Wraps a view so that its controller can capture it. */
export function KELVOSnippingWidget({ controller, children }: KELVOSnippingWidgetProps) {
  const [globalKey] = useState<RefObject<HTMLDivElement | null>>(() => ({ current: null }));
  controller.globalKey = globalKey;
  return (
    <div className={styles.box}>
      <_OverRepaintBoundary globalKey={globalKey}>
        <div className={styles.repaintBoundary}>{children}</div>
      </_OverRepaintBoundary>
    </div>
  );
}

/** A pass-through that carries the key. */
function _OverRepaintBoundary({
  globalKey,
  children,
}: {
  readonly globalKey: RefObject<HTMLDivElement | null>;
  readonly children: ReactNode;
}) {
  return (
    <div ref={globalKey} className={styles.passThrough}>
      {children}
    </div>
  );
}
