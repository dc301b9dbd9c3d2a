import { PageController as PagerController, PageView, type ScrollNotification } from 'platform/page_view';
import { Observable } from 'platform/provider';
import { useState, useSyncExternalStore } from 'react';
import { CustomNetworkImageWidget } from '../../shared/views/custom-network-image-widget.tsx';
import styles from './drug-detail-page.module.css';

/** The picture pager's page on show, counted from 1. */
export class DrugBannerController {
  readonly currentIndex = new Observable(1);
  readonly pager = new PagerController();

  /** The pager settled on page `index` (from 0). */
  settle(index: number): void {
    this.currentIndex.value = index + 1;
  }
}

/** The height of the pager over its width. */
export const BANNER_ASPECT = 311 / 375;

/** The drug's pictures, one a page, with the counter "n / total" at the bottom right. */
export function DrugBanner({
  photos,
  width,
}: {
  readonly photos: readonly string[];
  readonly width: number;
}) {
  const [controller] = useState(() => new DrugBannerController());
  const index = useSyncExternalStore(
    (change) => controller.currentIndex.subscribe(change),
    () => controller.currentIndex.value,
  );
  const height = width * BANNER_ASPECT;
  const onScroll = (notification: ScrollNotification) => {
    if (notification.kind === 'end') controller.settle(Math.round(notification.page));
  };
  return (
    <div className={styles.banner} style={{ height }}>
      <PageView
        controller={controller.pager}
        itemCount={photos.length}
        itemBuilder={(page) => <CustomNetworkImageWidget url={photos[page]} width={width} height={height} />}
        onScrollNotification={onScroll}
      />
      <span className={styles.counter} aria-label="图片页码">
        {index} / {photos.length}
      </span>
    </div>
  );
}
