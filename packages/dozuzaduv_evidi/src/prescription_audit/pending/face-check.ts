import { STALE } from 'doctor_base';
import { PageModel } from 'doctor_base/page';
import type { SheetContext } from 'doctor_base/popups';
import { HostRoutes } from 'kelvo_shared/routes';
import '../grab/audit-host-events.ts';
import type { PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import { loadPendingSheets } from './pending-sheets.ts';

export const FACE_DECLINED_TEXT = '用户取消认证';
/** How long after the verification page closed its result may still come. */
export const FACE_RESULT_GRACE_MS = 1000;

type Settle = (value: boolean | undefined) => void;

/**
 * The face check before a pass or refusal of a request that asks for it: the explainer sheet,
 * the camera permission, then the host's verification page, whose result comes as the host event
 * "KELVOChannelFaceVerifyResultEvent". The tab's queue owns it: its listener and timer end with
 * the page; a verification still waiting then ends silently.
 */
export class FaceCheck extends PageModel {
  #settle: Settle | null = null;
  #cancelGrace: (() => void) | null = null;
  #listening = false;

  constructor(private readonly sheet: () => SheetContext) {
    super();
  }

  /** Runs the check; true when the road goes on ("用户取消认证" when declined or failed). */
  async passed(request: PrescriptionDetailModel): Promise<boolean> {
    const passed = await this._needFaceRecognition(request);
    if (passed === false) this.page.toast(FACE_DECLINED_TEXT);
    return passed === true;
  }

  /** True: go on; false: declined or failed; undefined: the road ends silently. */
  async _needFaceRecognition(request: PrescriptionDetailModel): Promise<boolean | undefined> {
    if (request.needFaceRec !== true) return true;
    const agreement = request.needAgreeFaceAgreement === true;
    // A newer check, or the page gone, ends this one.
    const sheets = await this.latest('face', loadPendingSheets());
    if (sheets === STALE) return undefined;
    const answer = await this.latest('face', sheets.showFaceRecognitionSheet(this.sheet(), agreement));
    if (answer !== true) return undefined;
    const camera = await this.latest('face', sheets.requestCamera());
    if (camera === STALE) return undefined;
    if (camera !== true) return camera;
    return this.verify(request);
  }

  /** Opens the host's verification page; its result event (or its close without one) settles it. */
  private verify(request: PrescriptionDetailModel): Promise<boolean | undefined> {
    this.listen();
    this.settle(undefined);
    const result = new Promise<boolean | undefined>((resolve) => {
      this.#settle = resolve;
    });
    const settle = this.#settle;
    void this.page.router
      .open(HostRoutes.faceVerificationPage, { prescriptionId: request.id ?? null })
      .catch(() => null)
      .then(() => {
        // Closed without a result: declined, unless the result follows at once.
        if (this.#settle !== settle) return;
        this.#cancelGrace = this.later(FACE_RESULT_GRACE_MS, () => {
          if (this.#settle === settle) this.settle(false);
        });
      });
    return result;
  }

  /** The host's result of the verification waiting; events with none waiting are ignored. */
  private listen(): void {
    if (this.#listening) return;
    this.#listening = true;
    this.pageOwner.listenHost('KELVOChannelFaceVerifyResultEvent', (_method, args) => {
      if (!this.#settle || !args) return;
      this.settle(args.result === 'true');
    });
  }

  override dispose(): void {
    this.settle(undefined);
    super.dispose();
  }

  private settle(value: boolean | undefined): void {
    const settle = this.#settle;
    this.#settle = null;
    this.#cancelGrace?.();
    this.#cancelGrace = null;
    settle?.(value);
  }
}
