import { LumelIcon, LumelIcons } from 'lumel_ui';
import styles from './action-lumel-back-button.module.css';

export interface ActionLumelBackButtonProps {
  /** The arrow's CSS colour; black when absent. */
  readonly color?: string;
  readonly onBack: () => void;
}

/** The back arrow of the content pages' bars: a 40 by 44 box without press feedback. */
export function ActionLumelBackButton({ color, onBack }: ActionLumelBackButtonProps) {
  return (
    <button type="button" aria-label="返回" className={styles.button} onClick={onBack}>
      <LumelIcon code={LumelIcons.backArrow} size={24} color={color ?? 'var(--kelvo-color-black)'} />
    </button>
  );
}
