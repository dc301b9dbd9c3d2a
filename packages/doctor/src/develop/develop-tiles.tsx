import type { ReactNode } from 'react';

/** A full-width developer button: 48 high, radius 8, white text of size 14, 16-point side margins. */
export function _buildListTile({ onTap, label }: { onTap: () => void; label: string }): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: 'calc(100% - 32px)',
        margin: '0 16px',
        height: 48,
        borderRadius: 8,
        border: 'none',
        background: '#1677ff',
        color: '#fff',
        fontSize: 14,
      }}
    >
      {label}
    </button>
  );
}

/** An 8-point vertical gap. */
export function _easySpacer(): ReactNode {
  return <div style={{ height: 8 }} />;
}

/** A label and a text field in one row. */
export function InputRow({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px', fontSize: 14 }}>
      <span style={{ flexShrink: 0 }}>{label}</span>
      <input
        type="text"
        enterKeyHint="done"
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        style={{ flex: 1, minWidth: 0, fontSize: 14, height: 32 }}
      />
    </label>
  );
}
