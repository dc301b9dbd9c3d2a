import { arg, contract } from 'kelvo_pageway_router';
// Read at once (two flags): the home reloads before the closing page's own answer arrives.
import { readAuditReturn } from './audit-return.ts';

/**
 * The audit home, a first page: its contract stands alone so that start-up carries it without
 * the pharmacy's other contracts. The video tab may be opened on one request; a drug page
 * further on closes back to it.
 */
export const auditHomeRoute = contract({
  name: 'pageway://kelvoDrugStorePrescriptionAudit',
  args: {
    videoPrescriptionId: arg.integer({ optional: true }),
    videoGroupId: arg.integer({ optional: true }),
  },
  popResult: readAuditReturn,
});
