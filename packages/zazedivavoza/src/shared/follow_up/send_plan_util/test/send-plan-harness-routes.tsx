// Test only: a page that opens the send-plan sheet for the patient in its arguments.
import { usePageContext } from 'doctor_base/page';
import { useSheetContext } from 'doctor_base/popups';
import { arg, type ContractPageProps, contract, routePage, routeTable } from 'kelvo_pageway_router';
import { PatientBean } from 'kelvo_shared/routes/patient';
import { useState } from 'react';
import { SendPlanUtil } from '../send-plan-util.tsx';

/**
 * The patient map defaults to empty, so a mount without arguments still yields a patient, one with
 * no id or name.
 */
const harness = contract({
  name: 'pageway://testSendPlanHarness',
  args: { patient: arg.map({ default: {} }) },
});

function SendPlanHarnessPage({ args }: ContractPageProps<typeof harness>) {
  const page = usePageContext();
  const context = useSheetContext();
  // Counts the runs of onSuccess. The updater form adds to the latest value, so two runs in quick
  // succession would show 2 and a repeated callback could not go unnoticed.
  const [sent, setSent] = useState(0);
  return (
    <div>
      <button
        type="button"
        onClick={() =>
          void SendPlanUtil.callSendPlanPop(page, context, PatientBean.fromJson(args.patient), () =>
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

export const SEND_PLAN_HARNESS = harness.name;

/**
 * The page is already in memory; the async function only wraps it in the module shape, with a
 * default export, that the route loads.
 */
export const sendPlanHarnessRoutes = routeTable([
  routePage(harness, async () => ({ default: SendPlanHarnessPage })),
]);
