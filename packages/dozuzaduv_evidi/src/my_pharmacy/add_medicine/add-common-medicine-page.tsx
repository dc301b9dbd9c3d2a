import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { LumelSearchBar, LumelTabItemModel, LumelTabs } from 'lumel_ui';
import type { ReactNode } from 'react';
import searchIcon from '../../../images/drug_store_tab_search.svg';
import { AddCommonMedicineListPage } from '../../shared/medicine_lists/medicine-list-pages.tsx';
import { ShortageAppBar } from '../../shared/medicine_lists/medicine-list-parts.tsx';
import type { DrugStoreMedicineTypeModelBean } from '../../shared/records/drug-store-medicine-type-model-bean.ts';
import { AddCommonMedicineController } from './add-common-medicine-controller.ts';
import styles from './add-common-medicine-page.module.css';

const labelStyle = { fontSize: 14, fontWeight: 500 };
const unselectedLabelStyle = { fontSize: 14, fontWeight: 400 };

/** The types' names as tab titles; one untitled tab for at most one type. */
function getTabsModel(types: readonly DrugStoreMedicineTypeModelBean[]): LumelTabItemModel[] {
  if (types.length <= 1) return [new LumelTabItemModel('')];
  return types.map((type) => new LumelTabItemModel(type.name ?? ''));
}

/** One category list per type (its id in decimal), or one with an empty type. */
function getPagesByCatData(types: readonly DrugStoreMedicineTypeModelBean[]): ReactNode[] {
  if (types.length === 0) return [<AddCommonMedicineListPage key="none" type="" label="" />];
  return types.map((type, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: types keep their server order
    <AddCommonMedicineListPage key={index} type={String(type.id ?? '')} label={type.name ?? ''} />
  ));
}

/** The body by the number of types: blank, one tab under the search bar, or swipeable tabs with the icon. */
function _addMedicineMainWidget({ controller }: { readonly controller: AddCommonMedicineController }) {
  const { types } = controller.model;
  if (!controller.loaded || types.length === 0) return null;
  const many = types.length >= 2;
  return (
    <div className={styles.main}>
      <div className={styles.tabs}>
        <LumelTabs.normal
          tabs={getTabsModel(types)}
          tabBarViews={getPagesByCatData(types)}
          tabBarHeight={many ? 40 : 44}
          labelColor="var(--kelvo-color-primary)"
          labelStyle={labelStyle}
          unselectedLabelColor="var(--kelvo-color-text-secondary)"
          unselectedLabelStyle={unselectedLabelStyle}
          tabBarViewScrollable={many}
          keepPagesAlive={false}
          safeAreaIfNeeded={false}
        />
      </div>
      {many ? (
        <button
          type="button"
          aria-label="搜索药品"
          className={styles.searchIcon}
          onClick={() => controller.openSearch(false)}
        >
          <img src={searchIcon} alt="" width={20} height={20} />
        </button>
      ) : (
        <div className={styles.searchBar}>
          <LumelSearchBar
            hint="请输入药品名称进行搜索"
            editable={false}
            onTap={() => controller.openSearch(true)}
          />
        </div>
      )}
    </div>
  );
}

/** "添加常用药": the catalogue by drug type and category, and the shortage form. */
export default function AddCommonMedicinePage() {
  const controller = usePageController(() => new AddCommonMedicineController());
  return (
    <KELVOContainer
      safeArea
      appBar={<ShortageAppBar title="添加常用药" onShortage={() => controller.submitShortage()} />}
      body={<_addMedicineMainWidget controller={controller} />}
    />
  );
}
