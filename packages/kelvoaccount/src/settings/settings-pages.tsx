// The about and feedback pages (not built yet): placeholders under their class names.
import { placeholderPage } from 'kelvo_shared/placeholder';

export const AboutDoctorPage = placeholderPage('AboutDoctorPage');
export const FeedbackPage = placeholderPage('FeedbackPage');
