/*
 * Draws the pharmacy's home page: a bar with the records button, a search bar, two tabs with
 * medicine lists, and a floating button. The search bar, the records button and the floating
 * button each call one method of the controller, which reports the tap and opens the next page.
 * The two lists receive nothing from here and look after themselves.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { VEVODIDUviDedTextButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSearchBar, LumelTabItemModel, LumelTabs } from 'lumel_ui';
import addMedicineImage from '../../../images/drug_store_add_medicine.svg';
import {
  CommonMedicineListPage,
  HistoryMedicineListPage,
} from '../../shared/medicine_lists/medicine-list-pages.tsx';
import { CustomFloatingActionButtonLocation } from '../../shared/views/custom-floating-action-button-location.ts';
import { ScalingAnimation } from '../scaling-animation.ts';
import { DrugStoreHomeController } from './drug-store-home-controller.ts';
import styles from './drug-store-home-page.module.css';

/**
 * The order matters: these titles are matched by position with the pages in `tabBarViews`, common
 * medicines first and past ones second. A change to one list needs the same change in the other.
 */
const tabs = [new LumelTabItemModel('常用药'), new LumelTabItemModel('历史开药')];
/**
 * The negative value lifts the button by 64, which the home page's test sees as 80px from the
 * bottom.
 */
const buttonLocation = new CustomFloatingActionButtonLocation(-64);
/**
 * Supplies the transition of the button's `right` and `bottom`, so a change of position slides for
 * 200 ms.
 */
const buttonAnimation = new ScalingAnimation();

/** The search bar over the two tabs, changed only by tapping their titles; both pages are kept. */
function PharmacyMainView({ controller }: { readonly controller: DrugStoreHomeController }) {
  // The search bar is not editable and works as a button: a tap opens the search page, where the
  // typing is done.
  return (
    <div className={styles.main}>
      <div className={styles.search}>
        <LumelSearchBar
          hint="输入药品名称、助记码、适应症进行搜索"
          editable={false}
          onTap={() => void controller.openSearch()}
        />
      </div>
      <div className={styles.tabs}>
        <LumelTabs.averageScreen
          tabs={tabs}
          tabBarViews={[<CommonMedicineListPage key="common" />, <HistoryMedicineListPage key="history" />]}
          tabBarViewScrollable={false}
          safeAreaIfNeeded={false}
        />
      </div>
    </div>
  );
}

/** "我的药房": common and past medicines, the records and adding common medicines. */
export default function DrugStoreHomePage() {
  const controller = usePageController(() => new DrugStoreHomeController());
  // The floating button is a sibling of the container, not part of its body, so it does not scroll
  // with the lists. Its transition is written after the spread of the location's style and would
  // override one given there.
  return (
    <div className={styles.page}>
      <KELVOContainer
        safeArea
        appBar={
          <VEVODIDUvided
            titleText="我的药房"
            automaticallyImplyLeading={false}
            actions={[
              <VEVODIDUviDedTextButton
                key="records"
                text="用药记录"
                onPressed={() => void controller.openRecords()}
              />,
            ]}
          />
        }
        body={<PharmacyMainView controller={controller} />}
      />
      <button
        type="button"
        aria-label="添加常用药"
        className={styles.fab}
        style={{ ...buttonLocation.style(), transition: buttonAnimation.transition() }}
        onClick={() => void controller.addCommonMedicine()}
      >
        <img src={addMedicineImage} alt="" width={40} height={20} />
      </button>
    </div>
  );
}
