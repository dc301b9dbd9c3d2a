/** The state of a tab's queue of waiting requests; members are compared by identity only. */
export const GetPrescriptionsStatus = {
  waiting: 'GetPrescriptionsStatus.waiting',
  loading: 'GetPrescriptionsStatus.loading',
  loadPrescriptionsFailed: 'GetPrescriptionsStatus.loadPrescriptionsFailed',
  loadPrescriptionDetailFailed: 'GetPrescriptionsStatus.loadPrescriptionDetailFailed',
  offduty: 'GetPrescriptionsStatus.offduty',
  excess: 'GetPrescriptionsStatus.excess',
  notyet: 'GetPrescriptionsStatus.notyet',
} as const;
export type GetPrescriptionsStatus = (typeof GetPrescriptionsStatus)[keyof typeof GetPrescriptionsStatus];
