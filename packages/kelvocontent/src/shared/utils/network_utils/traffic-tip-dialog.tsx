import { LumelDialog, LumelDialogButton, LumelDialogButtonStyle, ProxyDispose } from 'lumel_ui';
import type { ReactNode } from 'react';

export const TRAFFIC_TIP_TITLE = '当前非WI-FI网络状态';
export const TRAFFIC_TIP_TEXT = '是否允许使用手机流量?';

export interface TrafficTipActions {
  readonly onCancel: () => void;
  readonly onAllow: () => void;
  /** The dialog went without a tap on either button (another overlay took it away). */
  readonly onGone: () => void;
}

/** The mobile-data warning: "取消" left in the cancel style, "允许" right. */
export function trafficTipDialog({ onCancel, onAllow, onGone }: TrafficTipActions): ReactNode {
  return (
    <ProxyDispose callback={onGone}>
      <LumelDialog
        title={TRAFFIC_TIP_TITLE}
        contentText={TRAFFIC_TIP_TEXT}
        actions={[
          <LumelDialogButton
            key="cancel"
            text="取消"
            buttonStyle={LumelDialogButtonStyle.cancelButtonStyle}
            onPressed={onCancel}
          />,
          <LumelDialogButton key="allow" text="允许" onPressed={onAllow} />,
        ]}
      />
    </ProxyDispose>
  );
}
