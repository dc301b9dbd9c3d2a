// The credit and withdrawal pages (not built yet): placeholders under their class names.
import { placeholderPage } from 'kelvo_shared/placeholder';

export const WithdrawMyScorePage = placeholderPage('WithdrawMyScorePage');
export const WithdrawRecordedPage = placeholderPage('WithdrawRecordedPage');
export const WithdrawAccountListPage = placeholderPage('WithdrawAccountListPage');
export const WithdrawAccountAddPage = placeholderPage('WithdrawAccountAddPage');
export const WithdrawAccountDetailPage = placeholderPage('WithdrawAccountDetailPage');
