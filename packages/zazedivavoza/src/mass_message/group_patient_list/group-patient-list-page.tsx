/*
 * Lets the doctor choose members of one group, singly in the rows or together with the "全选" row.
 * Both ways change the chosen ids in one model, which also covers members not loaded yet. The
 * chosen bar works through the controller, and the back button closes the page with the resulting
 * list.
 */
import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PatientRoutes } from 'kelvo_shared/routes';
import { CustomCheckBox } from '../../shared/views/small/small-views.tsx';
import { ChoosingBar } from '../choosing/choosing-bar.tsx';
import { ChoosingRows } from '../choosing/choosing-rows.tsx';
import { GroupPatientListController } from './group-patient-list-controller.ts';
import styles from './group-patient-list-page.module.css';

/** A group's members to choose one by one or all at once, with the chosen bar. */
export default function MassMessageCreateNewMessageGroupPatientList({
  args,
}: ContractPageProps<typeof PatientRoutes.massMessageCreateNewMessageGroupPatientList>) {
  const controller = usePageController(() => new GroupPatientListController(args));
  const model = controller.model;
  // Worked out afresh on each render from the group's full id list, not from the loaded rows: with
  // 50 of 120 members loaded, all 120 must be chosen. A group without ids counts as wholly chosen.
  const all = model.allGroupIsChoosed();
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText={controller.title}
          brightness="light"
          leading={<KELVOUIBackButton onPressed={() => controller.closeWithChoice()} />}
        />
      }
      body={
        <div className={styles.body}>
          <button
            type="button"
            className={styles.all}
            onClick={() => model.clickAllGroups()}
            data-all-row
            aria-pressed={all}
          >
            <CustomCheckBox checked={all} />
            <span>全选</span>
          </button>
          <div className={styles.list}>
            <ChoosingRows model={model} />
          </div>
        </div>
      }
      bottomBar={<ChoosingBar controller={controller} />}
    />
  );
}
