/*
 * Edits one parsed request in place: the page component builds a single state object around it,
 * and the view model is bound to that same request once ready. Chips and typed text live in
 * controllers outside React state, and dosage rows are redrawn through their own controllers.
 * Sheets write to the request when confirmed; saving reads the controllers, sends the change
 * through the view model and pops a result to the opener. Leaving with a draft still wanted stores
 * the same data, and a disposed flag stops work that finishes after the page is gone.
 */
import { KELVOContainer } from 'doctor_base';
import { KELVOPopUp, type SheetContext, useSheetContext } from 'doctor_base/popups';
import { ScreenAdapterConfig } from 'doctor_base/screen_adapter';
import { debounceAsync } from 'doctor_base/utils';
import { ProviderWidget, useOnPageGone } from 'doctor_base/view_state';
import { type ArgumentsOf, KELVORouter, type RoutePageProps, readPageArgument } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelToast } from 'lumel_ui';
import {
  FocusNode,
  KELVOLengthTextInputFormatter,
  TextEditingController,
  useControllerValue,
  useTextField,
} from 'platform/text_input';
import { type ReactNode, useRef, useState } from 'react';
import warnImage from '../../../../images/edit_medicine_warn.svg';
import { LabelModel } from '../../../medication_application/prescription_audit/models/label-model.ts';
import {
  type ChineseMedicineDetail,
  PrescriptionDetailModel,
} from '../../../medication_application/prescription_audit/models/prescription-detail-model.ts';
import { Closing } from '../../../medication_application/prescription_audit/widgets/closing.tsx';
import { PopupCloseWidget } from '../../../medication_application/prescription_audit/widgets/popup-close-widget.tsx';
import { PopupConfirmWidget } from '../../../medication_application/prescription_audit/widgets/popup-confirm-widget.tsx';
import { DosageItemController } from '../../../views/dosage-item-controller.ts';
import { DosageItemWidget } from '../../../views/dosage-item-widget.tsx';
import { InputAndLabelWidget } from '../../../views/input-and-label-widget.tsx';
import { KELVOScrollShadowWidget } from '../../../views/kelvo-scroll-shadow-widget.tsx';
import { LabelController } from '../../../views/label-controller.ts';
import { LabelSearchContext } from '../../../views/label-search.ts';
import { LableWidget } from '../../../views/lable-widget.tsx';
import { PickerWidget } from '../../../views/picker-widget.tsx';
import { changeNoteFilters } from '../medication_edit/widget/text-filters.ts';
import styles from './update-dosage-page.module.css';
import { UPDATE_DOSAGE_ROUTE, type updateDosageArgs } from './update-dosage-route.ts';
import { EditResult, UpdateDosageViewModel } from './update-dosage-view-model.ts';

type Args = ArgumentsOf<typeof updateDosageArgs>;

/**
 * `void` makes the result undefined, which lets `save` end with `return toast(...)` and still
 * resolve to nothing.
 */
const toast = (text: string) => void LumelToast.showText(text);

const closeWidget = <Closing>{(close) => <PopupCloseWidget onTap={close} />}</Closing>;

/**
 * Opens the sections' sheet: `content` under `title`, 0.7 of the screen high, a close icon and
 * "确认" (runs `onConfirm`, then closes); a tap outside or a drag does not close it.
 */
function showDialog(context: SheetContext, title: string, content: ReactNode, onConfirm: () => void): void {
  // Takes focus off the page's text field before the sheet opens, so a software keyboard does not
  // stay up over it.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  const height = ScreenAdapterConfig.getScreenAdapterSize().height * 0.7;
  KELVOPopUp.pop(context, content, height, title, {
    leading: closeWidget,
    tail: (
      <PopupConfirmWidget
        text="确认"
        onTap={() => {
          onConfirm();
          context.maybePop();
        }}
      />
    ),
    isDismissible: false,
    enableDrag: false,
  });
}

/** The chips of a comma-separated text, all chosen. */
const chipsOf = (text: string | undefined) => LabelModel.str2LabelModel(text ?? '');

/** The label sections: the request field each edits and its sheet. */
const LABEL_SECTIONS = {
  syndrome: { title: '证型', field: 'illness', sheetTitle: '添加证型', type: 1 },
  diseaseName: { title: '病名', field: 'symptom', sheetTitle: '添加病名', type: 2 },
} as const;
/**
 * Union of the two section objects themselves; `setPending` and `pendingOf` tell them apart by
 * identity.
 */
