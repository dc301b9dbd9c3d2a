import { MethodChannel } from 'platform/channels';
import { Json, readOptional } from 'platform/json';

const channel = new MethodChannel('face_certification');

const textOrNull = (value: unknown, method: string): string | null =>
  readOptional(value, Json.text, method) ?? null;

/** The host's face-verification component, over the channel "face_certification". */
export class FaceCertificationUtil {
  private constructor() {}

  /** Initialises the component; completes once the host has answered (its answer is dropped). */
  static async initSdk(): Promise<void> {
    await channel.invokeMethod('initSdk');
  }

  /** The device meta information the server needs to open a verification; null when the host gives none. */
  static async getMetaInfo(): Promise<string | null> {
    return textOrNull(await channel.invokeMethod('getMetaInfo'), 'getMetaInfo');
  }

  /** Runs the verification `certifyId` names; resolves with the host's verdict (JSON text) or null. */
  static async verifyIdentity(
    certifyId: string,
    extParams: Record<string, unknown> = {},
  ): Promise<string | null> {
    return textOrNull(
      await channel.invokeMethod('verifyIdentity', { certifyId, extParams }),
      'verifyIdentity',
    );
  }
}
