import { FlatBtn, KelvoEmptyWidget } from 'doctor_base';
import { VEVODIDUviDedTextButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import type { ReactNode } from 'react';
import { statusText } from '../catalogue_search/medicine-search-controller.ts';
import { EndedRefreshList } from '../catalogue_search/medicine-search-parts.tsx';
import { PrescribeButton, RowOutlineButton } from '../catalogue_search/row-buttons.tsx';
import type { CommonMedicineModelBean } from '../records/common-medicine-model-bean.ts';
import type {
  CategoryListController,
  CommonListController,
  HistoryListController,
  MedicineListController,
} from './medicine-list-controller.ts';
import type { MedicineListModel } from './medicine-list-models.ts';
import styles from './medicine-list-pages.module.css';
import { MedicineListRow, type PriceLine } from './medicine-list-row.tsx';

/** The app bar of a page of the medicine lists: its title and "缺药提交". */
export function ShortageAppBar({
  title,
  onShortage,
}: {
  readonly title: string;
  readonly onShortage: () => void;
}) {
  return (
    <VEVODIDUvided
      titleText={title}
      brightness="light"
      actions={[<VEVODIDUviDedTextButton key="shortage" text="缺药提交" onPressed={onShortage} />]}
    />
  );
}

/** The rows in the kit's refresh list (pull down reloads, pull up loads more; "- 到底了 -" at the end). */
export function MedicineRefreshList({
  model,
  label,
  separated,
  children,
}: {
  readonly model: MedicineListModel;
  readonly label: string;
  readonly separated: boolean;
  readonly children: ReactNode;
}) {
  return (
    <EndedRefreshList model={model} footerClassName={styles.footer}>
      <ul aria-label={label} className={separated ? `${styles.list} ${styles.separated}` : styles.list}>
        {children}
      </ul>
    </EndedRefreshList>
  );
}

/** The picker's buttons: "已添加" (inert) for a drug on the prescription, else "+处方笺". */
function PrescribingActions({
  controller,
  row,
}: {
  readonly controller: MedicineListController<MedicineListModel>;
  readonly row: CommonMedicineModelBean;
}) {
  if (controller.isAdded(row)) return <RowOutlineButton text="已添加" filled onPressed={() => {}} />;
  const button = <PrescribeButton onPressed={() => controller.prescribe(row)} />;
  // Half-transparent for a drug with a status text; its tap does nothing.
  return statusText(row) === null ? button : <span className={styles.dimmed}>{button}</span>;
}

function confirmRemoval(controller: CommonListController, row: CommonMedicineModelBean): void {
  showConfirmDialog({ text: '是否移除该常用药品?', onConfirm: () => void controller.removeCommon(row) });
}

/** The buttons of a row by list and flavour. */
function rowActions(
  controller: MedicineListController<MedicineListModel>,
  row: CommonMedicineModelBean,
  line: PriceLine,
): ReactNode {
  if (controller.flavour.kind === 'prescribing')
    return <PrescribingActions controller={controller} row={row} />;
  if (line === 'common')
    return (
      <RowOutlineButton
        text="移除"
        filled={false}
        onPressed={() => confirmRemoval(controller as CommonListController, row)}
      />
    );
  if (line === 'category') {
    const added = row.addStatus === true;
    return (
      <RowOutlineButton
        text={added ? '已添加' : '+常用药'}
        filled={added}
        onPressed={() => (controller as CategoryListController).toggleCommon(row)}
      />
    );
  }
  return undefined;
}

/** The medicine list's rows. */
export function MedicineRows({
  controller,
  line,
}: {
  readonly controller: MedicineListController<MedicineListModel>;
  readonly line: PriceLine;
}) {
  return controller.model.medicineList.map((row, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a drug may be listed twice, or have no itemId
    <li key={`${row.itemId ?? 'none'}-${index}`} className={styles.item}>
      <MedicineListRow
        row={row}
        line={line}
        actions={rowActions(controller, row, line)}
        onTap={() => controller.openRow(row)}
      />
    </li>
  ));
}

/** The history list's empty view, with "联系患者". */
export function HistoryEmpty({ controller }: { readonly controller: HistoryListController }) {
  return (
    <KelvoEmptyWidget.Rich
      view={null}
      text="您还没有开过药"
      btn={
        <button type="button" className={styles.flat} onClick={() => controller.contactPatients()}>
          <FlatBtn text="联系患者" />
        </button>
      }
    />
  );
}
