import { cancelButtonColors, confirmButtonColors, KELVODialog, KELVODialogButton } from 'doctor_base/dialog';
import type { PageContext } from 'doctor_base/page';
import { LumelToast } from 'lumel_ui';

/** "提示": open service orders stop the removal; "确定" closes every overlay. */
export function showOpenOrdersDialog(page: Pick<PageContext, 'clearOverlays'>): void {
  LumelToast.showLumelToastDialog(
    <KELVODialog
      title="提示"
      contentText="您有未完成的服务订单，暂不允许注销帐号"
      actions={[
        <KELVODialogButton
          key="sure"
          text="确定"
          onTap={() => page.clearOverlays()}
          {...confirmButtonColors}
        />,
      ]}
    />,
    { clickClose: false },
  );
}

/** Closes the dialog alone, leaving a toast shown meanwhile. */
export function closeDialog(page: Pick<PageContext, 'closeDialogs'>): void {
  page.closeDialogs();
}

/** "确认注销": "取消" closes every overlay; "申请注销" applies, the dialog staying until the answer. */
export function showConfirmDialog(page: Pick<PageContext, 'clearOverlays'>, apply: () => void): void {
  LumelToast.showLumelToastDialog(
    <KELVODialog
      title="确认注销"
      contentText="帐号注销之后，您的相关数据将被清空，请确认是否申请注销帐号"
      actions={[
        <KELVODialogButton
          key="cancel"
          text="取消"
          onTap={() => page.clearOverlays()}
          {...cancelButtonColors}
        />,
        <KELVODialogButton key="apply" text="申请注销" onTap={apply} {...confirmButtonColors} />,
      ]}
    />,
    { clickClose: false },
  );
}
