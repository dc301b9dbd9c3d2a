// The route contracts of every package, and the host's pages.
export type {
  EditedText,
  PickedDepartment,
  PickedHospital,
  PickedHospitalDepartment,
  ProfileReturn,
} from './account/profile-results.ts';
export { RIGHTS_TYPES, type RightsType } from './account/rights-type.ts';
export { AccountRoutes } from './account-routes.ts';
export { ENTRANCE_TYPES, EntranceType } from './content/entrance-type.ts';
export { type ArticleChanged, ContentRoutes } from './content-routes.ts';
export { DevelopRoutes } from './develop-routes.ts';
export { HostRoutes } from './host-routes.ts';
export type { PlanDetailResult } from './patient/follow-up-routes.ts';
export { PatientRoutes } from './patient-routes.ts';
export { auditHomeRoute } from './pharmacy/audit-home-route.ts';
export { PharmacyRoutes } from './pharmacy-routes.ts';
export { willPopScopeList } from './will-pop-scope-list.ts';
