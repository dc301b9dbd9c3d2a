/*
 * Opens the popups through which a label section, the dose and the usage way or time are edited.
 * Each one is filled from the controller passed in, and choices made inside it go back to that
 * controller. Most changes stay provisional until "确认" is tapped, which calls the matching confirm
 * method. Checks that can refuse an edit run before anything is shown, so a refused tap opens
 * nothing here.
 */
import { KELVOPopUp, type SheetContext } from 'doctor_base/popups';
import { ScreenAdapterConfig } from 'doctor_base/screen_adapter';
import { ProviderWidget } from 'doctor_base/view_state';
import type { ReactNode } from 'react';
import { Closing } from '../../views/closing.tsx';
import { InputAndLabelWidget } from '../../views/input-and-label-widget.tsx';
import { LabelSearchContext } from '../../views/label-search.ts';
import { LableWidget } from '../../views/lable-widget.tsx';
import { PickerWidget } from '../../views/picker-widget.tsx';
import { PopupCloseWidget } from '../../views/popup-close-widget.tsx';
import { PopupConfirmWidget } from '../../views/popup-confirm-widget.tsx';
import type { LabelSection, UpdateDosageController, UsageKind } from './update-dosage-controller.ts';
import styles from './update-dosage-page.module.css';
import { UpdateDosageViewModel } from './update-dosage-view-model.ts';

/**
 * One element, built when the module loads, serves as the close icon of both the dialogs and the
 * dose picker; Closing hands it the callback that closes the sheet it sits in.
 */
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
  // Takes the focus from the field being edited before the sheet covers it, so that typing does
  // not go on behind the sheet.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  const height = ScreenAdapterConfig.getScreenAdapterSize().height * 0.7;
  KELVOPopUp.pop(context, content, height, title, {
    leading: closeWidget,
    tail: (
      <PopupConfirmWidget
        text="确认"
        onTap={() => {
          // The result is written first and the sheet closes after it. `onConfirm` returns
          // nothing, so it cannot keep the sheet open short of throwing.
          onConfirm();
          context.maybePop();
        }}
      />
    ),
    isDismissible: false,
    enableDrag: false,
  });
}

/** The add sheet of a label section: the name search over a copy of the section's chips. */
export function showAddSheet(
  context: SheetContext,
  controller: UpdateDosageController,
  section: LabelSection,
): void {
  // A false return means that the section takes no addition now, and no sheet is opened.
  if (!controller.beginAdd(section)) return;
  const request = controller.request;
  const labels = controller.copyObj(controller.labelControllerOf(section).labels);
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
              // Text that was not added as a chip is only parked with the controller; it takes
              // effect when "确认" runs confirmPending for the same section.
              if (!added) {
                controller.setPending(section, text);
                return;
              }
              // An added label needs no "确认": the sheet closes itself and the labels are applied
              // at once.
              context.maybePop();
              controller.applyLabels(section, text);
            }}
          />
        </LabelSearchContext.Provider>
      )}
    />
  );
  showDialog(context, section.sheetTitle, content, () => controller.confirmPending(section));
}

/** The dose picker on the dosage's rows; "确认" writes the turned rows. */
export function showDosePicker(context: SheetContext, controller: UpdateDosageController): void {
  if (controller.refusedByDosageLock()) return;
  // Has to come before the picker call, whose arguments read `dosageIndexes` straight away.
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
        // Here the sheet closes before the dose is written, the reverse of the order in
        // showDialog.
        context.maybePop();
        controller.confirmDose();
      }}
    />,
  );
}

/** The usage-way or usage-time sheet over the options fetched now. */
async function openUsageSheet(context: SheetContext, controller: UpdateDosageController, kind: UsageKind) {
  // The options are awaited before the sheet is built; without a result the tap ends here and no
  // sheet appears.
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
  controller: UpdateDosageController,
  kind: UsageKind,
): void {
  // The tap handler does not wait for the sheet, so a rejected fetch is caught and logged here
  // instead of becoming an unhandled rejection.
  openUsageSheet(context, controller, kind).catch((error: unknown) => console.log(String(error)));
}
