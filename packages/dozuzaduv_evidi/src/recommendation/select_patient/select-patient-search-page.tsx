/*
 * Lets the doctor find a patient by keyword and send the goods recommendation from the results.
 * Text from the search field goes to the controller, which either starts a first page or empties
 * the list, and the shared patient list draws the model. A tapped row takes the same path through
 * limit check, confirmation and send as on the list page.
 */
import { usePageController } from 'doctor_base/page';
import { useNoKeyboardResize } from 'doctor_base/screen_adapter';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { LumelLengthTextInputFormatter, LumelSearchBar } from 'lumel_ui';
import { FocusNode } from 'platform/text_input';
import { useEffect, useState } from 'react';
import { SEARCH_FOCUS_DELAY_MS, SelectPatientSearchController } from './select-patient-controller.ts';
import styles from './select-patient-page.module.css';
import { PatientList } from './select-patient-page.tsx';

/**
 * Built once for the module, so each render hands the search field the same formatter; it is set
 * up with a length of 30.
 */
const filters = [new LumelLengthTextInputFormatter(30)];

/** The patient search of the goods recommendation: its results, as on the list page. */
export default function SelectPatientSearchPage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.selectPatientSearch>) {
  const controller = usePageController(() => new SelectPatientSearchController(args.key_recommend_id));
  // The state initializer runs once per mount, which keeps one focus node across renders and stops
  // the effect below from restarting its timer.
  const [focusNode] = useState(() => new FocusNode());
  useNoKeyboardResize();
  useEffect(() => {
    const timer = setTimeout(() => focusNode.requestFocus(), SEARCH_FOCUS_DELAY_MS);
    // The timer is cancelled before the node is disposed, so leaving within the 100 ms delay
    // cannot request focus on a disposed node.
    return () => {
      clearTimeout(timer);
      focusNode.dispose();
    };
  }, [focusNode]);
  return (
    <KELVOContainer
      safeArea
      appBar={<VEVODIDUvided toolbarHeight={0} automaticallyImplyLeading={false} />}
      body={
        <div className={styles.page}>
          <div className={styles.search}>
            {LumelSearchBar.onlyChineseEngNumInput(
              '输入患者姓名、备注名、手机号进行搜索',
              filters,
              () => controller.cancel(),
              (text) => controller.search(text),
              { focusNode },
            )}
          </div>
          <div className={styles.list}>
            <PatientList
              model={controller.model}
              pullDown={false}
              searched={controller.model.keyword !== null}
              onTap={(p) => void controller.choose(p)}
            />
          </div>
        </div>
      }
    />
  );
}
