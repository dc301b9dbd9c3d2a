/*
 * Declares the patient package's routes as one ordered list, tying each page name to a lazily
 * imported component and to the specs that read its arguments. Modules with a default export go
 * straight to route, modules exporting several pages go through declare, and the detail page uses
 * builtRoute so that its arguments are converted before rendering. The small spec helpers map a
 * page's field names to the differing keys of the incoming map. The list is evaluated when the
 * module loads, so the const helpers must stand above it, while writeOffDetail is a hoisted
 * function and may follow it.
 */
import {
  type ArgumentSpecs,
  arg,
  type DeclaredRoute,
  placeholderRoute,
  RouteArgumentError,
  type RoutePageProps,
  route,
} from 'kelvo_pageway_router';
import type { ComponentType } from 'react';
import { FollowUpRoutes } from '../follow_up/follow-up-routes.ts';
import { PatientInfoRoutes } from '../patient_info/patient-info-routes.ts';
import { builtRoute, copiedList, flagText, idMap, integerArrayJson } from './patient-route-args.tsx';

/**
 * Pages are looked up by a plain string, which the compiler does not check against the module: a
 * name passed to declare must match the export exactly, or the loaded default is undefined.
 */
type Pages = Record<string, ComponentType<RoutePageProps<never>>>;

/** The page `key` of a page module, loaded on first use. */
function from(load: () => Promise<Pages>, key: string) {
  // biome-ignore lint/suspicious/noExplicitAny: a placeholder page takes any argument record
  return async () => ({ default: (await load())[key] as ComponentType<RoutePageProps<any>> });
}

/**
 * The cast through unknown drops the pages' own prop types, so nothing checks at compile time that
 * the specs given to declare fit the component's arguments.
 */
const disease = () =>
  import('../special_disease/special-disease-pages.tsx') as Promise<unknown> as Promise<Pages>;
const mass = () => import('../mass_message/mass-message-pages.tsx') as Promise<unknown> as Promise<Pages>;
/**
 * Not a member of placeholderModules, so declare returns its routes unwrapped.
 */
const groups = () => import('../group/group-pages.ts') as Promise<unknown> as Promise<Pages>;

/**
 * A loader rather than the class itself, which keeps the entity module from being imported
 * together with the route list.
 */
const group = () => import('../database/group-entity.ts').then((m) => m.GroupEntity);
const writeOff = () =>
  import('../special_disease/write-off-detail-model.ts').then((m) => m.WriteOffDetailModel);

// Page modules that hold only placeholders of pages not built yet.
const placeholderModules: ReadonlySet<() => Promise<Pages>> = new Set([disease, mass]);

/**
 * `page` is the export name inside the module that `load` imports, not the route name.
 */
const declare = (
  name: string,
  load: () => Promise<Pages>,
  page: string,
  args?: ArgumentSpecs,
): DeclaredRoute => {
  // from only returns a function here; the page module is imported when that function is called,
  // not when the route is declared.
  const declared = route({ name, args, page: from(load, page) });
  // Membership goes by function identity. A call must pass the `disease` or `mass` constant
  // itself; a new arrow importing the same module would not be found in the set, and its route
  // would not be wrapped.
  return placeholderModules.has(load) ? placeholderRoute(declared) : declared;
};

/**
 * Shared by the add-patients page and its search page, so a change here reaches both. The object's
 * field is what the page receives and the quoted key is what the caller sends: { key_max_count: 20
 * } arrives as maxCount 20.
 */
const addPatientsArgs = {
  maxCount: {
    read: (m: Record<string, unknown>) => arg.integer({ optional: true }).read(m, 'key_max_count'),
  },
  groupId: { read: (m: Record<string, unknown>) => arg.integer({ optional: true }).read(m, 'key_group_id') },
  from: { read: (m: Record<string, unknown>) => arg.integer({ optional: true }).read(m, 'key_from') },
};

/** An optional integer argument read from `key`. */
const int = (key: string) => ({
  read: (m: Record<string, unknown>) => arg.integer({ optional: true }).read(m, key),
});
const text = (key: string, fallback?: string) => ({
  // The test is against undefined, so any given fallback, even an empty text, becomes the default.
  // Without one the argument is optional: an absent "key_warning_value_ids" reads as "[]", while
  // "special_disease_write_off_code" has no substitute.
  read: (m: Record<string, unknown>) =>
    fallback === undefined
      ? arg.text({ optional: true }).read(m, key)
      : arg.text({ default: fallback }).read(m, key),
});
/**
 * Neither optional nor defaulted, so the caller has to send this key.
 */
