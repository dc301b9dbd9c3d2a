// The special-disease service-pack pages (not built yet): placeholders under their class names.
import { placeholderPage } from 'kelvo_shared/placeholder';

export const SpecialDiseasePatientSearchPage = placeholderPage('SpecialDiseasePatientSearchPage');
export const SpecialDiseasePatientManager = placeholderPage('SpecialDiseasePatientManager');
export const PreAssessListPage = placeholderPage('PreAssessListPage');
export const PreAssessSearchPage = placeholderPage('PreAssessSearchPage');
export const PreAssessDetailPage = placeholderPage('PreAssessDetailPage');
export const SDPatientServiceDetail = placeholderPage('SDPatientServiceDetail');
