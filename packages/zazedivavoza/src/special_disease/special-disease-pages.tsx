// The special-disease service-pack pages (not built yet): placeholders under their class names.
import { placeholderPage } from 'kelvo_shared/placeholder';

export const SpecialDiseasePackListPage = placeholderPage('SpecialDiseasePackListPage');
export const SpecialDiseasePatientSearchPage = placeholderPage('SpecialDiseasePatientSearchPage');
export const SpecialDiseasePatientManager = placeholderPage('SpecialDiseasePatientManager');
export const ServicePackRecommendPage = placeholderPage('ServicePackRecommendPage');
export const SDPatientServiceDetail = placeholderPage('SDPatientServiceDetail');
