/*
 * Shows a group's members with tick boxes and leads on to the message composer. The rows come from
 * the model, while the ticks live in the controller as a list of ids in ticking order. Ticking a
 * row, "全选" and the send button all go through the controller, which reports its changes so that
 * boxes and counts are drawn anew. Sending with nothing ticked only prompts; otherwise the
 * composer opens with the ticked ids.
 */
import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PatientRoutes } from 'kelvo_shared/routes';
import { LumelButton, LumelButtonType } from 'lumel_ui';
import { AddPatientsItem } from '../../shared/views/add_patients_item/add-patients-item.tsx';
import { MemberRefreshList } from '../../shared/views/member_list/member-refresh-list.tsx';
import { CustomCheckBox } from '../../shared/views/small/small-views.tsx';
import { MassSelectPatientsController } from './mass-select-patients-controller.ts';
import styles from './mass-select-patients-page.module.css';

/** A group's members to tick for a mass message: all at once, "全选", and "群发消息(n/m)". */
export default function MassSelectPatientsPage({
  args,
}: ContractPageProps<typeof PatientRoutes.massSelectPatients>) {
  const controller = usePageController(() => new MassSelectPatientsController(args));
  // The list holds the loaded members only, and the title counts these, so it reads 0 until the
  // reply arrives.
  const model = controller.model;
  // The button's second number can differ from the title's: with a stored count of 12 and nine
  // members loading, it reads 0/12 at first and 0/9 afterwards, as `total` switches to the loaded
  // count.
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText={`${args.group.groupName ?? ''}(${String(controller.loadedCount)})`}
          brightness="light"
        />
      }
      body={
        <div className={styles.body}>
          <div className={styles.list}>
            <MemberRefreshList model={model}>
              <ul className={styles.rows} aria-label="成员">
                {model.list.map((patient) => (
                  <li key={String(patient.patientId)} data-member={String(patient.patientId)}>
                    <AddPatientsItem
                      patient={patient}
                      isSelected={controller.isSelected(patient)}
                      showCheckBox
                      keyword=""
                      onTap={(p) => controller.tick(p)}
                    />
                  </li>
                ))}
              </ul>
            </MemberRefreshList>
          </div>
          <div className={styles.bar}>
            <button type="button" className={styles.all} onClick={() => controller.tickAll()} data-select-all>
              <CustomCheckBox checked={controller.allSelected} />
              <span>全选</span>
            </button>
            <LumelButton
              className={styles.send}
              type={LumelButtonType.rectangle}
              borderRadius={4}
              color="var(--kelvo-color-primary)"
              pressColor="var(--kelvo-color-primary-pressed)"
              child={`群发消息(${String(controller.selection.length)}/${String(controller.total)})`}
              onPressed={() => controller.send()}
            />
          </div>
        </div>
      }
    />
  );
}
