// Test only: a page that opens the send-plan sheet for the patient in its arguments.
import { useSheetContext } from 'doctor_base/popups';
import { arg, type RoutePageProps, route, routeTable } from 'kelvo_pageway_router';
import { useState } from 'react';
import { PatientBean } from '../../../records/patient-bean.ts';
import { SendPlanUtil } from '../send-plan-util.tsx';

function SendPlanHarnessPage({ args }: RoutePageProps<{ patient: Record<string, unknown> }>) {
  const context = useSheetContext();
  // Raised by the sheet's `onSuccess` and shown in the output below, so a test can read how often
  // the callback ran. The updater form adds to the latest count even when the callback comes from
  // an earlier render.
  const [sent, setSent] = useState(0);
  return (
    <div>
      <button
        type="button"
        onClick={() =>
          void SendPlanUtil.callSendPlanPop(context, PatientBean.fromJson(args.patient), () =>
            setSent((n) => n + 1),
          )
        }
      >
        发放计划
      </button>
      <output aria-label="回调次数">{sent}</output>
    </div>
  );
}

export const SEND_PLAN_HARNESS = 'pageway://testSendPlanHarness';

/**
 * Without a `patient` argument the page receives `{}`, so `PatientBean.fromJson` gets an object to
 * read and not undefined.
 */
export const sendPlanHarnessRoutes = routeTable([
  route({
    name: SEND_PLAN_HARNESS,
    args: { patient: arg.map({ default: {} }) },
    page: async () => ({ default: SendPlanHarnessPage }),
  }),
]);
