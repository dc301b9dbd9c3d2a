import { ZoomablePicture } from 'doctor_base/images';
import { closePage } from 'doctor_base/page';
import { ScreenAdapterConfig } from 'doctor_base/screen_adapter';
import { type PageResult, useLocalEntry } from 'platform/page_container';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import styles from './photo-pages.module.css';

/**
 * Closes a photo page: pops its entry of the page's own stack (with `result`), or, when the
 * photo page is the first page of its container, closes the container with {}.
 */
export function usePhotoClose(): (result?: PageResult | null) => void {
  const entry = useLocalEntry();
  return (result = null) => {
    if (entry) entry.close(result);
    else closePage(null, {});
  };
}

/** The screen width in design points (375 before the screen is known). */
export function layoutWidth(): number {
  const width = ScreenAdapterConfig.getScreenAdapterSize().width;
  return width > 0 ? width : 375;
}

/** The index a photo page hands back for deletion. */
export function deletedIndex(result: PageResult | null): number | null {
  const index = result?.index;
  return typeof index === 'number' && Number.isInteger(index) ? index : null;
}

/** A horizontal pager of zoomable pictures (its children) that opens on `initialIndex`. */
export function PhotoPager({
  count,
  initialIndex,
  onPage,
  children,
}: {
  readonly count: number;
  readonly initialIndex: number;
  readonly onPage: (index: number) => void;
  readonly children: ReactNode;
}) {
  const pager = useRef<HTMLDivElement>(null);
  // Only the first page is placed; later swipes belong to the user.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, at insertion
  useLayoutEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = initialIndex * element.clientWidth;
  }, []);
  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const page = Math.round(element.scrollLeft / element.clientWidth);
    onPage(Math.min(count - 1, Math.max(0, page)));
  };
  return (
    <div ref={pager} onScroll={onScroll} className={styles.pager} data-photo-pager="">
      {children}
    </div>
  );
}

/** One page of a pager. */
export function PhotoPicture({
  src,
  onTap,
}: {
  readonly src: string | undefined;
  readonly onTap: () => void;
}) {
  return <ZoomablePicture src={src} onTap={onTap} />;
}

/** The viewer's and the preview's top band: back, the counter, and the delete button when given. */
export function PhotoTopBand({
  counter,
  onBack,
  onDelete,
}: {
  readonly counter: string;
  readonly onBack: () => void;
  readonly onDelete?: () => void;
}): ReactNode {
  return (
    <>
      <div className={styles.band} />
      <button type="button" aria-label="返回" className={styles.back} onClick={onBack}>
        <BackIcon />
      </button>
      <div role="status" className={styles.counter}>
        {counter}
      </div>
      {onDelete && (
        <button type="button" aria-label="删除" className={styles.delete} onClick={onDelete}>
          <TrashIcon />
        </button>
      )}
    </>
  );
}

function BackIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M16 3 7 12l9 9" fill="none" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  );
}

function TrashIcon() {
  return (
    <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 7h14M9 7V4h6v3M7 7l1 13h8l1-13M10 11v6M14 11v6"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </svg>
  );
}
