import { routePage } from 'kelvo_pageway_router';
import { PatientRoutes as P } from 'kelvo_shared/routes';

/** The mass message family's routes. */
export const massMessageRoutes = {
  massSelectPatients: routePage(
    P.massSelectPatients,
    () => import('./mass_select_patients/mass-select-patients-page.tsx'),
  ),
  groupMassMessage: routePage(P.groupMassMessage, () => import('./composer/mass-message-page.tsx')),
  warningManager: routePage(P.warningManager, () => import('./warning_manager/warning-manager-page.tsx')),
  homeMassMessage: routePage(P.homeMassMessage, () => import('./centre/centre-page.tsx')),
  massMessageCreateNewMessage: routePage(
    P.massMessageCreateNewMessage,
    () => import('./create_new_message/create-new-message-page.tsx'),
  ),
  massMessageCreateSearch: routePage(
    P.massMessageCreateSearch,
    () => import('./create_search/create-search-page.tsx'),
  ),
  massMessageCreateNewMessageGroupPatientList: routePage(
    P.massMessageCreateNewMessageGroupPatientList,
    () => import('./group_patient_list/group-patient-list-page.tsx'),
  ),
  homeMassMessagePatientList: routePage(
    P.homeMassMessagePatientList,
    () => import('./patient_list/mass-message-patient-list-page.tsx'),
  ),
};
