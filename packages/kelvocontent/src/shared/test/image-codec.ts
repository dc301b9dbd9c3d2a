// jsdom has no image codec: the stand-in one the picture compression runs on in these tests.
import { vi } from 'vitest';

/** What the stand-in codec writes for every picture. */
const STAND_IN_JPEG = new Uint8Array([0xff, 0xd8, 9, 9, 9, 9]);

/** Every picture decodes as 2000 × 1500 and encodes as `STAND_IN_JPEG` (globals stubbed). */
export function installImageCodec(): void {
  vi.stubGlobal('createImageBitmap', async () => ({ width: 2000, height: 1500, close: () => {} }));
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      getContext() {
        return { drawImage: () => {} };
      }
      async convertToBlob() {
        return Object.assign(new Blob([STAND_IN_JPEG as BlobPart], { type: 'image/jpeg' }), {
          arrayBuffer: async () => STAND_IN_JPEG.slice().buffer,
        });
      }
    },
  );
}
