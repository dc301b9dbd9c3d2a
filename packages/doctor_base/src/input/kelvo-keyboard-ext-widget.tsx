import type { ReactElement } from 'react';
import { useKeyboardInset } from '../screen_adapter/keyboard-inset.ts';
import styles from './kelvo-keyboard-ext-widget.module.css';
import { insertIntoNearestOverlay, OverlayEntry } from './overlay';

export interface InputDoneViewProps {
  readonly onTap: () => void;
}

/**
 * A transparent area from the top of the screen down to the keyboard; a tap calls `onTap`.
 * A press on it keeps the focus where it is (mouse and touch alike), so the field being edited
 * still has its text and its focus when the tap arrives.
 */
export function InputDoneView({ onTap }: InputDoneViewProps) {
  return (
    <div
      data-input-done=""
      className={styles.doneArea}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onTap}
      aria-hidden="true"
    />
  );
}

let _overlayEntry: OverlayEntry | null = null;

/** Places an `InputDoneView` above the keyboard, so a tap anywhere above it ends editing. */
export function KELVOKeyboardExtWidget({ child }: { readonly child: ReactElement<InputDoneViewProps> }) {
  const inset = useKeyboardInset();
  return (
    <div className={styles.aboveKeyboard} style={{ bottom: inset }}>
      {child}
    </div>
  );
}

/** Shows `view` on the overlay nearest to `context`, replacing the one shown before. */
KELVOKeyboardExtWidget.showOverlay = (
  context: Element | null | undefined,
  view: ReactElement<InputDoneViewProps>,
): void => {
  KELVOKeyboardExtWidget.removeOverlay();
  const entry = new OverlayEntry(() => <KELVOKeyboardExtWidget child={view} />);
  _overlayEntry = entry;
  insertIntoNearestOverlay(context, entry);
};

/** Removes the view shown by `showOverlay`, if any. */
KELVOKeyboardExtWidget.removeOverlay = (): void => {
  _overlayEntry?.remove();
  _overlayEntry = null;
};
