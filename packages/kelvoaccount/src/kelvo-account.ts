import { FaceCertificationUtil } from 'face_certification';

/** The account package's services to the app core. */
export class KELVOAccount {
  private constructor() {}

  /** Initialises the host's face-verification component (not awaited; the host's answer is dropped). */
  static initFaceCertification(): void {
    void FaceCertificationUtil.initSdk();
  }
}
