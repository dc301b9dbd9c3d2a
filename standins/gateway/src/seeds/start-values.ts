// The ids of what `npm start` serves (the "start" seed), for the host's route samples and the
// browser tests: values only, so that the browser can load them too.

/** The patient the way in opens: 李秀英, in group 501 "高血压" with four more. */
export const START_PATIENT = { patientId: 100201, name: '李秀英' } as const;

/** The test doctor's groups, as the group pages take them. */
export const START_GROUPS = [
  { groupId: 501, groupName: '高血压', patientsNum: 5 },
  { groupId: 502, groupName: '糖尿病', patientsNum: 2 },
  { groupId: 503, groupName: '随访中', patientsNum: 0 },
] as const;

/** The follow-up template whose plans the way in lists, and a running plan of it. */
export const START_TEMPLATE = { templateCode: 'T-HBP', templateName: '高血压随访模板' } as const;
export const START_RUNNING_PLAN = 'FP-S5';

/** The patient whose plans and revisit feedbacks the follow-up pages list. */
export const START_FOLLOW_UP_PATIENT = { patientId: 100202, name: '赵志强', sex: 1, age: '61' } as const;

/** The sent mass message whose recipients the start seed stores (23, "甲" first). */
export const START_SENT_MESSAGE = { chatMsgId: 9001 } as const;
