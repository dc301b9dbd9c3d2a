// The settings sub-pages (not built yet): placeholders under their class names.
import { placeholderPage } from 'kelvo_shared/placeholder';

export const MsgNotificationSetPage = placeholderPage('MsgNotificationSetPage');
export const RecordCourseSetPage = placeholderPage('RecordCourseSetPage');
export const VideoSetPage = placeholderPage('VideoSetPage');
export const AccountSecurityPage = placeholderPage('AccountSecurityPage');
