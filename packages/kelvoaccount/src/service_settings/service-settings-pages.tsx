// The service and schedule settings (not built yet): placeholders under their class names.
import { placeholderPage } from 'kelvo_shared/placeholder';

export const MyServicePage = placeholderPage('MyServicePage');
export const ServiceSetPage = placeholderPage('ServiceSetPage');
export const MySchedulePage = placeholderPage('MySchedulePage');
