import { KelvoEmptyWidget } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { ViewState } from 'doctor_base/view_state';
import {
  CategoryListController,
  CommonListController,
  HistoryListController,
  type ListFlavour,
  PHARMACY,
  type PickerValues,
} from './medicine-list-controller.ts';
import type { MedicineListModel } from './medicine-list-models.ts';
import styles from './medicine-list-pages.module.css';
import { HistoryEmpty, MedicineRefreshList, MedicineRows } from './medicine-list-parts.tsx';

/** Whether a first page is still on its way (nothing to draw yet: the loading overlay is up). */
function loadingFirst(model: MedicineListModel): boolean {
  return model.viewState === ViewState.loading && model.medicineList.length === 0;
}

/** The common medicines: "您还未添加常用药" when there are none. */
function CommonList({ flavour }: { readonly flavour: ListFlavour }) {
  const controller = usePageController(() => new CommonListController(flavour));
  const { model } = controller;
  if (model.viewState === ViewState.empty) return <KelvoEmptyWidget hint="您还未添加常用药" />;
  if (loadingFirst(model)) return <div className={styles.layer} />;
  return (
    <div className={styles.layer}>
      <MedicineRefreshList model={model} label="常用药" separated>
        <MedicineRows controller={controller} line="common" />
      </MedicineRefreshList>
    </div>
  );
}

/** The drugs prescribed before: "您还没有开过药" with "联系患者" when there are none. */
function HistoryList({ flavour }: { readonly flavour: ListFlavour }) {
  const controller = usePageController(() => new HistoryListController(flavour));
  const { model } = controller;
  if (model.viewState === ViewState.empty) return <HistoryEmpty controller={controller} />;
  if (loadingFirst(model)) return <div className={styles.layer} />;
  return (
    <div className={styles.layer}>
      <MedicineRefreshList model={model} label="历史开药" separated>
        <MedicineRows controller={controller} line="history" />
      </MedicineRefreshList>
    </div>
  );
}

/** A type's categories at the left (the selected one white with a blue bar) and its drugs. */
function CategoryList({
  type,
  label,
  flavour,
}: {
  readonly type: string;
  readonly label: string;
  readonly flavour: ListFlavour;
}) {
  const controller = usePageController(() => new CategoryListController(type, flavour));
  const { model } = controller;
  const selectedId = model.selectedCategory?.id;
  return (
    <div className={styles.category}>
      <ul aria-label="药品分类" className={styles.column}>
        {model.categories.map((category, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: categories keep their server order
          <li key={index}>
            <button
              type="button"
              aria-pressed={category.id === selectedId}
              className={category.id === selectedId ? `${styles.cell} ${styles.selected}` : styles.cell}
              onClick={() => controller.selectCategory(category)}
            >
              <span className={styles.cellName}>{category.name ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
      <div className={styles.drugs}>
        {model.viewState === ViewState.empty ? (
          <KelvoEmptyWidget hint="暂无药品" />
        ) : loadingFirst(model) ? null : (
          <MedicineRefreshList model={model} label={label} separated={false}>
            <MedicineRows controller={controller} line="category" />
          </MedicineRefreshList>
        )}
      </div>
    </div>
  );
}

/** The home's "常用药" tab. */
export function CommonMedicineListPage() {
  return <CommonList flavour={PHARMACY} />;
}

/** The home's "历史开药" tab. */
export function HistoryMedicineListPage() {
  return <HistoryList flavour={PHARMACY} />;
}

/** A drug type's tab of the add page; `type` is the type's id in decimal ("" without types). */
export function AddCommonMedicineListPage({
  type,
  label,
}: {
  readonly type: string;
  readonly label: string;
}) {
  return <CategoryList type={type} label={label} flavour={PHARMACY} />;
}

/** The picker's common medicines. */
export function PrescriptionCommonMedicineListPage(values: PickerValues) {
  return <CommonList flavour={{ kind: 'prescribing', values }} />;
}

/** The picker's drugs prescribed before. */
export function PrescriptionHistoryMedicineListPage(values: PickerValues) {
  return <HistoryList flavour={{ kind: 'prescribing', values }} />;
}

/** A drug type's tab of the picker. */
export function PrescriptionAddCommonMedicineListPage({
  type,
  label,
  ...values
}: PickerValues & { readonly type: string; readonly label: string }) {
  return <CategoryList type={type} label={label} flavour={{ kind: 'prescribing', values }} />;
}
