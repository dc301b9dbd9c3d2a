// The task history (not built yet): a placeholder under its class name.
import { placeholderPage } from 'kelvo_shared/placeholder';

export const HistoryTaskPage = placeholderPage('HistoryTaskPage');
