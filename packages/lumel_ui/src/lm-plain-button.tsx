import { type CSSProperties, type ReactNode, useRef, useState } from 'react';

export interface LMPlainButtonProps {
  /** Called on release of a tap; a returned promise blocks further taps until it settles. */
  onTap: () => unknown;
  text: string;
  textStyle?: CSSProperties;
  decoration?: CSSProperties;
  height?: number;
  width?: number;
  padding?: CSSProperties['padding'];
  /** Shown instead of the text while the tap's promise is pending. */
  processingBuilder?: () => ReactNode;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/** The kit's plain button: a text centred in a box; the whole box takes the tap. */
export function LMPlainButton({
  onTap,
  text,
  textStyle,
  decoration,
  height,
  width,
  padding,
  processingBuilder,
}: LMPlainButtonProps) {
  const pending = useRef(false);
  const [processing, setProcessing] = useState(false);

  const handleClick = () => {
    if (pending.current) return;
    const result = onTap();
    if (!isPromiseLike(result)) return;
    pending.current = true;
    setProcessing(true);
    const done = () => {
      pending.current = false;
      setProcessing(false);
    };
    result.then(done, done);
  };

  return (
    <button
      type="button"
      onClick={handleClick}
      aria-busy={processing || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        margin: 0,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        cursor: 'pointer',
        width,
        height,
        padding: padding ?? 0,
        ...decoration,
      }}
    >
      {processing && processingBuilder ? processingBuilder() : <span style={textStyle}>{text}</span>}
    </button>
  );
}
