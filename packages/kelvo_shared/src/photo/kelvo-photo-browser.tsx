import { isNetworkAddress, resolveAsset } from 'doctor_base/images';
import { useState } from 'react';
import { PhotoPager, PhotoPicture, usePhotoClose } from './photo-page-kit.tsx';
import styles from './photo-pages.module.css';

export interface KELVOPhotoBrowserProps {
  /** Image addresses ("http://" or "https://", any case) or names of the app's registered assets. */
  readonly images: readonly string[];
  readonly initialIndex: number;
}

/** Where a browser text loads from: the network, a registered app asset, or nowhere. */
export function browserImageSource(text: string): string | undefined {
  return isNetworkAddress(text) ? text : resolveAsset(text);
}

/** A read-only browser of images with an "n/m" pill; a tap closes it. */
export function KELVOPhotoBrowser({ images, initialIndex }: KELVOPhotoBrowserProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const close = usePhotoClose();
  return (
    <div className={styles.page} data-photo-page="browser">
      <PhotoPager count={images.length} initialIndex={initialIndex} onPage={setCurrentIndex}>
        {images.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an image may be listed twice
          <PhotoPicture key={i} src={browserImageSource(text)} onTap={() => close()} />
        ))}
      </PhotoPager>
      <div role="status" className={styles.pill}>{`${currentIndex + 1}/${images.length}`}</div>
    </div>
  );
}
