/*
 * Draws the patient groups from a model that the shared home controller hands out. Binding happens
 * once, during the first render, and loading starts in a layout effect afterwards; the notifier
 * subscription then redraws the list on each change of the model.
 */
import { useSharedController } from 'doctor_base/page';
import { ViewState } from 'doctor_base/view_state';
import { KELVOEmptyWidget } from 'doctor_base/views';
import { LumelListTile } from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import { useLayoutEffect, useState } from 'react';
import { DividerWidget, DoctorViewStateLoadingWidget } from '../shared/views/small/small-views.tsx';
import styles from './patient-home.module.css';
import { PatientHome } from './patient-home-context.ts';

/** "患者分组": the groups with their sizes; rows open the group's page. */
export function MyGroupWidget() {
  const controller = useSharedController(PatientHome);
  const [state] = useState(() => controller.bindGroups());
  useLayoutEffect(() => controller.startGroups(), [controller]);
  const model = state.model;
  useNotifier(model);
  const groups = model.groups;
  // The view state counts only while there are no groups. Cached groups therefore stay on screen
  // while the server is asked, and also when that refresh fails.
  if (groups.length === 0) {
    if (model.viewState === ViewState.loading) return <DoctorViewStateLoadingWidget />;
    if (model.viewState === ViewState.error) return <KELVOEmptyWidget.NetWorkError />;
    return (
      <KELVOEmptyWidget.NoRecords
        hint="暂未创建分组"
        btnString="新建分组"
        defaultPaddingTB={0}
        clickAction={() => controller.createGroup(() => state.queryDatas())}
      />
    );
  }
  // Dividers go between rows: three groups get two.
  return (
    <ul className={styles.groups} aria-label="患者分组">
      {groups.map((group, index) => (
        <li key={group.groupId}>
          <LumelListTile
            title={`${group.groupName ?? ''}(${group.patientsNum ?? 0})`}
            imageSpacing={0}
            onTap={() => controller.openGroup(group)}
          />
          {index < groups.length - 1 ? <DividerWidget /> : null}
        </li>
      ))}
    </ul>
  );
}
