import { pageRef } from 'kelvo_pageway_router';

/** The patient package's pages that its own pages open. */
export const PatientRoutes = {
  addPatients: pageRef<boolean, { key_max_count: number; key_group_id: number | null; key_from?: number }>(
    'pageway://kelvoAddPatients',
    (map) => map.key_add_success === true,
  ),
  addPatientsSearch: pageRef<
    unknown,
    { key_max_count: number | null; key_group_id: number | null; key_from: number | null }
  >('pageway://kelvoAddPatientsSearch'),
  addPatientsSelected: pageRef<unknown, { key_group_id: number | null; key_from: number | null }>(
    'pageway://kelvoAddPatientsSelected',
  ),
  followedPatient: pageRef('pageway://kelvoFollowedPatient'),
  followedPatientSearch: pageRef('pageway://kelvoFollowedPatientSearch'),
  groupPatients: pageRef<unknown, { key_data: string }>('pageway://kelvoGroupPatients'),
  invitePatient: pageRef('pageway://kelvoInvitePatient'),
  massSelectPatients: pageRef<unknown, { key_data: string }>('pageway://kelvoMassSelectPatients'),
  patientDetail: pageRef<unknown, { key_patient_id: number | null }>('pageway://zazedIvavozaDetail'),
  patientSearch: pageRef<unknown, { animated: boolean }>('pageway://zazedIvavozaSearch'),
  patientsMain: pageRef('pageway://zazedIvavozaMain'),
  recentAddedPatient: pageRef('pageway://kelvoRecentAddedPatient'),
  specialDisease: pageRef('pageway://kelvoSpecialDisease'),
} as const;
