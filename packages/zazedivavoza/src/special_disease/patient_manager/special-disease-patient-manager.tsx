import { usePageController } from 'doctor_base/page';
import { LumelTabItemModel } from 'lumel_ui';
import { SpecialDiseaseListPage, StatusTab } from '../special-disease-list-page.tsx';
import {
  PATIENT_TAB_TITLES,
  PatientManager,
  PatientManagerController,
} from './patient-manager-controller.ts';
import { SpecialDiseasePatientManagerItemWidget } from './special-disease-patient-manager-item-widget.tsx';
import { SpecialDiseasePatientManagerViewModel } from './special-disease-patient-manager-view-model.ts';

const TABS = PATIENT_TAB_TITLES.map((title) => new LumelTabItemModel(title));

/** One tab's patients. */
export function SpecialDiseasePatientsManagerListPage({ status }: { readonly status: number }) {
  return (
    <StatusTab
      context={PatientManager}
      create={() => new SpecialDiseasePatientManagerViewModel()}
      status={status}
      empty="暂无订单"
      marker="data-patient-tab"
      row={(row, index, model) => (
        // Keyed by position: a row may come without id.
        <SpecialDiseasePatientManagerItemWidget key={index} data={row} model={model} />
      )}
    />
  );
}

/** "专病患者管理": the search entry over the patients in service and finished. */
export default function SpecialDiseasePatientManager() {
  const controller = usePageController(() => new PatientManagerController());
  return (
    <PatientManager.Provider value={controller}>
      <SpecialDiseaseListPage
        title="专病患者管理"
        tabs={TABS}
        tabController={controller.tabController}
        onSearch={() => controller.openSearch()}
        views={PATIENT_TAB_TITLES.map((title, index) => (
          <SpecialDiseasePatientsManagerListPage key={title} status={index + 1} />
        ))}
      />
    </PatientManager.Provider>
  );
}
