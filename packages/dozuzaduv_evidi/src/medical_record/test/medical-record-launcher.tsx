// Test only: a page that opens the medical record sub-pages on its own stack, as the add page
// does, and shows what each one closed with.
import { arg, type ContractPageProps, contract, routePage, routeTable } from 'kelvo_pageway_router';
import { MedicalRecordModel } from 'kelvo_shared/routes/pharmacy';
import { useLocalStack } from 'platform/page_container';
import { useRef, useState } from 'react';
import {
  openBodyInfoPage,
  openMedicalRecordHistory,
  openMedicalRecordPreview,
} from '../medical-record-pages.tsx';
import type { BodyInfos } from '../medical-record-results.ts';

/**
 * Both arguments may be left out: the record is then an empty map, which still parses into a
 * model.
 */
const launcher = contract({
  name: 'pageway://kelvoMedicalRecordTestLauncher',
  args: { record: arg.map({ default: {} }), bodyInfos: arg.map({ optional: true }) },
});

export const LAUNCHER_ROUTE = launcher.name;

function MedicalRecordLauncher({ args }: ContractPageProps<typeof launcher>) {
  const stack = useLocalStack();
  // The ref keeps the object from the first render, so the identity check below compares with the
  // very object handed to the sub-page.
  const bodyInfos = useRef(args.bodyInfos as BodyInfos | null);
  const [result, setResult] = useState('');
  // Parses the argument again for each opening, so no two sub-pages are given the same model
  // object.
  const record = () => MedicalRecordModel.fromJson(args.record);
  return (
    <div>
      <button
        type="button"
        onClick={async () => setResult(JSON.stringify(await openMedicalRecordPreview(stack, record())))}
      >
        预览
      </button>
      <button
        type="button"
        onClick={async () =>
          setResult(JSON.stringify(await openMedicalRecordPreview(stack, record(), { isPreview: false })))
        }
      >
        详情
      </button>
      <button
        type="button"
        onClick={async () => {
          const chosen = await openMedicalRecordHistory(stack, {
            keyPatientId: '100201',
            imGroupId: '880001',
          });
          // Closing the history without choosing gives "none", which a test can tell from a chosen
          // record.
          setResult(chosen ? `record ${chosen.recordsId}` : 'none');
        }}
      >
        历史
      </button>
      <button
        type="button"
        onClick={async () => {
          const closed = await openBodyInfoPage(stack, bodyInfos.current);
          // Compares identity and not content: true means the page handed back the same object and
          // not an equal copy. It is worked out before `JSON.stringify`, whose text could not show
          // the difference.
          const same = closed !== null && closed.bodyInfos === bodyInfos.current;
          setResult(JSON.stringify({ closed, same }));
        }}
      >
        体查
      </button>
      <output aria-label="结果">{result}</output>
    </div>
  );
}

/**
 * The component is already loaded, so the loader just wraps it in the shape a dynamic import
 * gives, an object with a `default`.
 */
export const launcherRoutes = routeTable([
  routePage(launcher, async () => ({ default: MedicalRecordLauncher })),
]);

/** Waits until no sub-page is still sliding out (its exit ends on a timer that must not outlive the test). */
export async function subPagesSettled(): Promise<void> {
  // Imported on the call, so loading this page does not pull in the testing library.
  const { waitFor } = await import('@testing-library/react');
  await waitFor(() => {
    // `waitFor` runs the callback again as long as it throws; if the element never goes, the wait
    // rejects with this error at its timeout.
    if (document.querySelector('[data-leaving]') !== null) throw new Error('a sub-page is still leaving');
  });
}
