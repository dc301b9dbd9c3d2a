import { ResourceType } from 'doctor_base/network';
import { STALE } from 'doctor_base/page';
import { type LoadDataArgs, type RequestKey, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { LocalStack } from 'platform/page_container';
import type { PatientInfoList } from '../../shared/records/patient-list-api-result.ts';
import { DrugStoreBackStackManager } from '../../shared/utils/drug-store-back-stack-manager.ts';
import { showTipScrollDialog } from '../../shared/views/tip-scroll-dialog.tsx';
import { checkPurchaseLimit } from '../goods_cart/shopping-cart-api.ts';
import { fetchPatientPage, searchPatients, sendRecommendation } from './select-patient-api.ts';

/** A failed patient page; its text is the toast already shown. */
export class PatientLoadError extends Error {
  override toString(): string {
    return this.message;
  }
}

/** The pickers' list model: the limit check and the send of a goods recommendation to a patient. */
export abstract class RecommendToPatientViewModel extends ViewStateRefreshListModel<PatientInfoList> {
  /** True when the recommendation may be sent to the patient; every refusal is told once. */
  async goodLimitCheck(
    stack: LocalStack,
    patientId: number | null | undefined,
    recommendId: number | null | undefined,
  ): Promise<boolean> {
    const closeLoading = this.page.loading();
    const reply = await this.latest('limit', checkPurchaseLimit(patientId, { recommendId }));
    closeLoading();
    if (reply === STALE) return false;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return false;
    }
    const data = reply.data.data;
    if (data?.checkResult === false) {
      void showTipScrollDialog(stack, data.message ?? '');
      return false;
    }
    if (data?.itemList && data.itemList.length > 0) {
      this.page.toast(data.message ?? '');
      return false;
    }
    return true;
  }

  /**
   * Sends the recommendation, once at a time (a tap while one runs sends nothing); on success the
   * host takes over with the patient's chat.
   */
  async recommendToPatient(
    patientId: number | null | undefined,
    recommendId: number | null | undefined,
  ): Promise<boolean> {
    const sent = await this.once('recommend', async () => {
      this.setBusy();
      const result = await sendRecommendation(patientId, recommendId);
      this.setIdle();
      if (result.type === ResourceType.success)
        DrugStoreBackStackManager.backMainPage(this.page, { groupId: result.data?.data ?? -1 });
      else this.page.toast(result.errorMsg ?? '');
      return result.type === ResourceType.success;
    });
    return sent !== STALE;
  }
}

/** All the doctor's patients, page by page. */
export class SelectPatientViewModel extends RecommendToPatientViewModel {
  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly PatientInfoList[]> {
    const result = await fetchPatientPage(pageNum, this.pageSize);
    if (result.type !== ResourceType.success) {
      this.page.toast(result.errorMsg ?? '');
      throw new PatientLoadError(result.errorMsg ?? '');
    }
    return result.data?.patientInfoList ?? [];
  }
}

/** The patients a keyword finds; a reply for an older keyword is discarded. */
export class SelectPatientSearchViewModel extends RecommendToPatientViewModel {
  keyword: string | null = null;
  /** Counts the clearings of the search text: a reply from before one is discarded. */
  cleared = 0;

  protected override requestKey(): RequestKey {
    return [this.keyword, this.cleared];
  }

  /** No text: the shown list empties without a request, with nothing more to load; keyword and state stay. */
  clearList(): void {
    this.cleared += 1;
    this.list.length = 0;
    this.refreshController.loadNoData();
    this.notifyListeners();
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly PatientInfoList[]> {
    const result = await searchPatients(this.keyword, pageNum, this.pageSize);
    if (result.type !== ResourceType.success) {
      this.page.toast(result.errorMsg ?? '');
      throw new PatientLoadError(result.errorMsg ?? '');
    }
    return result.data?.data ?? [];
  }
}
