import { usePageClose } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { LumelPopupMenu, LumelPopupMenuButton, showPopupMenu } from 'lumel_ui';
import type { LocalStack } from 'platform/page_container';
import type { PatientProvider } from '../../shared/patient_app/patient-provider.ts';
import { PatientInfomationGroupSelPage } from '../group_sel/patient-infomation-group-sel-page.tsx';

/** "退出确认": "取消" closes the dialog, "确定" closes it and then runs `leave`. */
export function showExitDialog(leave: () => void): void {
  showConfirmDialog({ title: '退出确认', text: '退出后已编辑的内容将不做保存', onConfirm: leave });
}

/** The "患者分组" popup: the group choice; both buttons keep the ticks made. */
function GroupPopup({ provider }: { readonly provider: PatientProvider }) {
  const close = usePageClose();
  const closeWith = (event: string) => () => {
    TrackerEventUtils.click(event);
    close();
  };
  return (
    <LumelPopupMenu.halfScreen
      title="患者分组"
      child={<PatientInfomationGroupSelPage provider={provider} />}
      leftButton={LumelPopupMenuButton.cancel({
        onTap: closeWith('kelvodoc-click-patientsdetails-info-group-cancel'),
      })}
      rightButton={LumelPopupMenuButton.sure(closeWith('kelvodoc-click-patientsdetails-info-group-ok'))}
    />
  );
}

/** Opens the group choice on the page's stack; settles when it closes. */
export function showGroupPopup(stack: LocalStack, provider: PatientProvider): Promise<unknown> {
  return showPopupMenu(() => <GroupPopup provider={provider} />, stack);
}
