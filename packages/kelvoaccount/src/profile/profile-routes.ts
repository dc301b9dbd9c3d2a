import { AccountRoutes as A } from 'kelvo_shared/routes';
import { placeholderOf } from '../shared/account-route-kit.tsx';

const pages = () => import('./profile-pages.tsx');

/** The profile family's routes: the basic information, its editors and pickers. */
export const profileRoutes = {
  goodAt: placeholderOf(A.goodAt, pages, 'GoodAtPage'),
  basicInformation: placeholderOf(A.basicInformation, pages, 'BasicInformationPage'),
  editMobile: placeholderOf(A.editMobile, pages, 'EditMobilePage'),
  verifyCode: placeholderOf(A.verifyCode, pages, 'VerifyCodePage'),
  departmentSearch: placeholderOf(A.departmentSearch, pages, 'DepartmentSearchPage'),
  hospital: placeholderOf(A.hospital, pages, 'HospitalPage'),
  department: placeholderOf(A.department, pages, 'KelvoDepartmentPage'),
  addHostpital: placeholderOf(A.addHostpital, pages, 'AddHostpitalPage'),
  kelvoDepartmentSearch: placeholderOf(A.kelvoDepartmentSearch, pages, 'KelvoDepartmentSearchPage'),
};
