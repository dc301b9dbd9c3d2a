import { type CSSProperties, type ReactNode, useState } from 'react';
import { imageSource } from './asset-image';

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
  const box: CSSProperties = { position: 'relative', width, height, overflow: 'hidden', borderRadius };
  return (
    <div style={box}>
      <img
        src={imageSource(url)}
        alt=""
        loading="lazy"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{
          display: 'block',
          width: width ?? '100%',
          height: height ?? '100%',
          objectFit: fit,
          objectPosition: alignment,
          opacity: state === 'loaded' ? 1 : 0,
          transition: 'opacity 0.2s',
        }}
      />
      {state !== 'loaded' && <div style={{ position: 'absolute', inset: 0 }}>{placeholder}</div>}
    </div>
  );
}