const requiredText = (key: string) => ({ read: (m: Record<string, unknown>) => arg.text().read(m, key) });
/**
 * Fixes the map key of a spec that expects it as a parameter, so the page's field can have another
 * name. prepare has to be carried along, because specs such as the write-off detail load their
 * record class there before read can use it; bind keeps `this` on the original spec, and a spec
 * without prepare leaves it undefined.
 */
const keyed = <T,>(
  key: string,
  spec: { read(m: Record<string, unknown>, k: string): T; prepare?(): Promise<void> },
) => ({
  read: (m: Record<string, unknown>) => spec.read(m, key),
  prepare: spec.prepare?.bind(spec),
});

/**
 * Serves as the route's name and as the name reported in its argument errors.
 */
const NAME = 'pageway://zazedIvavozaDetail';

/** Route 2: the key "key_patient_id" decides the page form when the route is built. */
const detailRoute = builtRoute(
  NAME,
  (map) => {
    // Absent and null both give null. Anything else must already be a safe integer, as nothing is
    // converted: 12 passes, while "12" and 1.5 throw. builtRoute catches the throw while building
    // and raises it again when the page's arguments are read.
    const read = (key: string) => {
      const value = map[key];
      if (value === undefined || value === null) return null;
      if (!Number.isSafeInteger(value)) throw new RouteArgumentError(NAME, key, 'must be an integer');
      return value as number;
    };
    // Presence of the key counts, not its value: { key_patient_id: null } gives patientId null,
    // while a map without the key gives patientId 0. In that second case the group is ignored too,
    // so { key_group_id: 7 } alone gives groupId null.
    return Object.hasOwn(map, 'key_patient_id')
      ? { patientId: read('key_patient_id'), groupId: read('key_group_id') }
      : { patientId: 0, groupId: null };
  },
  () => import('../patient_detail/patient-persional-page.tsx'),
);

