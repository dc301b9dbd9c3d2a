import { LumelIcon, LumelIcons } from 'lumel_ui';
import styles from './action-lumel-back-button.module.css';

export interface ActionLumelBackButtonProps {
  /** The arrow's colour; black unless given. */
  readonly color?: string;
  readonly onTap: () => void;
}

/** A back-arrow icon button. */
export function ActionLumelBackButton({
  color = 'var(--kelvo-color-black)',
  onTap,
}: ActionLumelBackButtonProps) {
  return (
    <button type="button" className={styles.button} aria-label="返回" onClick={onTap}>
      <LumelIcon code={LumelIcons.backArrow} size={20} color={color} />
    </button>
  );
}
