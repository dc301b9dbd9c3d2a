// The group pages, loaded with their routes.

export { AddPatientsPage, AddPatientsSearchPage, AddPatientsSelectedPage } from './add-patients-pages.tsx';
export { GroupPatientsPage } from './group-patients-page.tsx';
