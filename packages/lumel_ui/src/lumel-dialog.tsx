import type { CSSProperties, ReactNode } from 'react';

export interface LumelDialogButtonStyleValue {
  readonly color: string;
}

export const LumelDialogButtonStyle = {
  defaultButtonStyle: { color: '#1677ff' } as LumelDialogButtonStyleValue,
  cancelButtonStyle: { color: '#999999' } as LumelDialogButtonStyleValue,
};

export interface LumelDialogButtonProps {
  readonly onTap: () => void;
  readonly label: string;
  readonly buttonStyle?: LumelDialogButtonStyleValue;
}

/** An action of `LumelDialog`: a tap calls the callback and nothing else. */
export function LumelDialogButton({
  onTap,
  label,
  buttonStyle = LumelDialogButtonStyle.defaultButtonStyle,
}: LumelDialogButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        height: 48,
        border: 'none',
        background: 'none',
        fontSize: 16,
        color: buttonStyle.color,
      }}
    >
      {label}
    </button>
  );
}

export interface LumelDialogProps {
  readonly title: string;
  readonly contentText: string;
  readonly buttons: readonly ReactNode[];
}

/** The kit's dialog panel: title, centred text and its actions (two side by side, more stacked). */
export function LumelDialog({ title, contentText, buttons }: LumelDialogProps) {
  const row: CSSProperties = {
    display: 'flex',
    flexDirection: buttons.length > 2 ? 'column' : 'row',
    borderTop: '1px solid #eee',
  };
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{ width: 280, borderRadius: 12, background: '#fff', overflow: 'hidden' }}
    >
      <div style={{ padding: '20px 16px 8px', fontSize: 17, fontWeight: 600, textAlign: 'center' }}>
        {title}
      </div>
      <div style={{ padding: '0 16px 20px', fontSize: 14, color: '#666', textAlign: 'center' }}>
        {contentText}
      </div>
      <div style={row}>{buttons}</div>
    </div>
  );
}
