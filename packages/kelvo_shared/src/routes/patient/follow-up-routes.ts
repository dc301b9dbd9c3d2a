import { arg, contract } from 'kelvo_pageway_router';
import { readInt } from 'platform/json';
import type { PatientBean } from './patient-bean.ts';
import { lenientRecordJson, type RecordLoader, recordListJson } from './patient-route-args.ts';
import type { TemplateData } from './template-data.ts';

const bean: RecordLoader<PatientBean> = () => import('./patient-bean.ts').then((m) => m.PatientBean);
const templates: RecordLoader<TemplateData> = () => import('./template-data.ts').then((m) => m.TemplateData);

/** What the plan detail closes with: the plan status when it changed while open. */
export interface PlanDetailResult {
  readonly planStatus: number | null;
}

/** The follow-up plan pages of the patient package. */
export const FollowUpRoutes = {
  planDetail: contract({
    name: 'pageway://kelvoFollowUpPlanDetail',
    args: { planCode: arg.text({ default: '' }) },
    result: (map): PlanDetailResult => ({ planStatus: readInt(map, 'planStatus') ?? null }),
  }),
  planMain: contract({ name: 'pageway://kelvoFollowUpPlanMain' }),
  planList: contract({
    name: 'pageway://kelvoFollowUpPlanList',
    args: { title: arg.text({ default: '' }), templateCode: arg.text({ default: '' }) },
  }),
  patientPlanList: contract({
    name: 'pageway://kelvoFollowUpPatientPlanList',
    args: { patient: arg.record(bean, { from: 'json' }) },
  }),
  /** "patient" as JSON text; missing or unreadable reads as an empty patient. */
  feedbackList: contract({
    name: 'pageway://kelvoFollowUpFeedbackList',
    args: { patient: lenientRecordJson(bean) },
  }),
  toBeExecuted: contract({ name: 'pageway://kelvoFollowUpToBeExecutedList' }),
  toBeFinished: contract({ name: 'pageway://kelvoFollowUpToBeFinishedList' }),
  /** Step one of sending a plan: the templates as JSON text of a list, read in order. */
  sendChoosePlan: contract({
    name: 'pageway://kelvoSendChoosePlan',
    args: { templateDatas: recordListJson(templates) },
  }),
  /** Step two: the patients for the chosen template. */
  sendChoosePatient: contract({
    name: 'pageway://kelvoSendChoosePatient',
    args: { templateCode: arg.text() },
  }),
} as const;
