// The mass-message and glucose-warning pages not built yet: placeholders under their class names.
import { placeholderPage } from 'kelvo_shared/placeholder';

export const WarningManagerPage = placeholderPage('WarningManagerPage');
