import { useKeyboardInset } from 'doctor_base';
import { type ReactNode, useLayoutEffect, useRef } from 'react';

export interface KeyboardVisibilityProps {
  readonly onChange: (visible: boolean) => void;
  readonly children?: ReactNode;
}

/**
 * Tells `onChange` when the keyboard comes up (a bottom inset above 0) and when it goes, once
 * each; it shows its children unchanged.
 */
export function KeyboardVisibility({ onChange, children }: KeyboardVisibilityProps) {
  const inset = useKeyboardInset();
  const visible = useRef(false);
  const latestOnChange = useRef(onChange);
  latestOnChange.current = onChange;
  useLayoutEffect(() => {
    const up = inset > 0;
    if (up === visible.current) return;
    visible.current = up;
    latestOnChange.current(up);
  }, [inset]);
  return children;
}
