import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUviDedTextButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PatientRoutes } from 'kelvo_shared/routes';
import { useRead } from 'platform/provider';
import { useRef } from 'react';
import { PatientProvider } from '../shared/patient_app/patient-provider.ts';
import type { GroupPatientApiResult } from '../shared/records/patient-records.ts';
import { AddPatientsItem } from '../shared/views/add_patients_item/add-patients-item.tsx';
import { MemberRefreshList } from '../shared/views/member_list/member-refresh-list.tsx';
import styles from './group-patients.module.css';
import { GroupPatientsController } from './group-patients-controller.tsx';

/** One group: its members, the menu, "添加成员" and "群发消息". */
export function GroupPatientsPage({ args }: ContractPageProps<typeof PatientRoutes.groupPatients>) {
  const provider = useRead(PatientProvider);
  const controller = usePageController(() => new GroupPatientsController(args.group, provider));
  const model = controller.model;
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          brightness="light"
          title={
            <span className={styles.title}>
              <span className={styles.name}>{controller.group.groupName ?? ''}</span>
              {/* No count until one is known (a group argument without it, before the first load). */}
              {controller.patientsNum == null ? null : <span>{`(${String(controller.patientsNum)})`}</span>}
            </span>
          }
          actions={[
            <VEVODIDUviDedTextButton key="set" text="设置" onPressed={() => controller.openMenu()} />,
          ]}
        />
      }
      body={
        <div className={styles.body}>
          <div className={styles.list}>
            <MemberRefreshList model={model} pulls={{ down: true, up: true }}>
              <ul className={styles.rows} aria-label="分组成员">
                {model.list.map((patient) => (
                  <MemberRow
                    key={String(patient.patientId ?? -1)}
                    patient={patient}
                    controller={controller}
                  />
                ))}
              </ul>
            </MemberRefreshList>
          </div>
          <div className={styles.bar}>
            <button type="button" className={styles.outlined} onClick={() => void controller.addMembers()}>
              添加成员
            </button>
            <button type="button" className={styles.filled} onClick={() => controller.sendMessage()}>
              群发消息
            </button>
          </div>
        </div>
      }
    />
  );
}

/** A member: the row without check box; a left swipe shows "移出分组". */
function MemberRow({
  patient,
  controller,
}: {
  readonly patient: GroupPatientApiResult;
  readonly controller: GroupPatientsController;
}) {
  const swipe = useRef<SwipeActionRef>(null);
  const id = String(patient.patientId ?? -1);
  return (
    <li data-member={id}>
      <SwipeAction
        ref={swipe}
        onActionsReveal={() => controller.revealed(id, () => swipe.current?.close())}
        rightActions={[
          {
            key: 'remove',
            text: '移出分组',
            color: 'danger',
            onClick: () => controller.askRemove(patient.patientId),
          },
        ]}
      >
        <AddPatientsItem
          patient={patient}
          isSelected={false}
          showCheckBox={false}
          keyword=""
          onTap={(p) => controller.openPatient(p.patientId)}
        />
      </SwipeAction>
    </li>
  );
}
