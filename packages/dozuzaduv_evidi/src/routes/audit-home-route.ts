import { type DeclaredRoute, routePage } from 'kelvo_pageway_router';
import { auditHomeRoute } from 'kelvo_shared/routes';

/**
 * The audit home's route, a first page: registered at start-up on its own, and again (the same
 * builder) with the rest of the package's table, which loads after the first paint.
 */
export const auditHomePage: DeclaredRoute = routePage(
  auditHomeRoute,
  () => import('../prescription_audit/audit_home/prescription-audit-page.tsx'),
);
