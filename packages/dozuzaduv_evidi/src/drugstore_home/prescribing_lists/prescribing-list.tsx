/*
 * Shows one list of drugs a doctor can prescribe from, and wraps it in three small pages that fix
 * which list is loaded and how it is labelled. The controller receives the list kind and picker
 * values, and its model's view state selects the spinner, the empty notice, the error with a
 * retry, or the rows. Tapping or prescribing a row goes through the controller, while pulling to
 * refresh and loading more go straight to the model.
 */
import { KELVOEmptyWidget, KelvoEmptyWidget, RefreshListView, ViewStateLoadingWidget } from 'doctor_base';
import { DoctorBaseImages } from 'doctor_base/images';
import { usePageController } from 'doctor_base/page';
import { ViewState } from 'doctor_base/view_state';
import { MedicineResultRow } from '../../medicine_search/medicine-result-row.tsx';
import { PrescribeButton, RowOutlineButton } from '../../medicine_search/row-buttons.tsx';
import styles from './prescribing-list.module.css';
import { type PickerValues, PrescribingListController } from './prescribing-list-controller.ts';
import type { PrescribingListKind } from './prescribing-list-model.ts';

export interface PrescribingListProps extends PickerValues {
  readonly which: PrescribingListKind;
  /** The list's name for assistive technology. */
  readonly label: string;
}

/** One list of the drug picker: rows with "+处方笺", or "已添加" for drugs already on the prescription. */
export function PrescribingList({ which, label, ...values }: PrescribingListProps) {
  // The list kind and picker values reach the controller only through this factory; below it just
  // `label` is still read from the props.
  const controller = usePageController(() => new PrescribingListController(which, values));
  const { model } = controller;
  switch (model.viewState) {
    case ViewState.loading:
      return <ViewStateLoadingWidget />;
    case ViewState.empty:
      return <KelvoEmptyWidget />;
    // `||` rather than `??` also replaces an empty message, so the hint reads "网络错误" instead of
    // showing blank.
    case ViewState.error:
      return (
        <KELVOEmptyWidget
          image={DoctorBaseImages.errorNetwork}
          hintText={model.viewStateError.message || '网络错误'}
          btnString="重试"
          clickAction={() => void controller.retry()}
        />
      );
    // The index in each key keeps repeated drugs apart: item 8100001 in first place gets
    // "8100001-0", and a row without an id in fourth place gets "none-3". `isAdded` is asked per
    // row on every render, and an added row's button has an empty handler, so tapping it does
    // nothing.
    case ViewState.idle:
      return (
        <RefreshListView
          controller={model.refreshController}
          onRefresh={() => model.refresh()}
          onLoading={() => model.loadMore()}
        >
          <ul aria-label={label} className={styles.list}>
            {model.list.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a row without itemId has no key of its own
              <li key={`${row.itemId ?? 'none'}-${index}`} className={styles.item}>
                <MedicineResultRow
                  row={row}
                  onTap={() => controller.openRow(row)}
                  actions={
                    controller.isAdded(row) ? (
                      <RowOutlineButton text="已添加" filled onPressed={() => {}} />
                    ) : (
                      <PrescribeButton onPressed={() => controller.prescribe(row)} />
                    )
                  }
                />
              </li>
            ))}
          </ul>
        </RefreshListView>
      );
  }
}

/** The doctor's common medicines. */
export function PrescriptionCommonMedicineListPage(values: PickerValues) {
  return <PrescribingList which={{ kind: 'common' }} label="常用药" {...values} />;
}

/** The drugs the doctor prescribed before. */
export function PrescriptionHistoryMedicineListPage(values: PickerValues) {
  return <PrescribingList which={{ kind: 'history' }} label="历史开药" {...values} />;
}

/** The drugs of a type's first category; `type` is the type's id in decimal. */
export function PrescriptionAddCommonMedicineListPage({
  type,
  label,
  ...values
}: PickerValues & { readonly type: string; readonly label: string }) {
  return <PrescribingList which={{ kind: 'category', type }} label={label} {...values} />;
}
