// The login, verification, retrieval and reset pages (not built yet): placeholders under their class names.
import { placeholderPage } from 'kelvo_shared/placeholder';

export const LoginByPasswordPage = placeholderPage('LoginByPasswordPage');
export const LoginVerifyCodePage = placeholderPage('LoginVerifyCodePage');
export const RetrievePasswordPage = placeholderPage('RetrievePasswordPage');
export const ResetPasswordPage = placeholderPage('ResetPasswordPage');
