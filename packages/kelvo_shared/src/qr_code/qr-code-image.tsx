import { useEffect, useState } from 'react';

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
}

/** The QR code of `text`; an empty box of the same size holds its place until it is drawn. */
export function QrCodeImage({ text, size, margin = 4, alt, level = 'M' }: QrCodeImageProps) {
  const [image, setImage] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void qrCodeDataUrl(text, size, margin, level).then((url) => {
      if (live) setImage(url);
    });
    return () => {
      live = false;
    };
  }, [text, size, margin, level]);
  return image ? (
    <img src={image} alt={alt} width={size} height={size} />
  ) : (
    <div style={{ width: size, height: size }} />
  );
}
