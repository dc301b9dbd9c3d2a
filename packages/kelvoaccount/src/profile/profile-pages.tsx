// The profile pickers (not built yet): placeholders under their class names.
import { placeholderPage } from 'kelvo_shared/placeholder';

export const DepartmentSearchPage = placeholderPage('DepartmentSearchPage');
export const HospitalPage = placeholderPage('HospitalPage');
export const KelvoDepartmentPage = placeholderPage('KelvoDepartmentPage');
export const AddHostpitalPage = placeholderPage('AddHostpitalPage');
export const KelvoDepartmentSearchPage = placeholderPage('KelvoDepartmentSearchPage');
