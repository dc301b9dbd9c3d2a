import { UpdateDosageViewModel } from '../../shared/dosage_editor/update-dosage-view-model.ts';

/**
 * The name search of a label sheet of the pharmacy-order dosage page: each sheet binds a fresh
 * one around its chooser (the search is the audit dosage page's). The page's own state and
 * operations are its controller's.
 */
export class DuDirUpdateDosageViewModel extends UpdateDosageViewModel {}
