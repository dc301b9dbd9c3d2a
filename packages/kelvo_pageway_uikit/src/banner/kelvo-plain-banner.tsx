import { KELVOWebImage } from 'doctor_base';
import { PageIndicator } from 'lumel';
import { withDefaults } from 'lumel_ui';
import { PageController, PageView } from 'platform/page_view';
import { type Argb, argbTokens } from 'platform/theme';
import { type CSSProperties, useCallback, useRef, useState } from 'react';
import styles from './kelvo-plain-banner.module.css';
import { useBannerAutoPlay } from './use-banner-auto-play.ts';

export interface KELVOPlainBannerProps {
  /** Image URLs, one page each. */
  readonly images: readonly string[];
  /** The banner's height, also each image's. */
  readonly height: number;
  /** Called with the current index when a page is tapped. */
  readonly onTap: (index: number) => void;
  /** Clip of each image; default square. */
  readonly borderRadius?: number | string;
  /** Auto-play period; default 3000 ms. */
  readonly durationMs?: number;
  /** Where the indicator sits when no offsets are given; default bottom centre. */
  readonly indicatorAlignment?:
    | 'topLeft'
    | 'topCenter'
    | 'topRight'
    | 'centerLeft'
    | 'center'
    | 'centerRight'
    | 'bottomLeft'
    | 'bottomCenter'
    | 'bottomRight';
  readonly indicatorBottom?: number;
  readonly indicatorRight?: number;
  /** The other dots; default grey 2. */
  readonly indicatorDefualtColor?: Argb;
  /** Default 6. */
  readonly indicatorSize?: number;
  /** Default 5. */
  readonly indicatorSpace?: number;
  /** Shown only with two or more images; default false. */
  readonly showIndicator?: boolean;
}

const defaults = {
  durationMs: 3000,
  indicatorAlignment: 'bottomCenter',
  indicatorDefualtColor: argbTokens['--kelvo-grey-2'],
  indicatorSize: 6,
  indicatorSpace: 5,
  showIndicator: false,
} as const;

/** A banner of network images that moves on by itself and reports taps with the current index. */
export function KELVOPlainBanner(props: KELVOPlainBannerProps) {
  const {
    images,
    height,
    onTap,
    borderRadius,
    durationMs,
    indicatorAlignment,
    indicatorBottom,
    indicatorRight,
    indicatorDefualtColor,
    indicatorSize,
    indicatorSpace,
    showIndicator,
  } = withDefaults(props, defaults);

  const [_pageController] = useState(() => new PageController());
  const currentIndex = useRef(0);
  useBannerAutoPlay(_pageController, images.length, durationMs);

  const buildPage = useCallback(
    (index: number) => (
      <button
        type="button"
        className={styles.page}
        onClick={() => onTap(currentIndex.current)}
        style={{ height, borderRadius }}
      >
        <KELVOWebImage
          url={images[index]}
          fit="cover"
          alignment="center"
          height={height}
          borderRadius={borderRadius}
        />
      </button>
    ),
    [images, height, borderRadius, onTap],
  );

  // An offset pins the indicator to that edge; without one the alignment places it.
  const offsets: CSSProperties = {};
  if (indicatorBottom !== undefined)
    Object.assign(offsets, { alignSelf: 'end', marginBottom: indicatorBottom });
  if (indicatorRight !== undefined)
    Object.assign(offsets, { justifySelf: 'end', marginRight: indicatorRight });
  return (
    <div className={`${styles.banner} ${styles[indicatorAlignment]}`} style={{ height }}>
      <PageView
        controller={_pageController}
        itemCount={images.length}
        itemBuilder={buildPage}
        onPageChanged={(index) => {
          currentIndex.current = index;
        }}
      />
      {showIndicator && images.length >= 2 && (
        <div className={styles.indicator} style={offsets}>
          <PageIndicator
            controller={_pageController}
            count={images.length}
            size={indicatorSize}
            space={indicatorSpace}
            color={indicatorDefualtColor}
          />
        </div>
      )}
    </div>
  );
}
