import { PageController, STALE } from 'doctor_base/page';
import { debounceAsync } from 'doctor_base/utils';
import { KELVOUIBottomSheet } from 'kelvo_pageway_uikit';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { Platform } from 'platform/device';
import type { BackDecision } from 'platform/page_container';
import {
  openBodyInfoPage,
  openMedicalRecordHistory,
  openMedicalRecordPreview,
} from '../medical-record-pages.tsx';
import { openMedicalRecordOpinionTemplate } from '../opinion_template/medical-record-opinion-template.tsx';
import { showExitDialog } from './exit-dialog.tsx';
import {
  type MedicalRecordAddArgs,
  MedicalRecordAddViewModel,
  SENT_TEXT,
} from './medical-record-add-view-model.ts';

/** Takes the focus away from every text field. */
function unFocusAll(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * "添加病历": the record's view model and the page's operations (its sub-pages, the tag picker,
 * leaving and sending). Every back press is refused: the page is left by "退出" or a send.
 */
export class MedicalRecordAddController extends PageController {
  readonly model = this.own(new MedicalRecordAddViewModel());
  readonly #sendOnce = debounceAsync(() => this.sendRecord(), this);

  constructor(private readonly args: MedicalRecordAddArgs) {
    super();
  }

  override onReady(): void {
    void this.model.initData(this.args);
  }

  override onBack(): BackDecision {
    return 'handled';
  }

  /** "退出": asks first, then closes the page without sending. */
  exit(): void {
    unFocusAll();
    showExitDialog(this.page, () => this.page.close());
  }

  /** "历史病历": a record chosen there replaces the form; the route fields stay. */
  openHistory(): void {
    unFocusAll();
    const { key_patient_id, groupId } = this.args;
    void this.customPushPage(
      () =>
        openMedicalRecordHistory(this.page.stack, {
          keyPatientId: key_patient_id ?? '',
          imGroupId: groupId ?? '',
        }),
      (record) => this.model.useHistoryMedicalRecord(record),
    );
  }

  /** The sex sheet: the entry at index i is sex i + 1. */
  chooseSex(): void {
    unFocusAll();
    const stack = this.page.stack;
    KELVOUIBottomSheet.showPickerSheet(stack, this.model.sexOptions, (index) => {
      this.model.setSex(index + 1);
      stack.pop();
    });
  }

  /** The diagnosis tag picker (a page of its own); its list replaces the diagnoses. */
  async chooseDiagnoses(): Promise<void> {
    unFocusAll();
    const picked = await this.latest(
      'diagnoses',
      this.page.router.open(PharmacyRoutes.cHPChooseInfoFromTagPage, {
        type: 1,
        selectedTitles: [...(this.model.record.advisoryResult ?? [])],
      }),
    );
    if (picked === STALE || picked === null) return;
    this.model.advisoryResultHandler(picked.selectedTitles, { needTxt: true });
  }

  /** "体查辅查": the body page edits the body map; its result goes into the record. */
  editBody(): void {
    unFocusAll();
    void this.customPushPage(
      () => openBodyInfoPage(this.page.stack, this.model.bodyInfoMap),
      (result) => {
        if (result) this.model.setBodyInfosFromEditBodiInfoPage(result.bodyInfos);
      },
    );
  }

  /** "使用模版": a chosen template's text becomes the handling opinion. */
  takeTemplate(): void {
    unFocusAll();
    void this.customPushPage(
      () => openMedicalRecordOpinionTemplate(this.page.stack),
      (value) => {
        // biome-ignore lint/correctness/useHookAtTopLevel: a model method, not a hook
        if (value !== null) this.model.useSuggestSample(value);
      },
    );
  }

  /** "预览": the record with the texts as typed, titled "病历预览". */
  preview(): void {
    unFocusAll();
    this.model.copyTextsToRecord();
    void this.customPushPage(() => openMedicalRecordPreview(this.page.stack, this.model.record));
  }

  /** "发送给患者": taps while a send runs are ignored. */
  send(): void {
    unFocusAll();
    this.#sendOnce();
  }

  /**
   * Checks and sends the record; once the server took it, closes the page and shows "发送成功"
   * (a page pop clears the toasts). A reply after the page went closes nothing.
   */
  async sendRecord(): Promise<void> {
    // False for a tap while one runs, and for a reply the page outlived.
    const sent = await this.model.sendMedicalRecordToPatient();
    if (!sent) return;
    this.page.close();
    this.page.toast(SENT_TEXT);
  }

  /**
   * Shows a sub-page in this container and hands its result to `then` while the page is still
   * there; on iOS the container's back swipe is off meanwhile.
   */
  private async customPushPage<T>(open: () => Promise<T>, then?: (result: T) => void): Promise<void> {
    const { container, info } = this.page;
    const ios = Platform.isIOS && info.uniqueId !== '';
    if (ios) container.setBackGestureEnabled(info.uniqueId, false);
    try {
      const result = await this.latest('subPage', open);
      if (result !== STALE) then?.(result);
    } finally {
      if (ios) container.setBackGestureEnabled(info.uniqueId, true);
    }
  }
}
