// The schedule page (not built yet): a placeholder under its class name.
import { placeholderPage } from 'kelvo_shared/placeholder';

export const MySchedulePage = placeholderPage('MySchedulePage');