type LabelSection = (typeof LABEL_SECTIONS)[keyof typeof LABEL_SECTIONS];

/** The state of the page: the chips, the dose rows, the change note and the bound view model. */
class _UpdateDosagePageState {
  /**
   * Unset until the page's `ready` callback binds it, so the methods below have to cope with its
   * absence.
   */
  viewModel?: UpdateDosageViewModel;
  readonly syndromeLabelController = new LabelController();
  readonly diseaseNameLabelController = new LabelController();
  /**
   * This and `diseaseNameText` hold the choice made in an open add sheet; it reaches the request
   * only through `apply`.
   */
  syndromeText = '';
  diseaseNameText = '';
  /**
   * Chosen row of each dose wheel, in the order doses in total, doses per day, uses per dose.
   * `_dosageInitData`, `_dosageInitIndex` and the picker's confirm button all rely on this order.
   */
  dosageIndexes = [0, 0, 0];
  readonly usageNumItemController = new DosageItemController();
  readonly usageWayItemController = new DosageItemController();
  readonly usageTimeItemController = new DosageItemController();
  /**
   * Upper bound of the first dose wheel, fixed when the page opens. A request without a total
   * gives 0 and therefore an empty wheel.
   */
  readonly totalDoseCount: number;
  readonly usageTimeLabelController = new LabelController();
  readonly usageWayLabelController = new LabelController();
  readonly descLabelController = new LabelController();
  readonly descTextController = new TextEditingController();
  /**
   * Set once the page is gone; code resuming after an await checks it before it opens a sheet or
   * pops a route.
   */
  disposed = false;

  constructor(readonly request: PrescriptionDetailModel) {
    this.totalDoseCount = request.totalDose ?? 0;
  }

  private get detail(): ChineseMedicineDetail | undefined {
    return this.request.chineseMedicineDetail;
  }

  /** The syndromes and disease names may be changed. */
  private get labelsEditable(): boolean {
    const lock = this.request.canModifyIllnessOrDrug;
    // Only an explicit false in `canModifyIllness` locks the labels; an absent value leaves the
    // decision to the lock number.
    return this.request.canModifyIllness !== false && lock !== 1 && lock !== 2;
  }

  /**
   * Lock values 1 and 3 refuse dosage changes, while 1 and 2 refuse label changes. So 1 locks
   * both, 2 only the labels, 3 only the dosage, and other values, including an absent one, leave
   * the dosage open.
   */
  private get dosageLocked(): boolean {
    const lock = this.request.canModifyIllnessOrDrug;
    return lock === 1 || lock === 3;
  }

  private canChangeIllness(): boolean {
    // Before the view model is bound nothing can object, so the answer is true; afterwards the
    // view model decides.
    return this.viewModel?.canChangeIllness() ?? true;
  }

  _titleWidget(title: string, subtitle = ''): ReactNode {
    return (
      <div className={styles.title}>
        <span className={styles.star}>∗</span>
        <span className={styles.titleText}>{title}</span>
        {subtitle !== '' && <span className={styles.subtitle}>{subtitle}</span>}
      </div>
    );
  }

  _syndromesWidget(context: SheetContext): ReactNode {
    return this.labelSection(context, LABEL_SECTIONS.syndrome, this.syndromeLabelController);
  }

  _diseaseNameWidget(context: SheetContext): ReactNode {
    return this.labelSection(context, LABEL_SECTIONS.diseaseName, this.diseaseNameLabelController);
  }

  private setPending(section: LabelSection, text: string): void {
    // Compares by identity, so callers must pass an entry of `LABEL_SECTIONS`; an equal copy would
    // be taken for the disease names.
    if (section === LABEL_SECTIONS.syndrome) this.syndromeText = text;
    else this.diseaseNameText = text;
  }

  private pendingOf(section: LabelSection): string {
    return section === LABEL_SECTIONS.syndrome ? this.syndromeText : this.diseaseNameText;
  }

  /** Sets the field and shows it as chosen chips. */
  private apply(section: LabelSection, controller: LabelController, text: string): void {
    // The request field and the chips must change together: the section derives its chips from the
    // field at the next render, and `save` reads them from the controller.
    this.request[section.field] = text;
    controller.updateContent(chipsOf(text));
  }

