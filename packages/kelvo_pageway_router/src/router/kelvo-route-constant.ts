/** The host page the router opens on Android to close back to a named page (`pop({ toPage })`). */
export const NATIVE_BACK_PAGE = 'native://kelvoBackPage';
