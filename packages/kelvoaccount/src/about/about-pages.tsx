// The feedback page (not built yet): a placeholder under its class name.
import { placeholderPage } from 'kelvo_shared/placeholder';

export const FeedbackPage = placeholderPage('FeedbackPage');
