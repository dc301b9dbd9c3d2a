/*
 * Builds the group settings page: a row that adds a group above the list of existing ones. The
 * page component alone listens to the model, and its redraw carries new groups down to the
 * children, which read them from the shared controller. Adding opens a bottom sheet whose
 * confirmed name goes back to the controller, and the list changes once that request has succeeded
 * and the groups are reloaded.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { RefreshController } from 'doctor_base/view_state';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSmartRefresh, showPopupMenu } from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import { useState } from 'react';
import addImage from '../../../images/img_im_common_add.png?no-inline';
import { MAX_GROUPS } from '../im-common-words-events.ts';
import { GROUP_TRACKING, GroupPageController } from './group-page-controller.ts';
import { KelvoNormalGroupItem, KelvoSystemGroupItem } from './kelvo-group-items.tsx';
import styles from './kelvo-im-common-words-group-page.module.css';
import { KelvoNewGroupWidget } from './kelvo-new-group-widget.tsx';

const SYSTEM_GROUP = 2;
/**
 * Serves as the field's placeholder and as the toast for a name that is too short.
 */
const NAME_HINT = '请输入分组名称(2-8个字)';

/** "分组设置": the doctor's phrase groups, a new one, rename, delete and pin. */
export default function KelvoImCommonWordsGroupPage() {
  const controller = usePageController(() => new GroupPageController());
  // The children have no listener of their own; wrapped in memo they would miss updates, because
  // the controller they receive stays the same object.
  useNotifier(controller.model);
  return (
    <KELVOContainer
      appBar={<VEVODIDUvided titleText="分组设置" brightness="light" />}
      body={
        <div className={styles.page}>
          <AddGroupRow controller={controller} />
          <GroupList controller={controller} />
        </div>
      }
    />
  );
}

function AddGroupRow({ controller }: { readonly controller: GroupPageController }) {
  const tap = () => {
    // Checked before the tracking call, so a refused tap is not tracked and opens no sheet.
    if (controller.model.groups.length === MAX_GROUPS) {
      controller.page.toast('分组已达上限');
      return;
    }
    TrackerEventUtils.click(GROUP_TRACKING.add);
    addGroupBottomSheet(controller);
  };
  return (
    <button type="button" className={styles.addRow} onClick={tap}>
      <img src={addImage} alt="" width={24} height={24} />
      <span>新建分组</span>
    </button>
  );
}

function addGroupBottomSheet(controller: GroupPageController): void {
  // The field's text belongs to the page controller and outlives the sheet, so it is cleared here
  // or the next sheet would open with the name just added.
  const onConfirm = (name: string) => {
    controller.newGroupName.clear();
    void controller.addNewGroup(name);
  };
  void showPopupMenu(
    () => (
      <KelvoNewGroupWidget controller={controller} hint={NAME_HINT} title="新建分组" onConfirm={onConfirm} />
    ),
    controller.page.stack,
  );
}

function GroupList({ controller }: { readonly controller: GroupPageController }) {
  // Created once per mount; both pull gestures are off, so reloads come from the page controller.
  const [refresh] = useState(() => new RefreshController());
  return (
    <div className={styles.list}>
      <LumelSmartRefresh controller={refresh} enablePullDown={false} enablePullUp={false}>
        <ul className={styles.groups} aria-label="分组">
          {controller.model.groups.map((group) =>
            group.phraseGroupType === SYSTEM_GROUP ? (
              <KelvoSystemGroupItem key={group.id} group={group} />
            ) : (
              <KelvoNormalGroupItem key={group.id} group={group} controller={controller} />
            ),
          )}
        </ul>
      </LumelSmartRefresh>
    </div>
  );
}
