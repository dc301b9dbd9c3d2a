export { debounce, debounceAsync } from './debounce.ts';
export { KELVORegExp } from './kelvo-reg-exp.ts';
export { KELVO_TRACKER_PAGE_ID, KelvoTrackerHelper, plainText } from './kelvo-tracker-helper.ts';
export { PermissionUtils, PHOTO_DENIED_TEXT, PHOTO_DENIED_TITLE } from './permission-utils.tsx';
export { TrackerEventUtils } from './tracker-event-utils.ts';
