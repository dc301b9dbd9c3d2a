import { useEffect, useState } from 'react';
import type { ImageFit } from './kelvo-web-image';

export interface KELVOFileImageProps {
  /** The local file, as picked from the device. */
  readonly file: Blob;
  /** Default cover. */
  readonly fit?: ImageFit;
  /** A CSS position; default centre. */
  readonly alignment?: string;
  readonly width?: number;
  readonly height?: number;
}

/** The picture of a local file; an empty box while it loads and when it fails. */
export function KELVOFileImage({
  file,
  fit = 'cover',
  alignment = 'center',
  width,
  height,
}: KELVOFileImageProps) {
  const [src, setSrc] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const url = URL.createObjectURL(file);
    setSrc(url);
    setLoaded(false);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return (
    <div style={{ width, height, overflow: 'hidden' }}>
      {src && (
        <img
          src={src}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            objectPosition: alignment,
            visibility: loaded ? 'visible' : 'hidden',
          }}
        />
      )}
    </div>
  );
}
