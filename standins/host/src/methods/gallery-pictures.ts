// Pictures the stand-in gallery and camera draw, and thumbnails of stored ones.
import { create } from 'qrcode';

const FILLS = ['#3f7fd9', '#d9713f', '#3fa86b', '#8a4fd9'];

function canvasOf(width: number, height: number): OffscreenCanvas {
  return new OffscreenCanvas(width, height);
}

async function bytesOf(canvas: OffscreenCanvas, type: string, quality = 0.9): Promise<Uint8Array> {
  const blob = await canvas.convertToBlob({ type, quality });
  return new Uint8Array(await blob.arrayBuffer());
}

/** A drawn picture: a fill, a diagonal and its size written on it. */
export async function drawPicture(
  width: number,
  height: number,
  type: string,
  shade: number,
): Promise<Uint8Array> {
  const canvas = canvasOf(width, height);
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = FILLS[shade % FILLS.length] ?? '#888888';
    context.fillRect(0, 0, width, height);
    context.strokeStyle = '#ffffff';
    context.lineWidth = Math.max(4, width / 100);
    context.beginPath();
    context.moveTo(0, 0);
    context.lineTo(width, height);
    context.stroke();
    context.fillStyle = '#ffffff';
    context.font = `${Math.round(width / 12)}px sans-serif`;
    context.fillText(`${width}×${height}`, width / 10, height / 2);
  }
  return bytesOf(canvas, type);
}

/** A PNG photo of a QR code holding `text`: the code, black on white, on a grey ground. */
export async function drawCodePicture(text: string, side = 600): Promise<Uint8Array> {
  const canvas = canvasOf(side, side);
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#9a9a9a';
    context.fillRect(0, 0, side, side);
    const modules = create(text, { errorCorrectionLevel: 'M' }).modules;
    const quiet = 4;
    const cell = Math.floor((side * 0.6) / (modules.size + quiet * 2));
    const code = cell * (modules.size + quiet * 2);
    const left = Math.floor((side - code) / 2);
    context.fillStyle = '#ffffff';
    context.fillRect(left, left, code, code);
    context.fillStyle = '#000000';
    for (let row = 0; row < modules.size; row += 1)
      for (let col = 0; col < modules.size; col += 1)
        if (modules.get(row, col))
          context.fillRect(left + (col + quiet) * cell, left + (row + quiet) * cell, cell, cell);
  }
  return bytesOf(canvas, 'image/png');
}

/** A JPEG thumbnail covering `width` × `height`; null for bytes that do not decode. */
export async function thumbnailOf(
  bytes: Uint8Array,
  width: number,
  height: number,
): Promise<Uint8Array | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  } catch {
    return null;
  }
  const scale = Math.max(width / bitmap.width, height / bitmap.height);
  const canvas = canvasOf(width, height);
  const w = bitmap.width * scale;
  const h = bitmap.height * scale;
  canvas.getContext('2d')?.drawImage(bitmap, (width - w) / 2, (height - h) / 2, w, h);
  bitmap.close();
  return bytesOf(canvas, 'image/jpeg', 0.8);
}
