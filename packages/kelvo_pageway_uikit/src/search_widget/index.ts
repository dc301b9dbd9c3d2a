export {
  type KELVODoctorAutoFocusSearchPageState,
  useKELVODoctorAutoFocusSearchPage,
} from './kelvo-doctor-auto-focus-search-page.tsx';
