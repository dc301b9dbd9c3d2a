import { PageController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { PatientRoutes } from 'kelvo_shared/routes';
import type { WriteOffDetailModel } from 'kelvo_shared/routes/patient';
import type { BackDecision } from 'platform/page_container';
import SpecialDiseasePage from '../special-disease-page.tsx';

/** The result page's two actions; it is drawn in the confirmation's container, which a back closes. */
export class WriteOffResultController extends PageController {
  constructor(
    readonly detail: WriteOffDetailModel,
    readonly fromSpecialDisease: boolean,
  ) {
    super();
  }

  override onBack(): BackDecision {
    void this.page.router.pop();
    return 'handled';
  }

  /** "查看详情": the order's service detail, with the order id only. */
  viewDetail(): void {
    TrackerEventUtils.click('kelvodoc-click-packagecenter-check-checkpage-confirm-details');
    const { orderId } = this.detail;
    void this.page.router.open(
      PatientRoutes.patientsServiceDetail,
      orderId === null ? {} : { key_special_disease_service_order_id: orderId },
    );
  }

  /**
   * "回到服务包中心": from the centre, closes this container to uncover the centre below; else a
   * new centre takes the result's place.
   */
  backToCentre(): void {
    TrackerEventUtils.click('kelvodoc-click-packagecenter-check-checkpage-confirm-back');
    if (this.fromSpecialDisease) void this.page.router.pop();
    else void this.page.stack.replaceTop({ kind: 'page', build: () => <SpecialDiseasePage /> });
  }
}
