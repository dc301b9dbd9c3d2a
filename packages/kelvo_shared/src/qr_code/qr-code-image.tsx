import { useEffectWork } from 'doctor_base/page';
import { useState } from 'react';
import styles from './qr-code-image.module.css';

/** What the QR area shows when the text cannot be drawn as a code, unless the page gives its own. */
export const QR_CODE_FAILED = '二维码生成失败';

/**
 * The QR code of `text` as a PNG data address, `size` pixels square with a quiet zone of
 * `margin` modules. The encoder is loaded on first use, so no page pays for it up front.
 */
export async function qrCodeDataUrl(
  text: string,
  size: number,
  margin: number,
  level: QrErrorLevel = 'M',
): Promise<string> {
  const QRCode = await import('qrcode');
  return QRCode.toDataURL(text, { width: size, margin, errorCorrectionLevel: level });
}

/** How much of the code may be damaged and still read: about 7, 15, 25 or 30 %. */
export type QrErrorLevel = 'L' | 'M' | 'Q' | 'H';

export interface QrCodeImageProps {
  /** What the code carries. */
  readonly text: string;
  /** Width and height, in points. */
  readonly size: number;
  /** The quiet zone around the code, in modules (the encoder's default is 4). */
  readonly margin?: number;
  /** The picture's accessible name. */
  readonly alt: string;
  /** The error correction level; M unless given. */
  readonly level?: QrErrorLevel;
  /** What the area shows when the text cannot be drawn (too long for a code, say). */
  readonly failedText?: string;
}

type Drawn = { readonly key: string; readonly image: string | null };

/**
 * The QR code of `text`; an empty box of the same size holds its place until it is drawn, and a
 * text that cannot be drawn shows `failedText` there (the failure is logged once).
 */
export function QrCodeImage({
  text,
  size,
  margin = 4,
  alt,
  level = 'M',
  failedText = QR_CODE_FAILED,
}: QrCodeImageProps) {
  const key = `${size}/${margin}/${level}/${text}`;
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  useEffectWork(
    (keep) => {
      keep(qrCodeDataUrl(text, size, margin, level)).then(
        (image) => setDrawn({ key, image }),
        (error: unknown) => {
          console.warn(`QR code not drawn: ${error instanceof Error ? error.message : String(error)}`);
          setDrawn({ key, image: null });
        },
      );
      return undefined;
    },
    [key, text, size, margin, level],
  );
  if (drawn?.image) return <img src={drawn.image} alt={alt} width={size} height={size} />;
  if (drawn?.key === key)
    return (
      <div className={styles.failed} style={{ width: size, height: size }} role="alert">
        {failedText}
      </div>
    );
  return <div style={{ width: size, height: size }} />;
}
