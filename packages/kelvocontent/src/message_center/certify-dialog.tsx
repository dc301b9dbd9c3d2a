import { cancelButtonColors, confirmButtonColors, KELVODialog, KELVODialogButton } from 'doctor_base/dialog';
import { useCloseCurrentRoute } from 'doctor_base/popups';
import { showLumelDialog } from 'lumel_ui';
import type { LocalStack } from 'platform/page_container';

function CertifyDialog({ certify }: { readonly certify: () => void }) {
  const close = useCloseCurrentRoute();
  return (
    <KELVODialog
      title="完成医生认证后可查看"
      actions={[
        <KELVODialogButton key="later" text="暂不" {...cancelButtonColors} onTap={() => close()} />,
        <KELVODialogButton
          key="certify"
          text="去认证"
          {...confirmButtonColors}
          onTap={() => {
            certify();
            close();
          }}
        />,
      ]}
    />
  );
}

/** The task center's gate for a doctor not yet certified: "去认证" runs `certify`. */
export function showCertifyDialog(stack: LocalStack, certify: () => void): void {
  void showLumelDialog(stack, { child: <CertifyDialog certify={certify} /> });
}
