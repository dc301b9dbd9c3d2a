import { route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';

/** The handling-opinion templates as the host opens them (no arguments). */
export const opinionTemplateRoute = route({
  name: DrugStoreRoutes.medicalRecordOpinionTemplate.name,
  page: () => import('./medical-record-opinion-template.tsx'),
});
