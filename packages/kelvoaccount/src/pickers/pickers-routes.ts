import { routePage } from 'kelvo_pageway_router';
import { AccountRoutes as A } from 'kelvo_shared/routes';

/** The profile's pickers: hospital, hospital department and the platform's classification. */
export const pickersRoutes = {
  departmentSearch: routePage(A.departmentSearch, () => import('./department/department-search-page.tsx')),
  hospital: routePage(A.hospital, () => import('./hospital/hospital-page.tsx')),
  department: routePage(A.department, () => import('./kelvo_department/kelvo-department-page.tsx')),
  addHostpital: routePage(A.addHostpital, () => import('./add_hospital/add-hostpital-page.tsx')),
  kelvoDepartmentSearch: routePage(
    A.kelvoDepartmentSearch,
    () => import('./kelvo_department/kelvo-department-search-page.tsx'),
  ),
};
