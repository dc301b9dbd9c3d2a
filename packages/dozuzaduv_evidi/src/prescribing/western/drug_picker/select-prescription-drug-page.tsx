import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { LumelSearchBar, LumelTabItemModel, LumelTabs } from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import type { ReactNode } from 'react';
import addMedicineImage from '../../../../images/drug_store_add_medicine.svg';
import type { PickerValues } from '../../../shared/medicine_lists/medicine-list-controller.ts';
import {
  PrescriptionAddCommonMedicineListPage,
  PrescriptionCommonMedicineListPage,
  PrescriptionHistoryMedicineListPage,
} from '../../../shared/medicine_lists/medicine-list-pages.tsx';
import { ShortageAppBar } from '../../../shared/medicine_lists/medicine-list-parts.tsx';
import type { DrugStoreMedicineTypeModelBean } from '../../../shared/records/drug-store-medicine-type-model-bean.ts';
import { CustomFloatingActionButtonLocation } from '../../../shared/views/custom-floating-action-button-location.ts';
import { SelectPrescriptionDrugController } from './select-prescription-drug-controller.ts';
import styles from './select-prescription-drug-page.module.css';

const selectedLabel = { fontWeight: 500 } as const;
const buttonLocation = new CustomFloatingActionButtonLocation(0);

/** One tab title per category (an empty title for a nameless one). */
function getTabsModel(categories: readonly DrugStoreMedicineTypeModelBean[]): LumelTabItemModel[] {
  return categories.map((category) => new LumelTabItemModel(category.name ?? ''));
}

/** The list page of each category: common, history, then one per server category by its id. */
function getPagesByCatData(
  categories: readonly DrugStoreMedicineTypeModelBean[],
  values: PickerValues,
): ReactNode[] {
  return categories.map((category, index) => {
    if (index === 0) return <PrescriptionCommonMedicineListPage key="common" {...values} />;
    if (index === 1) return <PrescriptionHistoryMedicineListPage key="history" {...values} />;
    const type = String(category.id ?? '');
    return (
      <PrescriptionAddCommonMedicineListPage
        // biome-ignore lint/suspicious/noArrayIndexKey: categories keep their server order
        key={`type-${index}`}
        type={type}
        label={category.name ?? ''}
        {...values}
      />
    );
  });
}

function _addMedicineMainWidget({ controller }: { readonly controller: SelectPrescriptionDrugController }) {
  const { viewModel, values } = controller;
  return (
    <div className={styles.body}>
      <div className={styles.search}>
        <LumelSearchBar
          hint="请输入药品名称、助记码、适应症进行搜索"
          editable={false}
          onTap={() => controller.openSearch()}
        />
      </div>
      {viewModel.loaded && (
        <div className={styles.tabs}>
          <LumelTabs.normal
            tabs={getTabsModel(viewModel.categories)}
            tabBarViews={getPagesByCatData(viewModel.categories, values)}
            tabBarHeight={40}
            labelColor="var(--kelvo-color-primary)"
            labelStyle={selectedLabel}
            tabBarViewScrollable
            safeAreaIfNeeded={false}
            onTopTabSwitchedCallback={(index) => controller.onTabSwitched(index)}
          />
        </div>
      )}
    </div>
  );
}

/** The floating "add common medicines" pill, shown on the first tab only. */
function AddCommonButton({ controller }: { readonly controller: SelectPrescriptionDrugController }) {
  const index = controller._addCommonVisblelistenable;
  useNotifier(index);
  if (index.value !== 0) return null;
  return (
    <button
      type="button"
      aria-label="添加常用药"
      className={styles.fab}
      style={buttonLocation.style()}
      onClick={() => controller.addCommonMedicine()}
    >
      <img src={addMedicineImage} alt="" width={40} height={20} />
    </button>
  );
}

/** The drug picker of a western prescription or template: tabs of drug lists and a search. */
export default function SelectPrescriptionDrugPage({ args }: { readonly args: PickerValues }) {
  const controller = usePageController(() => new SelectPrescriptionDrugController(args));
  return (
    <div className={styles.page}>
      <KELVOContainer
        appBar={<ShortageAppBar title="选择药品" onShortage={() => controller.submitShortage()} />}
        body={<_addMedicineMainWidget controller={controller} />}
      />
      <AddCommonButton controller={controller} />
    </div>
  );
}
