// The follow-up plan pages (not built yet): placeholders under their class names.
import { placeholderPage } from '../develop/placeholder-page.tsx';

/**
 * The string is plain text that TypeScript does not compare with the export's name, so renaming a
 * page means changing both. These constants are built once, when the module is first imported, and
 * importers of the same page share that one value.
 */
export const PatientFollowupPage = placeholderPage('PatientFollowupPage');
export const FollowUpPatientSearchListPage = placeholderPage('FollowUpPatientSearchListPage');
export const FollowUpPlanDetailPage = placeholderPage('FollowUpPlanDetailPage');
export const FollowUpPlanMainPage = placeholderPage('FollowUpPlanMainPage');
export const FollowUpPlanListPage = placeholderPage('FollowUpPlanListPage');
export const PatientPlanListPage = placeholderPage('PatientPlanListPage');
export const FollowUpFeedbackListPage = placeholderPage('FollowUpFeedbackListPage');
export const FollowUpToBeExecutedPage = placeholderPage('FollowUpToBeExecutedPage');
export const FollowUpToBeFinishedPage = placeholderPage('FollowUpToBeFinishedPage');
export const SendChoosePlanPage = placeholderPage('SendChoosePlanPage');
export const SendChoosePatientPage = placeholderPage('SendChoosePatientPage');
