import { usePageController, useSharedController } from 'doctor_base/page';
import { usePageModel } from 'doctor_base/view_state';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import {
  LumelIcon,
  LumelIcons,
  LumelSmartRefresh,
  LumelTabBar,
  LumelTabItemModel,
  TabBarView,
} from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import { EmptyWidget } from '../../shared/views/small/small-views.tsx';
import styles from '../order_list/special-disease-order-list-page.module.css';
import {
  PATIENT_TAB_TITLES,
  PatientManager,
  PatientManagerController,
} from './patient-manager-controller.ts';
import { SpecialDiseasePatientManagerItemWidget } from './special-disease-patient-manager-item-widget.tsx';
import { SpecialDiseasePatientManagerViewModel } from './special-disease-patient-manager-view-model.ts';

const TABS = PATIENT_TAB_TITLES.map((title) => new LumelTabItemModel(title));

/** One tab's patients: built when shown, so each show loads its first page again. */
export function SpecialDiseasePatientsManagerListPage({ status }: { readonly status: number }) {
  const controller = useSharedController(PatientManager);
  const model = usePageModel(
    () => new SpecialDiseasePatientManagerViewModel(controller),
    (m) => {
      m.status = status;
      void m.refresh();
    },
  );
  useNotifier(model);
  if (model.isEmpty) return <EmptyWidget message="暂无订单" />;
  return (
    <LumelSmartRefresh
      controller={model.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
    >
      <div className={styles.rows} data-patient-tab={status}>
        {model.list.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row may come without id
          <SpecialDiseasePatientManagerItemWidget key={index} data={row} model={model} />
        ))}
      </div>
    </LumelSmartRefresh>
  );
}

/** "专病患者管理": the search entry over the patients in service and finished. */
export default function SpecialDiseasePatientManager() {
  const controller = usePageController(() => new PatientManagerController());
  return (
    <PatientManager.Provider value={controller}>
      <div className={styles.page}>
        <VEVODIDUvided titleText="专病患者管理" />
        <button type="button" className={styles.search} onClick={() => controller.openSearch()}>
          <span className={styles.searchBox}>
            <LumelIcon code={LumelIcons.search} size={16} />
            搜索服务包名称、患者姓名
          </span>
        </button>
        <div className={styles.tabBar}>
          <LumelTabBar tabs={TABS} isScrollable={false} controller={controller.tabController} />
        </div>
        <div className={styles.pages}>
          <TabBarView
            controller={controller.tabController}
            scrollable
            safeArea={false}
            keepPagesAlive={false}
            views={PATIENT_TAB_TITLES.map((title, index) => (
              <SpecialDiseasePatientsManagerListPage key={title} status={index + 1} />
            ))}
          />
        </div>
      </div>
    </PatientManager.Provider>
  );
}
