import { cancelButtonColors, confirmButtonColors, KELVODialog, KELVODialogButton } from 'doctor_base/dialog';
import { useCloseCurrentRoute } from 'doctor_base/popups';
import { KELVORouter } from 'kelvo_pageway_router';
import { KELVODoctorDialogManager } from 'kelvo_pageway_uikit';
import { LumelToast, showLumelDialog } from 'lumel_ui';
import type { LocalStack } from 'platform/page_container';
import { TextEditingController } from 'platform/text_input';
import { SaveTemplateNameDialog } from '../../herbal_prescribing/save_template_name/save-template-name-dialog.tsx';

/** A button of the standard dialog that first removes every overlay (which closes the dialog). */
function closingButton(text: string, colors: object, then?: () => void) {
  return (
    <KELVODialogButton
      key={text}
      text={text}
      {...colors}
      onTap={() => {
        LumelToast.cleanAll();
        then?.();
      }}
    />
  );
}

/** The single app-wide modal with `title`, `content` and `actions`. */
function showModal(title: string | undefined, content: string, actions: ReturnType<typeof closingButton>[]) {
  KELVODoctorDialogManager.singleton.showKelvoDoctorDialog(
    <KELVODialog cornerRadius={4} title={title} contentText={content} actions={actions} />,
  );
}

/** "提交驳回" with "我知道了"; `closed` runs once it is closed. */
export function notifySingleDialog(text: string, closed: () => void): void {
  showModal('提交驳回', text, [closingButton('我知道了', confirmButtonColors, closed)]);
}

/** "提交驳回" with "取消" and "去修改"; "去修改" runs `onModify` after closing. */
export function notifyDobuleSingleDialog(text: string, onModify: () => void, closed: () => void): void {
  showModal('提交驳回', text, [
    closingButton('取消', cancelButtonColors, closed),
    closingButton('去修改', confirmButtonColors, () => {
      closed();
      onModify();
    }),
  ]);
}

/** "患者未实名": "确认推送" submits after closing, "取消" only closes. */
export function notifyIdCard(text: string, push: () => void, closed: () => void): void {
  showModal('患者未实名', text, [
    closingButton('确认推送', confirmButtonColors, push),
    closingButton('取消', cancelButtonColors, closed),
  ]);
}

/** "提示" with the refusal's message and "知道了", as an overlay dialog. */
export function showRefusedDialog(message: string): void {
  LumelToast.showLumelToastDialog(
    <KELVODialog
      title="提示"
      contentText={message}
      actions={[closingButton('知道了', confirmButtonColors)]}
    />,
  );
}

/** "是否确定删除药品": "确定" runs `remove` after closing. */
export function showDeleteDrugDialog(remove: () => void): void {
  LumelToast.showLumelToastDialog(
    <KELVODialog
      contentText="是否确定删除药品"
      actions={[
        closingButton('取消', cancelButtonColors),
        closingButton('确定', confirmButtonColors, remove),
      ]}
    />,
  );
}

/** "取消开具处方": "确定" runs `leave` after closing. */
export function showLeaveDialog(leave: () => void): void {
  LumelToast.showLumelToastDialog(
    <KELVODialog
      title="取消开具处方"
      contentText="返回后您填写的信息将丢失，是否确定返回"
      actions={[closingButton('取消', cancelButtonColors), closingButton('确定', confirmButtonColors, leave)]}
    />,
  );
}

function TitleDialog({
  controller,
  save,
}: {
  readonly controller: TextEditingController;
  readonly save: (title: string) => void;
}) {
  const closeRoute = useCloseCurrentRoute();
  const close = () => {
    if (!closeRoute()) void KELVORouter.singleton.pop({ result: {} });
  };
  const confirm = () => {
    LumelToast.cleanAll();
    const title = controller.text;
    if (title === '') {
      LumelToast.showText('请输入模板标题');
      return;
    }
    close();
    save(title);
  };
  return (
    <SaveTemplateNameDialog
      controller={controller}
      actions={[
        <KELVODialogButton key="cancel" text="取消" {...cancelButtonColors} onTap={close} />,
        <KELVODialogButton key="confirm" text="确定" {...confirmButtonColors} onTap={confirm} />,
      ]}
    />
  );
}

/** The template-title dialog on the page's own stack; a tap beside it does not close it. */
export function showTemplateTitleDialog(stack: LocalStack, save: (title: string) => void): void {
  const controller = new TextEditingController();
  void showLumelDialog(stack, {
    barrierDismissible: false,
    child: <TitleDialog controller={controller} save={save} />,
  }).finally(() => controller.dispose());
}
