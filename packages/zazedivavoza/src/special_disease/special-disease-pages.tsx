// The special-disease service-pack pages (not built yet): placeholders under their class names.
import { placeholderPage } from 'kelvo_shared/placeholder';

export const SpecialDiseasePackListPage = placeholderPage('SpecialDiseasePackListPage');
export const ServicePackRecommendPage = placeholderPage('ServicePackRecommendPage');
