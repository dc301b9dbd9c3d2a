export interface JpegCompressOptions {
  /** 1 to 100. */
  readonly quality: number;
  /** A larger source is scaled down to no less than this size (never up). */
  readonly minWidth: number;
  readonly minHeight: number;
}

/**
 * The size a `width` × `height` picture is encoded at: scaled down by the smaller of the two
 * ratios to the minimum size, so neither side falls below its minimum; a smaller picture keeps
 * its size.
 */
export function compressedSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const ratio = Math.min(width / minWidth, height / minHeight);
  if (!(ratio > 1)) return { width, height };
  return { width: Math.round(width / ratio), height: Math.round(height / ratio) };
}

async function encodeJpeg(bitmap: ImageBitmap, width: number, height: number, quality: number) {
  const type = 'image/jpeg';
  const q = Math.min(100, Math.max(1, quality)) / 100;
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
    return canvas.convertToBlob({ type, quality: q });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
  return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, q));
}

/**
 * Re-encodes an image as JPEG on a canvas: turned upright from its metadata, the metadata
 * dropped, scaled by `compressedSize`. Null when the bytes do not decode or nothing was encoded.
 */
export async function compressToJpeg(
  source: Uint8Array | Blob,
  options: JpegCompressOptions,
): Promise<Uint8Array | null> {
  const blob = source instanceof Blob ? source : new Blob([source as BlobPart]);
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  try {
    const size = compressedSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
    const encoded = await encodeJpeg(bitmap, size.width, size.height, options.quality);
    return encoded ? new Uint8Array(await encoded.arrayBuffer()) : null;
  } finally {
    bitmap.close();
  }
}
