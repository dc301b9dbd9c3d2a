import { PageController } from 'doctor_base/page';
import { KELVOUserProvider } from 'doctor_base/user';
import type { ContractArgs } from 'kelvo_pageway_router';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import type { BackDecision } from 'platform/page_container';
import { DoctorTabController } from '../../shared/views/doctor-tab-bar.tsx';
import { showLeaveDialog } from '../western/form/western-prescription-dialogs.tsx';
import type {} from './prescription-events.ts';

/** The index of the Chinese-herbal tab. */
export const HERBAL_TAB = 1;

/** Takes the focus away from every text field (the soft keyboard closes). */
function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The entry page: whether the Chinese-herbal tab is offered (fixed at start), the tab shown, the
 * title by mode, "保存模板" relayed to the current tab's form, and leaving with confirmation.
 */
export class PrescriptionMainController extends PageController {
  readonly isShowTraditional: boolean;
  readonly tabController: DoctorTabController;

  constructor(readonly args: ContractArgs<typeof PharmacyRoutes.prescriptionMainPage>) {
    super();
    const user = KELVOUserProvider.instance.userStoreData?.user;
    this.isShowTraditional = user?.canTraditionalPrescribe === 1 && args.type === 2;
    this.tabController = new DoctorTabController(this.isShowTraditional ? 2 : 1);
    // Every tab change closes the soft keyboard.
    this.tabController.addListener(dropFocus);
  }

  override onGone(): void {
    this.tabController.dispose();
  }

  override onBack(): BackDecision {
    this.back();
    return 'handled';
  }

  get title(): string {
    if (this.args.settlementId !== null) return '用药申请';
    return this.args.isQuickPrescription ? '快速开方' : '开具处方';
  }

  /** A new prescription written from an IM consultation. */
  get isIMWritePrescription(): boolean {
    const { patientId, imGroupId, id, isQuickPrescription } = this.args;
    return !!patientId && !!imGroupId && !id && !isQuickPrescription;
  }

  /** "保存模板": the form of the current tab answers. */
  saveTemplate(): void {
    this.page.bus.emit('saveTemplate', { type: this.tabController.index });
  }

  /** Back: the herbal tab of a new IM prescription closes at once; otherwise it asks first. */
  back(): void {
    dropFocus();
    if (this.isIMWritePrescription && this.tabController.index === HERBAL_TAB) {
      this.page.close();
      return;
    }
    showLeaveDialog(() => this.page.close());
  }
}
