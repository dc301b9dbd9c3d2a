import { useState } from 'react';

export interface PressHandlers {
  readonly onPointerDown?: () => void;
  readonly onPointerUp?: () => void;
  readonly onPointerCancel?: () => void;
  readonly onPointerLeave?: () => void;
}

/**
 * The pressed flag of a kit button: set on tap down, cleared on tap up or when the gesture is
 * cancelled (the finger slides away). The tap's action runs on click, after the flag is cleared.
 * Without `attach` no handler is given and the flag stays false.
 */
export function usePressed(attach: boolean): { pressed: boolean; handlers: PressHandlers } {
  const [pressed, setPressed] = useState(false);
  if (!attach) return { pressed, handlers: {} };
  const release = () => setPressed(false);
  return {
    pressed,
    handlers: {
      onPointerDown: () => setPressed(true),
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
  };
}
