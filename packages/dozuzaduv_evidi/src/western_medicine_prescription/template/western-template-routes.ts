/*
 * Describes three western template pages to the router, each loading its page module only when its
 * `page` function is called.
 */
import { arg, route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';

export const templateDetailArgs = {
  id: arg.integer(),
  canUse: arg.boolean({ default: false }),
};

/**
 * The id is optional here, unlike in `templateDetailArgs`, so the editor's route can be opened
 * without one.
 */
export const templateEditArgs = {
  id: arg.integer({ optional: true }),
  canUse: arg.boolean({ default: false }),
};

/** The western templates: the list (which may hand a template to the form), a template, its editor. */
export const westernTemplateRoutes = [
  route({
    name: DrugStoreRoutes.westernPrescriptionTemplateList.name,
    page: () => import('./western-template-list-page.tsx'),
  }),
  route({
    name: DrugStoreRoutes.westernPrescriptionTemplate.name,
    args: templateDetailArgs,
    page: () => import('./western-template-detail-page.tsx'),
  }),
  route({
    name: DrugStoreRoutes.westernPrescriptionEditTemplate.name,
    args: templateEditArgs,
    page: () => import('./western-template-edit-page.tsx'),
  }),
];
