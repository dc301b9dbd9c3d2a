import { KELVOPlainBanner } from 'kelvo_pageway_uikit';
import { argbTokens } from 'platform/theme';
import type { BannerModel } from './medical-center-records.ts';
import styles from './medical-center-widgets.module.css';

/** The image banner; without images (no banner record yet) an empty area as high. */
export function BannerWidget({
  banner,
  onTap,
}: {
  readonly banner: BannerModel | null;
  readonly onTap: (index: number) => void;
}) {
  const images = (banner?.contentList ?? []).map((entry) => entry.img ?? '');
  const seconds = banner?.seconds ?? 3;
  return (
    <div className={styles.banner} data-banner-seconds={seconds}>
      {images.length === 0 ? (
        <div className={styles.bannerEmpty} data-banner-empty="" />
      ) : (
        <KELVOPlainBanner
          // The banner's period is taken when it is made: a record makes it anew.
          key={banner === null ? 'none' : 'record'}
          images={images}
          height={88}
          borderRadius={8}
          durationMs={seconds * 1000}
          showIndicator
          indicatorSize={4}
          indicatorSpace={4}
          indicatorBottom={8}
          indicatorRight={8}
          indicatorDefualtColor={argbTokens['--kelvo-banner-dot']}
          onTap={onTap}
        />
      )}
    </div>
  );
}
