// The task pages (not built yet): placeholders under their class names.
import { placeholderPage } from 'kelvo_shared/placeholder';

export const HistoryTaskPage = placeholderPage('HistoryTaskPage');
export const TaskCenterPage = placeholderPage('TaskCenterPage');
