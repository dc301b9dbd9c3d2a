// The privacy and tourist pages (not built yet): placeholders under their class names.
import { placeholderPage } from 'kelvo_shared/placeholder';

export const TouristsLoginPage = placeholderPage('TouristsLoginPage');
export const PrivacyRightsSetting = placeholderPage('PrivacyRightsSetting');
export const PrivacyRightsInfo = placeholderPage('PrivacyRightsInfo');
