import { routePage } from 'kelvo_pageway_router';
import { PatientRoutes as P } from 'kelvo_shared/routes';

/** The group pages, one module. */
const groups = () => import('./group-pages.ts');

/** The group family's routes. */
export const groupRoutes = {
  groupPatients: routePage(P.groupPatients, groups, { pageExport: 'GroupPatientsPage' }),
  addPatients: routePage(P.addPatients, groups, { pageExport: 'AddPatientsPage' }),
  addPatientsSearch: routePage(P.addPatientsSearch, groups, { pageExport: 'AddPatientsSearchPage' }),
  addPatientsSelected: routePage(P.addPatientsSelected, groups, { pageExport: 'AddPatientsSelectedPage' }),
};
