import { LeftOutline } from 'antd-mobile-icons';
import {
  type ContainerInfo,
  type PageContainer,
  usePageContainer,
  usePageInfo,
} from 'platform/page_container';
import { type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import { isNetworkAddress, resolveAsset } from './asset-image';
import styles from './kelvo-image-browser.module.css';
import { useSwipePager } from './swipe-pager';

export interface KELVOImageBrowserProps {
  /** Picture addresses: http(s) addresses load from the network, others are asset paths. */
  readonly images: readonly string[];
  /** The picture shown first. */
  readonly index?: number;
  /** Replaces the default close (pop the page's own stack, else close the page). */
  readonly onClose?: () => void;
}

function pictureSource(address: string): string | undefined {
  return isNetworkAddress(address) ? address : resolveAsset(address);
}

/** Closes the browser: pops the page's own stack, or closes the page's container with `{}`. */
function useBrowserClose(onClose: (() => void) | undefined): () => void {
  let container: PageContainer | null = null;
  let page: ContainerInfo | null = null;
  // Both hooks read a context and then throw outside a page container, so the order of
  // hook calls stays the same on every render.
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: see above
    container = usePageContainer();
    // biome-ignore lint/correctness/useHookAtTopLevel: see above
    page = usePageInfo();
  } catch {
    // Outside a page container (a harness or a test): only `onClose` can close.
  }
  return () => {
    if (onClose) return onClose();
    if (!container || !page) return;
    if (!container.localStack(page.uniqueId).pop()) container.close({}, page.uniqueId);
  };
}

/** A full-screen, swipeable and zoomable gallery with a back button and an "n/m" counter. */
export function KELVOImageBrowser({ images, index = 0, onClose }: KELVOImageBrowserProps) {
  const [current, setCurrent] = useState(index);
  const pager = useRef<HTMLDivElement>(null);
  const close = useBrowserClose(onClose);
  // A zoomed picture pans under the finger: the pager leaves its moves alone.
  const swipe = useSwipePager(pager, images.length, (target) => target.closest(`.${styles.zoomed}`) !== null);

  // Only the first page is placed; later swipes belong to the user.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, at insertion
  useLayoutEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = index * element.clientWidth;
  }, []);

  if (images.length === 0) return <div />;

  const onScroll = () => {
    swipe.onScrolled();
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const page = Math.min(
      images.length - 1,
      Math.max(0, Math.round(element.scrollLeft / element.clientWidth)),
    );
    setCurrent(page);
  };

  return (
    <div data-image-browser="" className={styles.browser}>
      <div ref={pager} onScroll={onScroll} {...swipe.handlers} className={styles.pager}>
        {images.map((address, i) => (
          <ZoomablePicture
            // biome-ignore lint/suspicious/noArrayIndexKey: the same address may appear twice
            key={i}
            src={pictureSource(address)}
            onTap={() => {
              if (!swipe.dragged()) close();
            }}
          />
        ))}
      </div>
      <div
        role="button"
        aria-label="返回"
        tabIndex={0}
        onClick={close}
        onKeyDown={(event) => {
          if (event.key === 'Enter') close();
        }}
        className={styles.back}
      >
        <LeftOutline fontSize={18} />
      </div>
      <div role="status" className={styles.counter}>
        {`${current + 1}/${images.length}`}
      </div>
    </div>
  );
}

interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const identity: Transform = { scale: 1, x: 0, y: 0 };

/**
 * One page of the gallery: fitted inside the screen, pinch-zoomable from fitted up to twice
 * the size that covers the screen, pannable while zoomed; a tap calls `onTap`.
 */
export function ZoomablePicture({
  src,
  onTap,
}: {
  readonly src: string | undefined;
  readonly onTap: () => void;
}) {
  const [transform, setTransform] = useState<Transform>(identity);
  const maxZoom = useRef(2);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{
    distance: number;
    start: Transform;
    moved: boolean;
    last?: { x: number; y: number };
  }>({
    distance: 0,
    start: identity,
    moved: false,
  });

  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 1) gesture.current = { distance: 0, start: transform, moved: false };
    if (pointers.current.size === 2) gesture.current = { distance: spread(), start: transform, moved: true };
    gesture.current.last = { x: event.clientX, y: event.clientY };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const previous = pointers.current.get(event.pointerId);
    if (!previous) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (Math.hypot(event.clientX - previous.x, event.clientY - previous.y) > 0) {
      if (pointers.current.size > 1 || transform.scale > 1) gesture.current.moved = true;
    }
    if (pointers.current.size === 2 && gesture.current.distance > 0) {
      const scale = Math.min(
        maxZoom.current,
        Math.max(1, (gesture.current.start.scale * spread()) / gesture.current.distance),
      );
      setTransform((t) => (scale === 1 ? identity : { ...t, scale }));
    } else if (pointers.current.size === 1 && transform.scale > 1) {
      const dx = event.clientX - previous.x;
      const dy = event.clientY - previous.y;
      setTransform((t) => ({ ...t, x: t.x + dx, y: t.y + dy }));
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
  };

  return (
    <div
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={() => {
        if (!gesture.current.moved) onTap();
      }}
      className={transform.scale > 1 ? `${styles.page} ${styles.zoomed}` : styles.page}
    >
      {src && (
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={(event) => {
            const img = event.currentTarget;
            const box = img.parentElement;
            if (!box || !img.naturalWidth || !img.naturalHeight) return;
            const w = box.clientWidth / img.naturalWidth;
            const h = box.clientHeight / img.naturalHeight;
            // Zoom is relative to the fitted size; covering the screen takes max/min of it.
            maxZoom.current = 2 * (Math.max(w, h) / Math.min(w, h));
          }}
          className={styles.picture}
          style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
        />
      )}
    </div>
  );
}
