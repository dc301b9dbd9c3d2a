import { cancelButtonColors, confirmButtonColors, KELVODialog, KELVODialogButton } from 'doctor_base';

export interface AuditWarnDialogProps {
  readonly warnMsg: string;
  /** Only a Chinese-medicine request may be cancelled here. */
  readonly canCancel: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** The warning shown before a pass: "预警提醒" with the warning text. */
export function AuditWarnDialog({ warnMsg, canCancel, onCancel, onConfirm }: AuditWarnDialogProps) {
  const actions = [
    ...(canCancel
      ? [<KELVODialogButton key="cancel" text="取消" onTap={onCancel} {...cancelButtonColors} />]
      : []),
    <KELVODialogButton key="confirm" text="确认" onTap={onConfirm} {...confirmButtonColors} />,
  ];
  return <KELVODialog title="预警提醒" contentText={warnMsg} actions={actions} />;
}
