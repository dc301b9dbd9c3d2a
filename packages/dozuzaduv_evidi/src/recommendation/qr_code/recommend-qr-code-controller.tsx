import { PageController } from 'doctor_base/page';
import { KELVOWillPopScopeManage } from 'kelvo_pageway_router';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { pushCupertinoSubPage } from 'kelvo_shared/sub_page';
import { Platform } from 'platform/device';
import type { BackDecision } from 'platform/page_container';
import { DrugStoreBackStackManager } from '../../shared/utils/drug-store-back-stack-manager.ts';
import SelectPatientPage from '../select_patient/select-patient-page.tsx';
import { RecommendQRCodeViewModel } from './recommend-qr-code-view-model.ts';

/** The goods recommendation's QR page ("推荐单"): the picker, and the prompt before leaving. */
export class RecommendQRCodeController extends PageController {
  readonly model = this.own(new RecommendQRCodeViewModel());

  constructor(readonly recommendId: number | null) {
    super();
  }

  override onReady(): void {
    const willPop = { routeName: this.page.info.routeName };
    KELVOWillPopScopeManage.singleton.addWillPopEventListener(willPop, () => this.showBackPrompt());
    this.onDispose(() => KELVOWillPopScopeManage.singleton.removeWillPopEventListener(willPop));
    this.model.initDate();
  }

  /** Leaving always asks first. */
  override onBack(): BackDecision {
    this.showBackPrompt();
    return 'handled';
  }

  /** "发送至患者": on iOS the picker inside this container, elsewhere a page of its own. */
  sendPatient(): Promise<void> {
    const key_recommend_id = this.recommendId;
    return this.model.sendPatient(() => {
      if (Platform.isIOS) {
        void pushCupertinoSubPage(this.page.stack, () => <SelectPatientPage args={{ key_recommend_id }} />);
      } else void this.page.router.open(PharmacyRoutes.selectPatient, { key_recommend_id });
    });
  }

  /** "是否确认关闭?": "确认" returns to the host's home. */
  showBackPrompt(): void {
    showConfirmDialog({
      text: '是否确认关闭?',
      confirmText: '确认',
      onConfirm: () => DrugStoreBackStackManager.backMainPage(this.page),
    });
  }
}
