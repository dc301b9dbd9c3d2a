import { isNetworkAddress } from 'doctor_base/images';
import { LMUrlUtil } from 'lumel';
import { useState } from 'react';
import placeholderImage from '../../../images/drug_store_placeholder.svg';
import styles from './kelvo-fade-in-image.module.css';

export interface KelvoFadeInImageProps {
  /** The strip along the bottom edge with `hintText`. */
  readonly showHint: boolean;
  /** The picture's address; only an http or https address is loaded, in its thumbnail form. */
  readonly url?: string | null;
  readonly disable?: boolean;
  readonly disableTxt?: string;
  readonly hintText?: string;
  readonly width?: number;
  readonly height?: number;
}

/** The placeholder picture drawn while loading and after a failure. */
KelvoFadeInImage.placeholderImage = placeholderImage;

/** The thumbnail address of a picture from outside: none unless it is an http or https address. */
function thumbnailOf(url: string | null | undefined): string {
  if (!url || !isNetworkAddress(url)) return '';
  return LMUrlUtil.getThumbnailUrl(url);
}

/**
 * A product's picture (76 × 76 unless given) with 4-point corners: the placeholder until it has
 * loaded (and when it fails), an optional stock strip and a dark "disabled" overlay.
 */
export function KelvoFadeInImage({
  showHint,
  url,
  disable = false,
  disableTxt,
  hintText,
  width = 76,
  height = 76,
}: KelvoFadeInImageProps) {
  const address = thumbnailOf(url);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const ready = address !== '' && loaded === address && failed !== address;
  return (
    <div className={styles.frame} style={{ width, height }} data-testid="goods-thumbnail">
      {!ready && (
        <img src={placeholderImage} alt="" width={width} height={height} className={styles.picture} />
      )}
      {address !== '' && failed !== address && (
        <img
          src={address}
          alt=""
          width={width}
          height={height}
          className={ready ? styles.picture : `${styles.picture} ${styles.hidden}`}
          onLoad={() => setLoaded(address)}
          onError={() => setFailed(address)}
        />
      )}
      {showHint && <div className={styles.hint}>{hintText ?? ''}</div>}
      {disable && (
        <div className={styles.disabled}>
          <span className={styles.circle}>{disableTxt ?? ''}</span>
        </div>
      )}
    </div>
  );
}
