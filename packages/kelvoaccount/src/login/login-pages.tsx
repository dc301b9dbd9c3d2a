// The retrieval and reset pages (not built yet): placeholders under their class names.
import { placeholderPage } from 'kelvo_shared/placeholder';

export const RetrievePasswordPage = placeholderPage('RetrievePasswordPage');
export const ResetPasswordPage = placeholderPage('ResetPasswordPage');
