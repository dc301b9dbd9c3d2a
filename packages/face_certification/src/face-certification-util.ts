import { MethodChannel } from 'platform/channels';

const channel = new MethodChannel('face_certification');

/** The host's face-verification component, over the channel "face_certification". */
export class FaceCertificationUtil {
  private constructor() {}

  /** Initialises the component; completes once the host has answered (its answer is dropped). */
  static async initSdk(): Promise<void> {
    await channel.invokeMethod('initSdk');
  }
}
