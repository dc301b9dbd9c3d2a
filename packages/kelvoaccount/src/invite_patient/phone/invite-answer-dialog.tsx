import type { PageContext } from 'doctor_base/page';
import { LumelDialog, LumelDialogButton } from 'lumel_ui';

/** "提示" with `text` and "确认", which runs `confirmed` and closes every toast and dialog. */
export function showInviteAnswerDialog(page: PageContext, text: string, confirmed: () => void): void {
  page.dialog(
    <LumelDialog
      title="提示"
      contentText={text}
      actions={[
        <LumelDialogButton
          key="confirm"
          text="确认"
          onPressed={() => {
            confirmed();
            page.clearOverlays();
          }}
        />,
      ]}
    />,
    { clickClose: true },
  );
}
