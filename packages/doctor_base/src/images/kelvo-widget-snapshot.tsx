import { type ReactNode, type RefObject, useState } from 'react';
import styles from './kelvo-widget-snapshot.module.css';

/** Renders the view of its `KELVOWidgetSnapshot` to PNG bytes. */
export class KELVOWidgetSnapshotController {
  /** The capture boundary; set by the snapshot view when it is first inserted. */
  globalKey: RefObject<HTMLDivElement | null> | null = null;

  /** PNG bytes of the view at the window's device pixel ratio; undefined when encoding gave nothing. */
  async makeImageUint8List(): Promise<Uint8Array | undefined> {
    const boundary = this.globalKey?.current;
    if (!boundary?.isConnected) throw new Error('KELVOWidgetSnapshot is not mounted');
    const target = boundary.firstElementChild;
    if (!(target instanceof HTMLElement)) throw new Error('KELVOWidgetSnapshot has no view to capture');
    return captureViewPng(target);
  }
}

/**
 * PNG bytes of an element as laid out, at the window's device pixel ratio (its size in CSS
 * pixels times the ratio); undefined when encoding gave nothing. Pictures inside must come
 * from the page's origin or from hosts that send CORS headers.
 */
export async function captureViewPng(target: HTMLElement): Promise<Uint8Array | undefined> {
  const ratio = window.devicePixelRatio || 1;
  // The layout size: a zoomed ancestor (the stand-in host's phone frame) changes the on-screen box, not the view.
  const width = target.offsetWidth;
  const height = target.offsetHeight;
  // Loaded with the first snapshot, not with the module.
  const { toCanvas } = await import('html-to-image');
  const canvas = await toCanvas(target, {
    pixelRatio: ratio,
    width,
    height,
    canvasWidth: width,
    canvasHeight: height,
  });
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob || blob.size === 0) return undefined;
  return new Uint8Array(await blob.arrayBuffer());
}

export interface KELVOWidgetSnapshotProps {
  readonly controller: KELVOWidgetSnapshotController;
  readonly children: ReactNode;
}

/** Lays the view out at its natural size, even larger than the screen, so it can be captured whole. */
export function KELVOWidgetSnapshot({ controller, children }: KELVOWidgetSnapshotProps) {
  const [globalKey] = useState<RefObject<HTMLDivElement | null>>(() => ({ current: null }));
  controller.globalKey = globalKey;
  return (
    <div className={styles.scroll}>
      <div className={styles.scrollX}>
        <_OverRepaintBoundary boundary={globalKey}>{children}</_OverRepaintBoundary>
      </div>
    </div>
  );
}

function _OverRepaintBoundary({
  boundary,
  children,
}: {
  readonly boundary: RefObject<HTMLDivElement | null>;
  readonly children: ReactNode;
}) {
  return (
    <div ref={boundary} className={styles.boundary}>
      <div className={styles.layer}>{children}</div>
    </div>
  );
}
