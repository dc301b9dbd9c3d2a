import { LumelIcon, LumelIcons } from '../icon/lumel-icon.tsx';
import styles from './row-marks.module.css';

/** The red required mark drawn before labels. */
export function RequiredMark({ className }: { className?: string }) {
  return (
    <LumelIcon
      code={LumelIcons.requiredMark}
      size={12}
      color="var(--kelvo-color-danger)"
      className={className}
    />
  );
}

/** The clear glyph centred in a square tap area (40 in rows) that keeps the field's focus. */
export function ClearButton({ onClear, size = 40 }: { onClear: () => void; size?: number }) {
  return (
    <button
      type="button"
      aria-label="清除"
      className={styles.clear}
      style={{ width: size, height: size }}
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onClear}
    >
      <LumelIcon code={LumelIcons.clear} size={16} color="var(--kelvo-color-text-light)" />
    </button>
  );
}
