import { usePageController } from 'doctor_base/page';
import { SpecialDiseasePatientManagerItemWidget } from '../patient_manager/special-disease-patient-manager-item-widget.tsx';
import { SpecialDiseasePatientManagerViewModel } from '../patient_manager/special-disease-patient-manager-view-model.ts';
import {
  SpecialDiseaseSearchController,
  SpecialDiseaseSearchScreen,
} from '../search/special-disease-search-screen.tsx';

class _SpecialDiseaseOrderSearchPageState extends SpecialDiseaseSearchController<SpecialDiseasePatientManagerViewModel> {
  constructor() {
    super(() => new SpecialDiseasePatientManagerViewModel(true));
  }
}

/** The patient search: nothing is asked before the first submit; results carry no status filter. */
export default function SpecialDiseasePatientSearchPage() {
  const controller = usePageController(() => new _SpecialDiseaseOrderSearchPageState());
  return (
    <SpecialDiseaseSearchScreen
      controller={controller}
      label="搜索结果"
      renderRow={(row, index) => (
        <SpecialDiseasePatientManagerItemWidget key={index} data={row} model={controller.model} />
      )}
    />
  );
}
