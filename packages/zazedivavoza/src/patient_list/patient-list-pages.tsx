// The patient list and detail pages (not built yet): placeholders under their class names.
import { placeholderPage } from '../develop/placeholder-page.tsx';

export const PatientsMainWidget = placeholderPage('PatientsMainWidget');
export const PatientPersionalPage = placeholderPage('PatientPersionalPage');
export const PatientSearchListPage = placeholderPage('PatientSearchListPage');
/**
 * The information route does not show this one: patientInfoRoutes imports the default export of
 * the same name from patient_info/information.
 */
export const PatientInformationPage = placeholderPage('PatientInformationPage');
export const GroupPatientsPage = placeholderPage('GroupPatientsPage');
export const AddPatientsPage = placeholderPage('AddPatientsPage');
export const AddPatientsSearchPage = placeholderPage('AddPatientsSearchPage');
export const AddPatientsSelectedPage = placeholderPage('AddPatientsSelectedPage');
export const RecentAddedPatientPage = placeholderPage('RecentAddedPatientPage');
/**
 * Likewise, the credentialsAdd route loads its page from patient_info/credentials_add, not this
 * export.
 */
export const CredentialsAddPage = placeholderPage('CredentialsAddPage');
