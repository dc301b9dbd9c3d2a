import { Popover } from 'antd-mobile';
import type { ReactElement } from 'react';
import styles from './prescription-ai-advice-view.module.css';

export interface AITipPopoverProps {
  readonly visible: boolean;
  readonly onVisibleChange: (visible: boolean) => void;
  readonly text: string;
  /** The icon the bubble points at; a tap on it opens and closes the bubble. */
  readonly children: ReactElement;
}

/** The dark bubble above the AI banner's info icon. */
export function AITipPopover({ visible, onVisibleChange, text, children }: AITipPopoverProps) {
  return (
    <Popover
      visible={visible}
      onVisibleChange={onVisibleChange}
      trigger="click"
      placement="top"
      mode="dark"
      className={styles.popover}
      content={<div className={styles.tipText}>{text}</div>}
    >
      {children}
    </Popover>
  );
}
