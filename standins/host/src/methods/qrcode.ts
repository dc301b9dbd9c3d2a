// The host's QR decoding: decodes the code in an image of the device file system.
import jsQR from 'jsqr';
import { PlatformException } from 'platform/channels';
import { deviceFiles } from 'platform/files';
import { registerHostMethod } from '../host-methods';

export const QRCODE_CHANNEL = 'recognition_qrcode';

registerHostMethod(QRCODE_CHANNEL, 'recognitionQrcode', async (args) => {
  if (typeof args !== 'string') {
    throw new PlatformException({ code: 'bad-args', message: 'expected the image path' });
  }
  if (!(await deviceFiles.exists(args))) {
    throw new PlatformException({ code: 'not-found', message: 'no such image' });
  }
  const pixels = await imagePixels(await deviceFiles.openFile(args));
  const code = jsQR(pixels.data, pixels.width, pixels.height);
  return { value: code?.data ?? '' };
});

/** The RGBA pixels of an image file. */
async function imagePixels(file: Blob): Promise<ImageData> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new PlatformException({ code: 'decode-failed', message: 'no canvas' });
  context.drawImage(bitmap, 0, 0);
  return context.getImageData(0, 0, bitmap.width, bitmap.height);
}
