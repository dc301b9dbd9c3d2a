/*
 * Shows the form for adding or editing a phrase and passes every action to one controller. The
 * text fields own their visible text, while each change is also copied into the model, which is
 * what a save reads. A picked group goes straight into the model, whose notification redraws the
 * group row. Leaving goes through a confirmation, saving does not.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import type { ContentRoutes } from 'kelvo_shared/routes';
import { LumelInputListExtTile, LumelInputListExtTileType } from 'kelvo_shared/tiles';
import { LumelListTileButton, LumelPopupMenu, LumelPopupMenuButton, showPopupMenu } from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import { AddCommonWordsController } from './add-common-words-controller.ts';
import styles from './add-common-words-page.module.css';
import { PHRASE_MAX, REMARK_MAX } from './add-common-words-view-model.ts';
import { PharseGroupsListPage } from './pharse-groups-list-page.tsx';

/** Takes the keyboard focus from whatever field holds it. */
export function dropFocus(): void {
  // The active element can be null or not an HTML element, and neither has to offer blur.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** "添加常用语" or "编辑常用语": the text, its group and a remark, saved with "保存". */
export default function AddCommonWordsPage({
  args,
}: ContractPageProps<typeof ContentRoutes.imAddCommonWords>) {
  const controller = usePageController(() => new AddCommonWordsController(args));
  // Without this subscription a group picked in the popup would not appear in the row, since the
  // pick changes only the model.
  useNotifier(controller.model);
  const { model } = controller;
  const exit = (
    <button type="button" className={styles.barButton} onClick={() => confirmExit(controller)}>
      退出
    </button>
  );
  // The promise is dropped because save shows its own toasts and closes the page itself.
  const save = (
    <button key="save" type="button" className={styles.barButton} onClick={() => void controller.save()}>
      保存
    </button>
  );
  // A tap on the page background drops the focus. The text and remark rows stop their clicks from
  // reaching it, otherwise tapping into a field would blur it at once; the group row has no field
  // to protect and lets its taps through.
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText={args.isModify ? '编辑常用语' : '添加常用语'}
          brightness="light"
          leading={exit}
          actions={[save]}
        />
      }
      body={
        <div className={styles.page} onClick={dropFocus} role="presentation">
          <div className={styles.row} onClick={(event) => event.stopPropagation()} role="presentation">
            <LumelInputListExtTile.vertical
              title="常用语"
              isRequired
              maxLength={PHRASE_MAX}
              countsCharacters
              isShowClear
              controller={controller.content}
              onChanged={(text) => controller.changeContent(text)}
            />
          </div>
          <div className={styles.row}>
            <LumelInputListExtTile.horizon
              title="分组"
              isRequired
              type={LumelInputListExtTileType.ONCLICK}
              placeholder="请选择分组"
              text={model.selectGroupName}
              trailingButton={LumelListTileButton.icon()}
              onTap={() => openPicker(controller)}
            />
          </div>
          <div className={styles.row} onClick={(event) => event.stopPropagation()} role="presentation">
            <LumelInputListExtTile.horizon
              title="备注"
              type={LumelInputListExtTileType.ONEDIT}
              placeholder="请输入常用语备注(15字内)"
              maxLength={REMARK_MAX}
              countsCharacters
              controller={controller.remark}
              onChanged={(text) => controller.changeRemark(text)}
            />
          </div>
        </div>
      }
    />
  );
}

/** The group picker, half the screen high; a pick applies at once, both buttons only close it. */
function openPicker(controller: AddCommonWordsController): void {
  dropFocus();
  const { model } = controller;
  // Taken once, at opening, as the picker's starting choice; -1 stands for no group yet, the same
  // value the save check rejects.
  const chosen = { id: model.selectGroupId ?? -1, name: model.selectGroupName };
  // Taps outside do not dismiss the picker, so it is left through its buttons.
  void showPopupMenu(
    () => (
      <LumelPopupMenu.halfScreen
        title="选择分组"
        leftButton={<LumelPopupMenuButton.cancel />}
        rightButton={LumelPopupMenuButton.sure()}
        child={<PharseGroupsListPage chosen={chosen} onPicked={(group) => model.changeSelectGroups(group)} />}
      />
    ),
    controller.page.stack,
    { isDismissible: false },
  );
}

/**
 * Nothing is emitted or closed until "确认"; dismissing the dialog, also by a tap beside it, leaves
 * the form with its input as it was.
 */
function confirmExit(controller: AddCommonWordsController): void {
  dropFocus();
  showConfirmDialog({
    title: '退出确认',
    text: '退出后,已修改内容不做保存,是否确认退出',
    confirmText: '确认',
    barrierDismissible: true,
    onConfirm: () => controller.exit(),
  });
}
