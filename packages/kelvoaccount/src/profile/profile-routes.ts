import { AccountRoutes as A } from 'kelvo_shared/routes';
import { accountPage, placeholderOf } from '../shared/account-route-kit.tsx';

const pages = () => import('./profile-pages.tsx');

/** The profile family's routes: the basic information, its editors and pickers. */
export const profileRoutes = {
  goodAt: accountPage(A.goodAt, () => import('./good_at/good-at-page.tsx')),
  basicInformation: accountPage(
    A.basicInformation,
    () => import('./basic_information/basic-information-page.tsx'),
  ),
  editMobile: accountPage(A.editMobile, () => import('./mobile/edit-mobile-page.tsx')),
  verifyCode: accountPage(A.verifyCode, () => import('./mobile/verify-code-page.tsx')),
  departmentSearch: placeholderOf(A.departmentSearch, pages, 'DepartmentSearchPage'),
  hospital: placeholderOf(A.hospital, pages, 'HospitalPage'),
  department: placeholderOf(A.department, pages, 'KelvoDepartmentPage'),
  addHostpital: placeholderOf(A.addHostpital, pages, 'AddHostpitalPage'),
  kelvoDepartmentSearch: placeholderOf(A.kelvoDepartmentSearch, pages, 'KelvoDepartmentSearchPage'),
};
