/*
 * Maps a tapped row to its bottom sheet and wires the sheet's choice back to the edited line. Each
 * opener drops the focus, opens the sheet on the page's stack and passes an `onChoose` that
 * assigns one field inside `apply`, so writing and redrawing stay together. Nothing is written
 * until the sheet calls `onChoose`.
 */
import type { PrescriptionDrugModel } from 'kelvo_shared/routes/pharmacy';
import type { LocalStack } from 'platform/page_container';
import type { ReactNode } from 'react';
import type { MedicationEditViewModel } from '../medication-edit-view-model.ts';
import { openSheet } from './bottom-sheet.tsx';
import { DosageDayWidget } from './dosage-day-widget.tsx';
import { DosageWidget } from './dosage-widget.tsx';
import { PackageUnitBottomWidget, type PackageUnitSheetType } from './package-unit-bottom-widget.tsx';

/** Takes the focus away, so the keyboard goes. */
export const hideKeyboard = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/** What a row's sheet writes into: the edited line, and `apply` to run a choice and redraw. */
export interface RowSheetTarget {
  readonly viewModel: MedicationEditViewModel;
  readonly stack: LocalStack;
  readonly drug: PrescriptionDrugModel;
  readonly apply: (change: () => void) => void;
}

/**
 * Common way in for the sheets here: the focus goes first, so the keyboard does not stay up over
 * the sheet.
 */
function show(stack: LocalStack, build: (close: () => void) => ReactNode): void {
  hideKeyboard();
  openSheet(stack, build);
}

function unitSheet(
  target: RowSheetTarget,
  type: PackageUnitSheetType,
  title: string,
  value: string | undefined,
  set: (text: string) => void,
): void {
  // The options are read from the view model when the sheet is drawn, so an opener that waited for
  // them to load does not use the earlier, missing ones.
  show(target.stack, (close) => (
    <PackageUnitBottomWidget
      title={title}
      type={type}
      value={value}
      drugOptions={target.viewModel.drugOptions}
      onChoose={(text) => target.apply(() => set(text))}
      close={close}
    />
  ));
}

/** Opens the sheet of the row titled `title` (showing `value`); nothing for a row that cannot change. */
export function openRowSheet(target: RowSheetTarget, title: string, value: string, canModify: boolean): void {
  if (!canModify) return;
  // A title matching no branch opens nothing. For the days row the shown text is parsed back: '14'
  // gives 14, and '' gives undefined, which lets the wheel pick its own start.
  const { viewModel, stack, drug, apply } = target;
  if (title === '包装单位') unitSheet(target, 1, '包装单位', drug.unit, (text) => (drug.unit = text));
  else if (title === '使用频次')
    unitSheet(target, 2, '使用频次', drug.usageFrequencyName, (text) => (drug.usageFrequencyName = text));
  else if (title === '用法')
    show(stack, (close) => (
      <DosageWidget
        drugOptions={viewModel.drugOptions}
        usage={drug.usage}
        onChoose={(usage) => apply(() => (drug.usage = usage))}
        close={close}
      />
    ));
  else if (title === '用药天数')
    show(stack, (close) => (
      <DosageDayWidget
        stack={stack}
        viewModel={viewModel}
        days={value === '' ? undefined : Number.parseInt(value, 10)}
        onChoose={(days) => apply(() => (drug.dose = days))}
        close={close}
      />
    ));
}

/** Opens the per-dose unit sheet. */
export function openDoseUnitSheet(target: RowSheetTarget): void {
  const { drug } = target;
  // Type 3 selects the per-dose units; the title also ends up in the sheet's prompt, here '请选择用量'.
  unitSheet(target, 3, '用量', drug.perUnit, (text) => (drug.perUnit = text));
}
