import type { ReactNode } from 'react';
import styles from './drug-row.module.css';
import { KelvoFadeInImage } from './kelvo-fade-in-image.tsx';

export interface DrugThumbnailProps {
  readonly url: string | null | undefined;
  /** The status text in the disc over the picture; none without one. */
  readonly status: string | null;
  /** A mark drawn in the picture's corner. */
  readonly mark?: ReactNode;
}

/** A catalogue drug's 92-point picture, with its corner mark and the status disc over it. */
export function DrugThumbnail({ url, status, mark }: DrugThumbnailProps) {
  return (
    <div className={styles.image}>
      <KelvoFadeInImage showHint={false} url={url} width={92} height={92} />
      {mark}
      {status !== null && (
        <div className={styles.mask}>
          <span className={styles.status}>-{status}-</span>
        </div>
      )}
    </div>
  );
}
