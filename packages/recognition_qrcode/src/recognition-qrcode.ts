import { MethodChannel } from 'platform/channels';
import { asHostMap } from 'platform/json';

const channel = new MethodChannel('recognition_qrcode');

/** The host's QR decoding of an image file, over the channel "recognition_qrcode". */
export class RecognitionQrcode {
  private constructor() {}

  /** Decodes the QR code in the image at `path`; the decoded text is under "value". */
  static async recognition(path: string): Promise<Record<string, unknown>> {
    return asHostMap(await channel.invokeMethod('recognitionQrcode', path), 'recognitionQrcode');
  }
}
