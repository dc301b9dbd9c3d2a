import { type ReactNode, useState } from 'react';
import { imageSource } from './asset-image';
import styles from './kelvo-web-image.module.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface KELVOWebImageProps {
  readonly url: string;
  readonly placeholder?: ReactNode;
  /** Default cover. */
  readonly fit?: ImageFit;
  /** A CSS position; default centre. */
  readonly alignment?: string;
  readonly width?: number;
  readonly height?: number;
  readonly borderRadius?: number | string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A network picture; its placeholder shows while it loads and when it fails. */
export function KELVOWebImage({
  url,
  placeholder,
  fit = 'cover',
  alignment = 'center',
  width,
  height,
  borderRadius,
}: KELVOWebImageProps) {
  if (url === '') return placeholder !== undefined ? placeholder : <div style={{ width, height }} />;
  // A new address starts a new load.
  return (
    <WebPicture
      key={url}
      url={url}
      placeholder={placeholder}
      fit={fit}
      alignment={alignment}
      width={width}
      height={height}
      borderRadius={borderRadius}
    />
  );
}

function WebPicture({
  url,
  placeholder,
  fit,
  alignment,
  width,
  height,
  borderRadius,
}: KELVOWebImageProps & { fit: ImageFit; alignment: string }) {
  const [state, setState] = useState<LoadState>('loading');
  return (
    <div className={styles.box} style={{ width, height, borderRadius }}>
      <img
        src={imageSource(url)}
        alt=""
        loading="lazy"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        className={state === 'loaded' ? `${styles.picture} ${styles.loaded}` : styles.picture}
        style={{
          width: width ?? '100%',
          height: height ?? '100%',
          objectFit: fit,
          objectPosition: alignment,
        }}
      />
      {state !== 'loaded' && <div className={styles.placeholder}>{placeholder}</div>}
    </div>
  );
}
