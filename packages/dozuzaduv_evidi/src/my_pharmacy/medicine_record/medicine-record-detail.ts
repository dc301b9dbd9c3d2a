import { TrackerController } from 'event_tracker';
import type { KELVORouter } from 'kelvo_pageway_router';
import { HostRoutes } from 'kelvo_shared/routes';
import type { MedicineRecordListModelBean } from '../../shared/records/medicine-record-list-model-bean.ts';

/** Reported when an order's detail is opened. */
export const RECORD_DETAILS_EVENT = 'kelvodoc-click-mypharmacy-record-details';

/** The web path of an order's detail, the order id encoded. */
export function medicationDetailsPath(orderId: string | undefined): string {
  return `f2e/more-project/doc-app/#/medicationDetails/${encodeURIComponent(orderId ?? '')}`;
}

/** Opens the host's detail page of `record`, reporting it first when `report` is set. */
export function openMedicineRecordDetail(
  router: KELVORouter,
  record: MedicineRecordListModelBean,
  report: boolean,
): Promise<unknown> {
  if (report) void TrackerController.trackEvent(RECORD_DETAILS_EVENT, '');
  return router.open(HostRoutes.medicineRecordDetail, {
    key_url: medicationDetailsPath(record.orderId),
    prescriptionId: record.prescriptionId ?? null,
  });
}
