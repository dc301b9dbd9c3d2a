// The customer service and schedule pages (not built yet): placeholders under their class names.
import { placeholderPage } from 'kelvo_shared/placeholder';

export const MyServicePage = placeholderPage('MyServicePage');
export const MySchedulePage = placeholderPage('MySchedulePage');
