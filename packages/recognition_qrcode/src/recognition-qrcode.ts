import { MethodChannel } from 'platform/channels';

const channel = new MethodChannel('recognition_qrcode');

/** The host's QR decoding of an image file, over the channel "recognition_qrcode". */
export class RecognitionQrcode {
  private constructor() {}

  /** Decodes the QR code in the image at `path`; the decoded text is under "value". */
  static async recognition(path: string): Promise<Record<string, unknown>> {
    const answer = await channel.invokeMethod('recognitionQrcode', path);
    if (
      answer === null ||
      typeof answer !== 'object' ||
      Array.isArray(answer) ||
      ArrayBuffer.isView(answer)
    ) {
      throw new TypeError(`expected a map from the host, got ${answer === null ? 'nothing' : typeof answer}`);
    }
    return answer instanceof Map ? Object.fromEntries(answer) : (answer as Record<string, unknown>);
  }
}
