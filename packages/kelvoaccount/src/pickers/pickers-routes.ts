import { AccountRoutes as A } from 'kelvo_shared/routes';
import { accountPage } from '../shared/account-route-kit.tsx';

/** The profile's pickers: hospital, hospital department and the platform's classification. */
export const pickersRoutes = {
  departmentSearch: accountPage(A.departmentSearch, () => import('./department/department-search-page.tsx')),
  hospital: accountPage(A.hospital, () => import('./hospital/hospital-page.tsx')),
  department: accountPage(A.department, () => import('./kelvo_department/kelvo-department-page.tsx')),
  addHostpital: accountPage(A.addHostpital, () => import('./add_hospital/add-hostpital-page.tsx')),
  kelvoDepartmentSearch: accountPage(
    A.kelvoDepartmentSearch,
    () => import('./kelvo_department/kelvo-department-search-page.tsx'),
  ),
};
