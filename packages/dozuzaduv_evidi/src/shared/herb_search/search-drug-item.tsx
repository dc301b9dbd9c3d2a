import { type FocusNode, type TextEditingController, useTextField } from 'platform/text_input';
import { useLayoutEffect, useRef, useState } from 'react';
import { CoolKeyboard } from '../keyboard/cool-keyboard.ts';
import { TextKeyboard } from '../keyboard/text-keyboard.tsx';
import { usesCustomKeyboard } from './custom-keyboard-preference.ts';
import styles from './search-drug-item.module.css';

export interface SearchDrugItemProps {
  /** Every change of the controller (text or selection), with its text in lower case. */
  readonly onChanged: (text: string) => void;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /** False at the herb limit: the cell shows the limit instead of a field. */
  readonly enabled: boolean;
  /** Alone at the start of a grid row (86 high); otherwise as high as the row. */
  readonly ownRow: boolean;
}

/** The herb search field in a cell of the herb grid. */
export function SearchDrugItem({ onChanged, controller, focusNode, enabled, ownRow }: SearchDrugItemProps) {
  const changed = useRef(onChanged);
  changed.current = onChanged;
  useLayoutEffect(() => {
    const listener = () => changed.current(controller.text.toLowerCase());
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  const cell = `${styles.cell} ${ownRow ? styles.ownRow : ''}`;
  if (!enabled) {
    return (
      <div className={cell}>
        <span className={styles.full}>单张处方可添加药材已达上限</span>
      </div>
    );
  }
  return (
    <div className={cell} onClick={() => focusNode.requestFocus()}>
      <SearchField controller={controller} focusNode={focusNode} />
    </div>
  );
}

function SearchField({ controller, focusNode }: { controller: TextEditingController; focusNode: FocusNode }) {
  // Read once per field view: a changed preference applies to the next field.
  const [custom] = useState(usesCustomKeyboard);
  const field = useTextField({ controller, focusNode });
  const keyboard = custom ? CoolKeyboard.fieldProps(TextKeyboard.inputType) : {};
  return (
    <input
      {...field}
      {...keyboard}
      type="text"
      className={styles.field}
      placeholder="请输入药材名称或简拼"
      aria-label="请输入药材名称或简拼"
    />
  );
}