  private labelSection(context: SheetContext, section: LabelSection, controller: LabelController): ReactNode {
    const request = this.request;
    this.setPending(section, request[section.field] ?? '');
    const editable = this.labelsEditable;
    const lock = request.canModifyIllnessOrDrug;
    const showsAdd = request.canModifyIllness === false || (lock !== 1 && lock !== 2);
    return (
      <section className={styles.section} aria-label={section.title}>
        {this._titleWidget(section.title, '（最多可选5项）')}
        <div className={styles.chips}>
          <LableWidget
            labels={chipsOf(request[section.field])}
            controller={controller}
            enabled={editable}
            onDisabledTap={() => {
              // The view model is asked first, and when it refuses, the lock's own message is not
              // shown.
              if (!this.canChangeIllness()) return;
              if (!editable) toast(request.canModifyIllnessOrDrugTips ?? '此处方不能修改证型/病名');
            }}
          />
        </div>
        {showsAdd && this._addWidget(() => this.openAddSheet(context, section, controller), section.title)}
      </section>
    );
  }

  _addWidget(onTap: () => void, name: string): ReactNode {
    return (
      <button type="button" className={styles.add} aria-label={`添加${name}`} onClick={onTap}>
        +
      </button>
    );
  }

  /** New chips with each chip's choice and text. */
  copyObj(labels: readonly LabelModel[]): LabelModel[] {
    return labels.map((label) => new LabelModel(label.selected, label.text));
  }

  private openAddSheet(context: SheetContext, section: LabelSection, controller: LabelController): void {
    if (!this.canChangeIllness()) return;
    const request = this.request;
    // A choice left by a sheet closed with its icon does not carry over.
    this.setPending(section, request[section.field] ?? '');
    // The sheet works on copies, so choosing chips there leaves the page's chips alone until a
    // result is applied.
    const labels = this.copyObj(controller.labels);
    // The sheet gets a view model of its own, which also serves as its label search, so its state
    // stays apart from the page's model.
    const content = (
      <ProviderWidget
        model={new UpdateDosageViewModel()}
        builder={(model) => (
          <LabelSearchContext.Provider value={model}>
            <InputAndLabelWidget
              labels={labels}
              type={section.type}
              maxCount={5}
              prescriptionId={request.id ?? 0}
              hideAddButton={request.isMeiTuanMedicinePrescription()}
              onResult={(text, added) => {
                // A mere choice is parked until "确认" is tapped. An added label skips that step: it
                // closes the sheet and goes straight to the request and the page's chips.
                if (!added) {
                  this.setPending(section, text);
                  return;
                }
                context.maybePop();
                this.apply(section, controller, text);
              }}
            />
          </LabelSearchContext.Provider>
        )}
      />
    );
    // The pending text is read when the button is tapped, not when the sheet opens, so it includes
    // choices made in between.
    showDialog(context, section.sheetTitle, content, () =>
      this.apply(section, controller, this.pendingOf(section)),
    );
  }

  // Dosage --------------------------------------------------------------------

