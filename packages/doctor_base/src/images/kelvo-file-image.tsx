import { useEffect, useState } from 'react';
import styles from './kelvo-file-image.module.css';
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
    <div className={styles.box} style={{ width, height }}>
      {src && (
        <img
          src={src}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
          className={loaded ? styles.picture : `${styles.picture} ${styles.loading}`}
          style={{ objectFit: fit, objectPosition: alignment }}
        />
      )}
    </div>
  );
}
