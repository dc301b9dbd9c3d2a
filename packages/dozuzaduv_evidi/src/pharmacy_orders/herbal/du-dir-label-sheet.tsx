import { type LabelChooser, LabelSearchScope } from '../../shared/dosage_editor/update-dosage-sheets.tsx';
import { DuDirInputAndLabelWidget } from './du-dir-input-and-label-widget.tsx';
import { DuDirUpdateDosageViewModel } from './du-dir-update-dosage-view-model.ts';

/** The most labels a section takes. */
const MAX_LABELS = 5;

/** The content of a label sheet: the chooser over a fresh search model of the sheet's own. */
export const duDirLabelChooser: LabelChooser = ({ request, section, labels, onResult }) => (
  <LabelSearchScope create={() => new DuDirUpdateDosageViewModel()}>
    <DuDirInputAndLabelWidget
      labels={labels}
      type={section.type}
      isMeiTuan={request.isMeiTuanMedicinePrescription()}
      onChange={onResult}
      maximum={MAX_LABELS}
      prescriptionId={request.id}
    />
  </LabelSearchScope>
);
