import { KELVOGlobalRepository, ResourceType } from 'doctor_base/network';
import { PageController, STALE } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { HostRoutes } from 'kelvo_shared/routes';
import { fetchOrderDetail, orderFailureToast } from '../special-disease-api.ts';
import { SpecialDiseaseOrderModel } from './special-disease-order-model.ts';

/** The order detail: one order, loaded once, and the chat with its patient. */
export class OrderDetailController extends PageController {
  /** The order shown; every field at its default until a load succeeds. */
  orderModel = SpecialDiseaseOrderModel.empty();
  /** Busy while loading and after a refused load; idle after a successful one. */
  state: 'idle' | 'busy' = 'idle';

  constructor(readonly specialDiseaseOrderId: number | undefined) {
    super();
  }

  override onReady(): void {
    this.trackPage('kelvodoc-page-packagecenter-order-orderlist-details');
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.state = 'busy';
    this.changed();
    const reply = await this.latest('detail', fetchOrderDetail(this.specialDiseaseOrderId));
    if (reply === STALE) return;
    if (reply.ok) {
      this.orderModel = reply.data;
      this.state = 'idle';
      this.changed();
      return;
    }
    const toast = orderFailureToast(reply);
    if (toast) this.page.toast(toast);
  }

  /** "联系患者": the IM group with the order's patient, then the host's chat. */
  async contactPatient(): Promise<void> {
    TrackerEventUtils.click('kelvodoc-click-packagecenter-order-orderlist-details-contact');
    const closeLoading = this.page.loading();
    const userId = this.orderModel.userId;
    if (userId === undefined) {
      closeLoading();
      this.page.toast('未获取到患者信息');
      return;
    }
    const group = await this.latest('contact', KELVOGlobalRepository.queryCreateIMGroup(userId));
    closeLoading();
    if (group === STALE) return;
    if (group.type === ResourceType.success && group.data?.groupId !== undefined) {
      void this.page.router.open(HostRoutes.imChat, { key_group_id: group.data.groupId });
    } else this.page.toast(group.errorMsg ?? '');
  }
}
