import { FaceCertificationUtil } from 'face_certification';
import { WithdrawExplanation } from './shared/withdraw-explanation.ts';

/** The account package's services to the app core. */
export class KELVOAccount {
  private constructor() {}

  /**
   * Whether the withdraw page's explanation may still open by itself: true at start, cleared the
   * first time it does, so it opens by itself at most once per run.
   */
  static get isShow(): boolean {
    return WithdrawExplanation.isShow;
  }

  static set isShow(show: boolean) {
    WithdrawExplanation.isShow = show;
  }

  /** Initialises the host's face-verification component (not awaited; the host's answer is dropped). */
  static initFaceCertification(): void {
    void FaceCertificationUtil.initSdk();
  }
}
