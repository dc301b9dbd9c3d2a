import { routeProbe } from 'test_kit/route-probe';
import { describe, expect, it } from 'vitest';
import { ZAZEDIvavozaRouter } from './zazedivavoza-router.ts';

const P = (page: string) => `pageway://${page}`;

const { open, failure } = routeProbe(() => ZAZEDIvavozaRouter.routerMap);

const ORDER = [
  'zazedIvavozaMain',
  'zazedIvavozaDetail',
  'zazedIvavozaSearch',
  'zazedIvavozaInfomation',
  'kelvoGroupPatients',
  'kelvoAddPatients',
  'kelvoAddPatientsSearch',
  'kelvoAddPatientsSelected',
  'kelvoRecentAddedPatient',
  'kelvoMassSelectPatients',
  'kelvoGroupMassMessage',
  'kelvoFollowedPatient',
  'emptyPage',
  'kelvoFollowedPatientSearch',
  'demo_main',
  'kelvoSpecialDisease',
  'kelvoSpecialDiseasePackList',
  'kelvoSpecialDiseaseOrderList',
  'kelvoSpecialDiseaseOrderSearch',
  'kelvoSpecialDiseasePatientsSearch',
  'kelvoSpecialDiseaseOrderDetail',
  'kelvoSpecialDiseasePatientsManager',
  'kelvoServicePackRecommendPage',
  'kelvoCredentialsAdd',
  'kelvoSpecialDiseaseWriteOffScan',
  'kelvoSpecialDiseaseWriteOff',
  'kelvoSpecialDiseasePreAssess',
  'kelvoSpecialDiseasePreAssessSearch',
  'kelvoSpecialDiseasePreAssessDetail',
  'kelvoSpecialDiseasePatientsServiceDetail',
  'kelvoWarningManagerPage',
  'kelvoHomeMassMessage',
  'kelvoMassMessageCreateNewMessage',
  'kelvoMassMessageCreateSearchPage',
  'kelvoMassMessageCreateNewMessageGroupPatientList',
  'kelvoHomeMassMessagePatientListPage',
  'kelvoFollowUpPlanDetail',
  'kelvoFollowUpPlanMain',
  'kelvoFollowUpPlanList',
  'kelvoFollowUpPatientPlanList',
  'kelvoFollowUpFeedbackList',
  'kelvoFollowUpToBeExecutedList',
  'kelvoFollowUpToBeFinishedList',
  'kelvoSendChoosePlan',
  'kelvoSendChoosePatient',
].map(P);

describe('the patient route table', () => {
  it('holds the 45 routes in the table’s order', () => {
    expect(Object.keys(ZAZEDIvavozaRouter.routerMap)).toEqual(ORDER);
  });

  it.each([
    // The detail page is a built page now: its tests read the patient and group ids (absent: patient 0).
    // The scanner is a built page now: its tests read the flag ("TRUE", "yes", absent).
    // The composer is a built page now: its tests read the return page, both forms of the ids and the warning ids.
    // The patient service detail is a built page now: its tests read the order id and the page type (absent: 1002).
    // The feedback list is a built page now: its tests read "patient" (unreadable: an empty patient).
    // The write-off is a built page now: its tests read the flag ("TRUE", absent) and the detail.
    // Step one of sending is a built page now: its tests read "templateDatas" in order.
    // The member picker and the recipient search are built pages now: their tests read the group,
    // the id map and the chosen list (absent on the search: []).
    // The template's plan list is a built page: its own tests ask for "" without "title" / "templateCode".
    // The plan detail is a built page now: its own tests ask for "" without "planCode".
    // The group and add-patients pages are built too: their tests read these arguments.
  ])('%s with %j builds %s with its arguments', async (route, args, page, expected) => {
    const built = await open(P(route), args);
    expect(built.page).toBe(page);
    expect(built.args).toEqual(expected);
  });

  it.each([
    ['kelvoGroupMassMessage', { key_selected_patient_ids: '["a"]' }],
    ['kelvoSpecialDiseaseWriteOff', {}],
    ['kelvoFollowUpPatientPlanList', {}],
    ['kelvoHomeMassMessagePatientListPage', { key_send_uids: '1,2' }],
    ['zazedIvavozaDetail', { key_patient_id: 'x' }],
    ['kelvoFollowUpPlanDetail', { planCode: 3 }],
    ['kelvoSendChoosePatient', {}],
  ])('%s with %j shows the error view', async (route, args) => {
    expect(await failure(P(route), args)).toMatch(/^bad /);
  });
});
