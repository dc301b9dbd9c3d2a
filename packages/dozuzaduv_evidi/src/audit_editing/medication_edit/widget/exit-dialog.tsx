import { cancelButtonColors, confirmButtonColors, KELVODialog, KELVODialogButton } from 'doctor_base/dialog';
import { KELVODoctorDialogManager } from 'kelvo_pageway_uikit';
import { LumelToast } from 'lumel_ui';

/** "退出确认" for leaving with changes; "确认" runs `leave`. */
export function showExitDialog(leave: () => void): void {
  KELVODoctorDialogManager.singleton.showKelvoDoctorDialog(
    <KELVODialog
      cornerRadius={4}
      title="退出确认"
      contentText="您已修改内容，是否确认退出"
      actions={[
        <KELVODialogButton
          key="leave"
          text="确认"
          {...cancelButtonColors}
          onTap={() => {
            LumelToast.cleanAll();
            leave();
          }}
        />,
        <KELVODialogButton
          key="stay"
          text="取消"
          {...confirmButtonColors}
          onTap={() => LumelToast.cleanAll()}
        />,
      ]}
    />,
  );
}
