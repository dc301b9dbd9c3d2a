import { route } from 'kelvo_pageway_router';

export const OPINION_TEMPLATE_ROUTE = 'pageway://kelvoMedicalRecordOpinionTemplate';

/** The handling-opinion templates as the host opens them (no arguments). */
export const opinionTemplateRoute = route({
  name: OPINION_TEMPLATE_ROUTE,
  page: () => import('./medical-record-opinion-template.tsx'),
});