  /** The rows of the three dose wheels. */
  _dosageInitData(): string[][] {
    // Row `i` shows the value `i + 1`; `_dosageInitIndex` subtracts that one and the picker's
    // confirm button adds it back. A total of 7 gives seven rows in the first wheel, a total of 0
    // gives none.
    const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);
    return [
      range(this.totalDoseCount).map((n) => `共${n}剂`),
      range(3).map((n) => `每日${n}剂`),
      range(3).map((n) => `每剂分${n}次使用`),
    ];
  }

  /** Each wheel's row of the current dosage; a value absent or outside its wheel gives row 0. */
  _dosageInitIndex(_viewModel?: UpdateDosageViewModel): void {
    // With a total of 7, a `usageNum` of 5, a frequency of 2 and a `usagePerNum` of 4, the rows
    // become 4, 1 and 0. The last value lies outside its three rows, so confirming without turning
    // that wheel stores 1 in its place.
    const rowOf = (value: number | undefined, count: number) =>
      value !== undefined && value >= 1 && value <= count ? value - 1 : 0;
    const detail = this.detail;
    this.dosageIndexes = [
      rowOf(detail?.usageNum, this.totalDoseCount),
      rowOf(detail?.usageFrequency, 3),
      rowOf(detail?.usagePerNum, 3),
    ];
  }

  /** The dosage lock's toast; true when locked. */
  private refusedByDosageLock(): boolean {
    // Callers must return when this gives true; the toast has already told the user why.
    if (!this.dosageLocked) return false;
    toast(this.request.canModifyIllnessOrDrugTips ?? '此处方不能修改用法用量');
    return true;
  }

  private openDosePicker(context: SheetContext): void {
    if (this.refusedByDosageLock()) return;
    // Recomputed at each opening, so turns made in a picker that was closed without confirming are
    // forgotten.
    this._dosageInitIndex(this.viewModel);
    PickerWidget.popPicker(
      context,
      this._dosageInitData(),
      this.dosageIndexes,
      { fontSize: 16 },
      closeWidget,
      (column, row) => {
        // Turning a wheel only records the row; the request stays unchanged until the confirm
        // button is tapped.
        this.dosageIndexes[column] = row;
      },
      <PopupConfirmWidget
        text="确认"
        onTap={() => {
          context.maybePop();
          const detail = this.detail;
          // The picker has already closed by now, so for a request without a medicine detail
          // confirming just dismisses it.
          if (!detail) return;
          const [num, frequency, perNum] = this.dosageIndexes;
          // Without doses to choose from, the number of doses stays as it was.
          if (this.totalDoseCount > 0) detail.usageNum = num + 1;
          // Rows count from 0 and the stored values from 1: rows 4, 1 and 2 store 5 doses, 2 a day
          // and 3 uses per dose.
          detail.usageFrequency = frequency + 1;
          detail.usagePerNum = perNum + 1;
          // Writing to the detail causes no render by itself. All three values share one row of
          // the page, so refreshing that row's controller is enough.
          this.usageNumItemController.refreshUI();
        }}
      />,
    );
  }

  /** The usage-way or usage-time sheet over the options fetched now. */
  private async openUsageSheet(context: SheetContext, kind: 'way' | 'time'): Promise<void> {
    if (this.refusedByDosageLock()) return;
    const options = await this.viewModel?.getDrugOpts();
    // The page may have closed during the fetch, and a sheet must not open then. Missing options
    // also end here, even for the drug types whose fixed choices below do not use the fetched
    // lists.
    if (!options || this.disposed) return;
    const detail = this.detail;
    let choices: readonly string[];
    // Usage times come from the fetched options. Usage ways do so only when the drug type is
    // neither 0 nor 1: type 0 has a single fixed way and type 1 has two.
    if (kind === 'time') choices = options.chineseUsageTime ?? [];
    else if (detail?.drugType === 0) choices = ['开水冲服'];
    else if (detail?.drugType === 1) choices = ['水煎内服', '水煎外用'];
    else choices = options.chineseUsageWay ?? [];
    // With nothing to choose from, no sheet opens.
    if (choices.length === 0) return;
    const current = kind === 'way' ? detail?.usageWay : detail?.usageTime;
    const controller = kind === 'way' ? this.usageWayLabelController : this.usageTimeLabelController;
    const row = kind === 'way' ? this.usageWayItemController : this.usageTimeItemController;
    // The current value is preselected by exact text; a stored value that is not among the choices
    // leaves every chip unchosen.
    const labels = choices.map((choice) => new LabelModel(choice === current, choice));
    showDialog(
      context,
      kind === 'way' ? '选择用药方式' : '选择用药时间',
      <div className={styles.sheetChips}>
        <LableWidget labels={labels} controller={controller} singleSelect enabled />
      </div>,
      () => {
        if (!detail) return;
        if (kind === 'way') detail.usageWay = controller.text;
        else detail.usageTime = controller.text;
        // The detail is a plain object, so the row has to be told to show the new value.
        row.refreshUI();
      },
    );
  }

  private usageSheet(context: SheetContext, kind: 'way' | 'time'): void {
    // The tap handler does not await the sheet, so a failed options fetch is caught and logged
    // here; otherwise it would become an unhandled rejection.
    this.openUsageSheet(context, kind).catch((error: unknown) => console.log(String(error)));
  }

  /**
   * The value builders read the detail when they are called, not when the section renders, which
   * is how a row's refresh picks up values written by a sheet. Absent numbers show as 0 and absent
   * texts as blank.
   */
  _dosageWidget(context: SheetContext): ReactNode {
    const value = (text: ReactNode) => <span className={styles.value}>{text}</span>;
    const number = (n: number | undefined) => <span className={styles.number}>{n ?? 0}</span>;
    return (
      <section className={styles.section} aria-label="用法用量">
        {this._titleWidget('用法用量')}
        <div className={styles.dosageBox}>
          <DosageItemWidget
            title="用　　量"
            controller={this.usageNumItemController}
            onTap={() => this.openDosePicker(context)}
            valueBuilder={() =>
              value(
                <>
                  共{number(this.detail?.usageNum)}剂,每日{number(this.detail?.usageFrequency)}剂,每剂分
                  {number(this.detail?.usagePerNum)}次服用
                </>,
              )
            }
          />
          <DosageItemWidget
            title="用药方式"
            controller={this.usageWayItemController}
            onTap={() => this.usageSheet(context, 'way')}
            valueBuilder={() => value(this.detail?.usageWay ?? '')}
          />
          <DosageItemWidget
            title="用药时间"
            controller={this.usageTimeItemController}
            onTap={() => this.usageSheet(context, 'time')}
            valueBuilder={() => value(this.detail?.usageTime ?? '')}
          />
        </div>
      </section>
    );
  }

  // Change note -----------------------------------------------------------------

  /** One unchosen chip per quick reply. */
  model2LabelModel(): LabelModel[] {
    // The quick replies are requested without waiting when the page becomes ready, so until they
    // arrive the list counts as empty and no chips show.
    return (this.viewModel?.fastReplyList ?? []).map((reply) => new LabelModel(false, reply.content ?? ''));
  }

  _updateDescWidget(_context: SheetContext): ReactNode {
    return (
      <section className={styles.section} aria-label="修改说明">
        {this._titleWidget('修改说明')}
        <div className={styles.chips}>
          <LableWidget labels={this.model2LabelModel()} controller={this.descLabelController} enabled />
        </div>
        <InputDescWidget controller={this.descTextController} />
      </section>
    );
  }

  // Save and close ---------------------------------------------------------------

  async save(): Promise<void> {
    const model = this.viewModel;
    if (!model) return;
    // The controllers are the source here, not the request fields: a chip toggled on the page
    // itself has not been written to the request yet.
    const syndromes = this.syndromeLabelController.text;
    const diseaseNames = this.diseaseNameLabelController.text;
    if (syndromes === '') return toast('证型不能为空');
    if (diseaseNames === '') return toast('病名不能为空');
    const typed = this.descTextController.text;
    const note = typed === '' ? this.descLabelController.text : `${this.descLabelController.text},${typed}`;
    if (note === '') return toast('修改说明不能为空');
    // Written only after the checks, so a refused save leaves these fields alone. It must precede
    // `editPrescription`, which is given just the note; the view model holds this same request
    // object.
    this.request.symptom = diseaseNames;
    this.request.illness = syndromes;
    const result = await model.editPrescription(note);
    // After a failure the page stays open with its input and the draft is not deleted, so the user
    // can save again.
    if (result === EditResult.failed) return;
    if (result === EditResult.changed) toast('修改成功');
    // Runs before the disposed check, so the draft is removed after a finished save even if the
    // page was left meanwhile.
    await model.deleteTempSave();
    // Left while the change ran: a pop now would close the page beneath.
    if (this.disposed) return;
    // A changed request travels back whole for the opener to use; any other outcome that did not
    // fail only asks it to refresh.
    await KELVORouter.singleton.pop({
      result:
        result === EditResult.changed
          ? { prescriptionDetailModel: this.request.toJson() }
          : { isRefresh: true },
    });
  }

  /** Closing the page keeps the edit as the draft of its advisory type, unless a change ended it. */
  dispose(): void {
    // Set first and unconditionally, because a running save or options fetch checks it even when
    // no draft is kept.
    this.disposed = true;
    const model = this.viewModel;
    if (model?.needSaveTemp) {
      // The chips go into the request before `saveTemp`, which is passed only the two parts of the
      // note; the model shares this request object.
      this.request.illness = this.syndromeLabelController.text;
      this.request.symptom = this.diseaseNameLabelController.text;
      void model.saveTemp(this.descLabelController.text, this.descTextController.text);
    }
  }
}

