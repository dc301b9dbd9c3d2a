import { CupertinoSwitch } from 'lumel_ui';
import { useState } from 'react';

export interface KELVOCupertinoSwitchProps {
  /** The owner's value; off when absent. */
  readonly value?: boolean;
  /**
   * Called with the new position. When it returns a promise, anything but `true` (or a failure)
   * moves the switch back.
   */
  readonly onToggle: (value: boolean) => unknown;
  readonly 'aria-label'?: string;
}

/** One move of the switch: the answer to it can only take back that move. */
interface Shown {
  readonly value: boolean | undefined;
  readonly byToggle: object | null;
}

/**
 * An optimistic switch: it moves at once on a tap and moves back when the owner's operation
 * does not confirm the move. A new value from the owner replaces what it shows.
 */
export function KELVOCupertinoSwitch({ value, onToggle, ...rest }: KELVOCupertinoSwitchProps) {
  const [shown, setShown] = useState<Shown>({ value, byToggle: null });
  const [ownerValue, setOwnerValue] = useState(value);
  if (ownerValue !== value) {
    setOwnerValue(value);
    setShown({ value, byToggle: null });
  }

  const toggle = (next: boolean) => {
    const move = {};
    const answer = onToggle(next);
    setShown({ value: next, byToggle: move });
    if (!(answer instanceof Promise)) return;
    const takeBack = () =>
      setShown((current) => (current.byToggle === move ? { value: !next, byToggle: null } : current));
    void answer.then((confirmed) => {
      if (confirmed !== true) takeBack();
    }, takeBack);
  };

  return <CupertinoSwitch value={shown.value ?? false} onChanged={toggle} aria-label={rest['aria-label']} />;
}