/** The patient package's routes, in the table's order. */
export const patientRoutes: readonly DeclaredRoute[] = [
  route({ name: 'pageway://zazedIvavozaMain', page: () => import('../patient_home/patient-home-page.tsx') }),
  detailRoute,
  route({
    name: 'pageway://zazedIvavozaSearch',
    // The component is this module's default export, so route can take the import directly, with
    // no lookup by name.
    page: () => import('../patient_search/patient-search-list-page.tsx'),
  }),
  PatientInfoRoutes.information,
  declare('pageway://kelvoGroupPatients', groups, 'GroupPatientsPage', {
    group: keyed('key_data', arg.record(group, { from: 'json', default: '{}' })),
  }),
  declare('pageway://kelvoAddPatients', groups, 'AddPatientsPage', addPatientsArgs),
  declare('pageway://kelvoAddPatientsSearch', groups, 'AddPatientsSearchPage', addPatientsArgs),
  declare('pageway://kelvoAddPatientsSelected', groups, 'AddPatientsSelectedPage', {
    groupId: int('key_group_id'),
    from: int('key_from'),
  }),
  route({
    name: 'pageway://kelvoRecentAddedPatient',
    page: () => import('../recent_added_patient/recent-added-patient-page.tsx'),
  }),
  declare('pageway://kelvoMassSelectPatients', mass, 'MassSelectPatientsPage', {
    group: keyed('key_data', arg.record(group, { from: 'json', default: '{}' })),
  }),
  declare('pageway://kelvoGroupMassMessage', mass, 'MassMessagePage', {
    popBackPage: text('key_pop_back_page', ''),
    selectedPatientIds: keyed('key_selected_patient_ids', integerArrayJson({ default: '[]' })),
    warningValueIds: text('key_warning_value_ids', '[]'),
  }),
  route({
    name: 'pageway://kelvoFollowedPatient',
    page: () => import('../follow_up_patient/patient-followup-page.tsx'),
  }),
  route({ name: 'pageway://emptyPage', page: () => import('../develop/empty-page.tsx') }),
  route({
    name: 'pageway://kelvoFollowedPatientSearch',
    page: () => import('../followup_patient_search/follow-up-patient-search-list-page.tsx'),
  }),
  route({ name: 'pageway://demo_main', page: () => import('../develop/main-demo-widget.tsx') }),
  declare('pageway://kelvoSpecialDisease', disease, 'SpecialDiseasePage'),
  declare('pageway://kelvoSpecialDiseasePackList', disease, 'SpecialDiseasePackListPage'),
  declare('pageway://kelvoSpecialDiseaseOrderList', disease, 'SpecialDiseaseOrderListPage'),
  declare('pageway://kelvoSpecialDiseaseOrderSearch', disease, 'SpecialDiseaseOrderSearchPage'),
  declare('pageway://kelvoSpecialDiseasePatientsSearch', disease, 'SpecialDiseasePatientSearchPage'),
  declare('pageway://kelvoSpecialDiseaseOrderDetail', disease, 'SpecialDiseaseOrderDetailPage', {
    orderId: int('special_disease_order_id'),
  }),
  declare('pageway://kelvoSpecialDiseasePatientsManager', disease, 'SpecialDiseasePatientManager'),
  declare('pageway://kelvoServicePackRecommendPage', disease, 'ServicePackRecommendPage', {
    patientId: int('key_service_pack_patient_id'),
    imGroupId: int('key_service_pack_chatgroup_id'),
  }),
  route({
    name: 'pageway://kelvoCredentialsAdd',
    page: () => import('../patient_info/credentials_add/credentials-add-page.tsx'),
  }),
  declare('pageway://kelvoSpecialDiseaseWriteOffScan', disease, 'WriteOffScanPage', {
    fromSpecialDisease: keyed('special_disease_write_off_scan_from_special_disease', flagText()),
  }),
  declare('pageway://kelvoSpecialDiseaseWriteOff', disease, 'WriteOffPage', {
    checkCode: text('special_disease_write_off_code'),
    detail: keyed('special_disease_write_off_model', writeOffDetail()),
    fromSpecialDisease: keyed('special_disease_write_off_scan_from_special_disease', flagText()),
  }),
  declare('pageway://kelvoSpecialDiseasePreAssess', disease, 'PreAssessListPage'),
  declare('pageway://kelvoSpecialDiseasePreAssessSearch', disease, 'PreAssessSearchPage'),
  declare('pageway://kelvoSpecialDiseasePreAssessDetail', disease, 'PreAssessDetailPage', {
    preAssessId: text('special_disease_pre_assess_id'),
  }),
  declare('pageway://kelvoSpecialDiseasePatientsServiceDetail', disease, 'SDPatientServiceDetail', {
    serviceOrderId: int('key_special_disease_service_order_id'),
    pageType: keyed('key_special_disease_service_page_type', arg.integer({ default: 1002 })),
  }),
  declare('pageway://kelvoWarningManagerPage', mass, 'WarningManagerPage'),
  declare('pageway://kelvoHomeMassMessage', mass, 'MassMessageCenterPage'),
  declare('pageway://kelvoMassMessageCreateNewMessage', mass, 'MassMessageCreateNewMessage'),
  declare('pageway://kelvoMassMessageCreateSearchPage', mass, 'MassMessageCreateSearchPage', {
    choosedPatientIds: keyed('choosedPatientIds', copiedList({ default: [] })),
    allPatientIds: keyed('allPatientIds', idMap()),
  }),
  declare(
    'pageway://kelvoMassMessageCreateNewMessageGroupPatientList',
    mass,
    'MassMessageCreateNewMessageGroupPatientList',
    {
      group: keyed('groupEntity', arg.record(group, { from: 'json', default: '{}' })),
      allPatientIds: keyed('allPatientIds', idMap()),
      choosedPatientIds: keyed('choosedPatientIds', copiedList()),
    },
  ),
  declare('pageway://kelvoHomeMassMessagePatientListPage', mass, 'MassMessagePatientListPage', {
    sendUids: requiredText('key_send_uids'),
    chatMsgId: keyed('key_chat_msg_id', arg.integer()),
  }),
  FollowUpRoutes.planDetail,
  FollowUpRoutes.planMain,
  FollowUpRoutes.planList,
  FollowUpRoutes.patientPlanList,
  FollowUpRoutes.feedbackList,
  FollowUpRoutes.toBeExecuted,
  FollowUpRoutes.toBeFinished,
  FollowUpRoutes.sendChoosePlan,
  FollowUpRoutes.sendChoosePatient,
];

/** The write-off detail: required JSON text; a decoded null reads as an empty map. */
function writeOffDetail() {
  // Reading takes two steps: the JSON text is decoded first, then this spec turns the decoded map
  // into the record, hence "map" where the group specs use "json".
  const spec = arg.record(writeOff, { from: 'map' });
  const text = arg.json();
  // prepare passes on the record spec's loading and returns a promise even if that spec has
  // nothing to prepare.
  return {
    prepare: () => spec.prepare?.() ?? Promise.resolve(),
    read(map: Record<string, unknown>, key: string) {
      // Only null or undefined is replaced: the text "null" becomes {}, whereas a decoded 0 or
      // false goes on to the record spec unchanged.
      const decoded = text.read(map, key) ?? {};
      // The record spec looks its value up in a map, so the decoded value is wrapped in a
      // one-entry map under the same key.
      return spec.read({ [key]: decoded }, key);
    },
  };
}
