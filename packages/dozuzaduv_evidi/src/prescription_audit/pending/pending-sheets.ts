import { loadOnce } from 'kelvo_pageway_router';

/**
 * The pending page's sheets and dialogs (and the camera permission they lead to), asked for on
 * their first use or once the audit home's first queue is on screen, not with the page.
 */
export const loadPendingSheets = loadOnce(() => import('./pending-action-sheets.tsx'));