const MAX_DESC_LENGTH = 20;

/** The typed change note, at most 20 characters, with its live counter. */
function InputDescWidget({ controller }: { readonly controller: TextEditingController }) {
  const [focusNode] = useState(() => new FocusNode());
  // Created once per mounted field, so re-renders keep the same formatter instances.
  const [formatters] = useState(() => [
    ...changeNoteFilters(),
    new KELVOLengthTextInputFormatter(MAX_DESC_LENGTH),
  ]);
  const field = useTextField({ controller, focusNode, formatters });
  // Subscribes to the controller, so text set from outside, as well as typed text, updates the
  // counter.
  const { text } = useControllerValue(controller);
  return (
    <div className={styles.descBox}>
      <input
        {...field}
        type="text"
        className={styles.descField}
        placeholder="请输入修改说明"
        aria-label="修改说明"
      />
      <span className={styles.counter}>
        {text.length}/{MAX_DESC_LENGTH}
      </span>
    </div>
  );
}

/** "修改用药": the syndromes, disease names and dosage of a Chinese-medicine request, with a change note. */
export default function UpdateDosagePage({ args }: RoutePageProps<Args>) {
  // The lazy initialiser parses the argument once. Later edits change this instance, so parsing
  // again on a render would discard them.
  const [state] = useState(
    () =>
      new _UpdateDosagePageState(
        readPageArgument(UPDATE_DOSAGE_ROUTE, 'data', () => PrescriptionDetailModel.fromJson(args.data)),
      ),
  );
  const [model] = useState(() => new UpdateDosageViewModel());
  const context = useSheetContext();
  useOnPageGone(() => state.dispose());
  const saveKey = useRef<(() => void) | null>(null);
  // Built on the first render and kept in the ref, so later renders reuse the same debounced
  // function.
  saveKey.current ??= debounceAsync(() => state.save(), saveKey);

  const ready = (viewModel: UpdateDosageViewModel) => {
    state.viewModel = viewModel;
    // Model and page must share one request object: `save` and `dispose` write to it and then rely
    // on the model seeing those values.
    viewModel.prescriptionDetailModel = state.request;
    void viewModel.loadFastReplyData();
    viewModel.isShowHasTemp = viewModel.checkHasTemp();
    console.log(`isShowHasTemp = ${viewModel.isShowHasTemp}`);
    // The flag is assigned directly on the model, so the draft banner appears only after the
    // listeners are notified; without a draft there is nothing to redraw.
    if (viewModel.isShowHasTemp) viewModel.notifyListeners();
  };

  return (
    <KELVOContainer
      safeArea
      appBar={
        <VEVODIDUvided
          titleText="修改用药"
          brightness="light"
          leading={
            <button
              type="button"
              aria-label="关闭"
              className={styles.close}
              onClick={() => void KELVORouter.singleton.pop()}
            >
              ×
            </button>
          }
        />
      }
      body={
        <ProviderWidget
          model={model}
          onModelReady={ready}
          builder={(viewModel) => (
            <div className={styles.page}>
              {viewModel.isShowHasTemp && (
                <div className={styles.banner} role="status">
                  <img src={warnImage} alt="" width={16} height={16} />
                  <span className={styles.bannerText}>存在历史草稿，点击可恢复继续修改</span>
                  <button
                    type="button"
                    className={styles.restore}
                    onClick={() =>
                      // biome-ignore lint/correctness/useHookAtTopLevel: a model method, not a hook
                      viewModel.useTemp(
                        state.syndromeLabelController,
                        state.diseaseNameLabelController,
                        state.descLabelController,
                        state.descTextController,
                      )
                    }
                  >
                    立即恢复
                  </button>
                </div>
              )}
              <div className={styles.scroll}>
                <KELVOScrollShadowWidget
                  child={
                    <div className={styles.sections}>
                      {state._syndromesWidget(context)}
                      {state._diseaseNameWidget(context)}
                      {state._dosageWidget(context)}
                      {state._updateDescWidget(context)}
                    </div>
                  }
                />
              </div>
              <div className={styles.divider} />
              <div className={styles.saveBar}>
                <button type="button" className={styles.save} onClick={() => saveKey.current?.()}>
                  保存
                </button>
              </div>
            </div>
          )}
        />
      }
    />
  );
}
