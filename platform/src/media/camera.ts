import { MethodChannel, StandardMethodCodec } from '../channels/index.ts';

export const IMAGE_PICKER_CHANNEL = 'plugins.pageway.io/image_picker';

const channel = new MethodChannel(IMAGE_PICKER_CHANNEL, StandardMethodCodec.instance);

/** The device camera over "plugins.pageway.io/image_picker". */
export const ImagePicker = {
  /**
   * Takes one photo with the rear camera, at full size and with its metadata; the absolute
   * device path of the photo, or null when the user cancelled.
   */
  async takePhoto(): Promise<string | null> {
    const path = await channel.invokeMethod('pickImage', { source: 'camera', cameraDevice: 'rear' });
    return typeof path === 'string' && path !== '' ? path : null;
  },
};

/** The temporary folder in the device file area. */
export const TEMPORARY_DIRECTORY = '/tmp';

/** The absolute path of the temporary folder (no trailing slash). */
export async function getTemporaryDirectory(): Promise<string> {
  return TEMPORARY_DIRECTORY;
}
