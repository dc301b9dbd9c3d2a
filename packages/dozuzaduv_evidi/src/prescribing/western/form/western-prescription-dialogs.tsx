import { cancelButtonColors, confirmButtonColors, KELVODialogButton } from 'doctor_base/dialog';
import type { PageContext } from 'doctor_base/page';
import { useCloseCurrentRoute } from 'doctor_base/popups';
import { type ConfirmDialogOptions, showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { showLumelDialog } from 'lumel_ui';
import type { LocalStack } from 'platform/page_container';
import { TextEditingController } from 'platform/text_input';
import { SaveTemplateNameDialog } from '../../herbal/save_template_name/save-template-name-dialog.tsx';

/** The single app-wide modal "提交驳回" or "患者未实名", corner radius 4. */
function showModal(options: ConfirmDialogOptions) {
  showConfirmDialog({ ...options, managed: true, cornerRadius: 4 });
}

/** "提交驳回" with "我知道了"; `closed` runs once it is closed. */
export function notifySingleDialog(text: string, closed: () => void): void {
  showModal({ title: '提交驳回', text, cancelText: null, confirmText: '我知道了', onConfirm: closed });
}

/** "提交驳回" with "取消" and "去修改"; "去修改" runs `onModify` after closing. */
export function notifyDobuleSingleDialog(text: string, onModify: () => void, closed: () => void): void {
  showModal({
    title: '提交驳回',
    text,
    confirmText: '去修改',
    onCancel: closed,
    onConfirm: () => {
      closed();
      onModify();
    },
  });
}

/** "患者未实名": the blue "确认推送" on the left submits after closing, "取消" only closes. */
export function notifyIdCard(text: string, push: () => void, closed: () => void): void {
  showModal({
    title: '患者未实名',
    text,
    cancelText: '确认推送',
    cancelColors: confirmButtonColors,
    onCancel: push,
    confirmText: '取消',
    confirmColors: cancelButtonColors,
    onConfirm: closed,
  });
}

/** "提示" with the refusal's message and "知道了", as an overlay dialog. */
export function showRefusedDialog(message: string): void {
  showConfirmDialog({ title: '提示', text: message, cancelText: null, confirmText: '知道了' });
}

/** "是否确定删除药品": "确定" runs `remove` after closing. */
export function showDeleteDrugDialog(remove: () => void): void {
  showConfirmDialog({ text: '是否确定删除药品', onConfirm: remove });
}

/** "取消开具处方": "确定" runs `leave` after closing. */
export function showLeaveDialog(leave: () => void): void {
  showConfirmDialog({
    title: '取消开具处方',
    text: '返回后您填写的信息将丢失，是否确定返回',
    onConfirm: leave,
  });
}

function TitleDialog({
  page,
  controller,
  save,
}: {
  readonly page: PageContext;
  readonly controller: TextEditingController;
  readonly save: (title: string) => void;
}) {
  const closeRoute = useCloseCurrentRoute();
  const close = () => {
    if (!closeRoute()) void page.router.pop({ result: {} });
  };
  const confirm = () => {
    page.clearOverlays();
    const title = controller.text;
    if (title === '') {
      page.toast('请输入模板标题');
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

/**
 * The template-title dialog on the page's own stack, its toasts on `page`; a tap beside it does
 * not close it.
 */
export function showTemplateTitleDialog(
  stack: LocalStack,
  page: PageContext,
  save: (title: string) => void,
): void {
  const controller = new TextEditingController();
  void showLumelDialog(stack, {
    barrierDismissible: false,
    child: <TitleDialog page={page} controller={controller} save={save} />,
  }).finally(() => controller.dispose());
}
