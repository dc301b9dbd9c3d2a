import { PageController, usePageController } from 'doctor_base/page';
import { KELVOPopUp, type SheetContext } from 'doctor_base/popups';
import { ScreenAdapterConfig } from 'doctor_base/screen_adapter';
import type { PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import type { ReactNode } from 'react';
import type { LabelModel } from '../records/label-model.ts';
import { Closing } from '../views/closing.tsx';
import { InputAndLabelWidget } from '../views/input-and-label-widget.tsx';
import { LabelSearchContext } from '../views/label-search.ts';
import { LableWidget } from '../views/lable-widget.tsx';
import { PickerWidget } from '../views/picker-widget.tsx';
import { PopupCloseWidget } from '../views/popup-close-widget.tsx';
import { PopupConfirmWidget } from '../views/popup-confirm-widget.tsx';
import type { ChineseDosageEditor, LabelSection, UsageKind } from './chinese-dosage-editor.ts';
import styles from './update-dosage-page.module.css';
import { UpdateDosageViewModel } from './update-dosage-view-model.ts';

const closeWidget = <Closing>{(close) => <PopupCloseWidget onTap={close} />}</Closing>;

/**
 * Opens the sections' sheet: `content` under `title`, 0.7 of the screen high, a close icon and
 * "确认" (runs `onConfirm`, then closes); a tap outside or a drag does not close it.
 */
export function showDialog(
  context: SheetContext,
  title: string,
  content: ReactNode,
  onConfirm: () => void,
): void {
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

/** What a label section's add sheet shows its chooser: a copy of the chips and where to report. */
export interface LabelChooserInput {
  readonly request: PrescriptionDetailModel;
  readonly section: LabelSection;
  readonly labels: LabelModel[];
  /** The choice joined with ","; `added` when the chooser's own "+ 添加" sent it. */
  readonly onResult: (text: string, added: boolean) => void;
}

/** The content of an add sheet: the name search, bound to a fresh search model of its own. */
export type LabelChooser = (input: LabelChooserInput) => ReactNode;

/** An add sheet's controller: it owns the sheet's name search, which goes with the sheet. */
class LabelSearchController extends PageController {
  readonly search: UpdateDosageViewModel;

  constructor(create: () => UpdateDosageViewModel) {
    super();
    this.search = this.own(create());
  }
}

/** Provides a fresh name search, made by `create`, to the label input of an add sheet. */
export function LabelSearchScope({
  create,
  children,
}: {
  readonly create: () => UpdateDosageViewModel;
  readonly children: ReactNode;
}) {
  const { search } = usePageController(() => new LabelSearchController(create));
  return <LabelSearchContext.Provider value={search}>{children}</LabelSearchContext.Provider>;
}

/** The audit page's chooser: the label input over a fresh `UpdateDosageViewModel`. */
export const updateDosageChooser: LabelChooser = ({ request, section, labels, onResult }) => (
  <LabelSearchScope create={() => new UpdateDosageViewModel()}>
    <InputAndLabelWidget
      labels={labels}
      type={section.type}
      maxCount={5}
      prescriptionId={request.id ?? 0}
      hideAddButton={request.isMeiTuanMedicinePrescription()}
      onResult={onResult}
    />
  </LabelSearchScope>
);

/** The add sheet of a label section: the chooser over a copy of the section's chips. */
export function showAddSheet(
  context: SheetContext,
  controller: ChineseDosageEditor,
  section: LabelSection,
  chooser: LabelChooser,
): void {
  if (!controller.beginAdd(section)) return;
  const content = chooser({
    request: controller.request,
    section,
    labels: controller.copyObj(controller.labelControllerOf(section).labels),
    onResult: (text, added) => {
      if (!added) {
        controller.setPending(section, text);
        return;
      }
      context.maybePop();
      controller.applyLabels(section, text);
    },
  });
  showDialog(context, section.sheetTitle, content, () => controller.confirmPending(section));
}

/** The dose picker on the dosage's rows; "确认" writes the turned rows. */
export function showDosePicker(context: SheetContext, controller: ChineseDosageEditor): void {
  if (controller.refusedByDosageLock()) return;
  controller.dosageInitIndex();
  PickerWidget.popPicker(
    context,
    controller.dosageInitData(),
    controller.dosageIndexes,
    { fontSize: 16 },
    closeWidget,
    (column, row) => controller.pickDose(column, row),
    <PopupConfirmWidget
      text="确认"
      onTap={() => {
        context.maybePop();
        controller.confirmDose();
      }}
    />,
  );
}

/** The usage-way or usage-time sheet over the options fetched now. */
async function openUsageSheet(context: SheetContext, controller: ChineseDosageEditor, kind: UsageKind) {
  const choices = await controller.usageChoices(kind);
  if (!choices) return;
  showDialog(
    context,
    kind === 'way' ? '选择用药方式' : '选择用药时间',
    <div className={styles.sheetChips}>
      <LableWidget
        labels={controller.usageLabels(kind, choices)}
        controller={controller.usageLabelControllerOf(kind)}
        singleSelect
        enabled
      />
    </div>,
    () => controller.confirmUsage(kind),
  );
}

export function showUsageSheet(
  context: SheetContext,
  controller: ChineseDosageEditor,
  kind: UsageKind,
): void {
  openUsageSheet(context, controller, kind).catch((error: unknown) => console.log(String(error)));
}
