import { type FocusNode, type TextEditingController, useTextField } from 'platform/text_input';
import { type KeyboardEvent, type MouseEvent, memo, useLayoutEffect, useState } from 'react';
import deleteIcon from '../../../images/circle_gray_delete_icon.svg';
import { CoolKeyboard } from '../../shared/keyboard/cool-keyboard.ts';
import { DuDirNumberKeyboard } from '../../shared/keyboard/du-dir-number-keyboard.tsx';
import { InputFormat } from '../../shared/utils/input-format.ts';
import styles from './choosed-drug-item.module.css';
import type { DuDirChineseDrugSearchController } from './du-dir-chinese-drug-search-controller.ts';

export interface ChoosedDrugItemProps {
  readonly controller: DuDirChineseDrugSearchController;
  /** The herb's position in the chosen list. */
  readonly index: number;
}

/** The icon must not end the amount's editing before its own action moves the focus. */
const keepFocus = (event: MouseEvent) => event.preventDefault();

/**
 * One chosen herb: its name, its amount in grams on the number keyboard, and its delete icon.
 * A cell draws again only when its position changes: its amount follows its own controller.
 */
export const ChoosedDrugItem = memo(function ChoosedDrugItem({ controller, index }: ChoosedDrugItemProps) {
  const { vm } = controller;
  const herb = vm.drugs[index];
  const amount = vm.numControllers[index];
  const focus = vm.focusNodes[index];
  const [formatters] = useState(() => [new InputFormat(2)]);
  if (!herb || !amount || !focus) return null;
  return (
    <div className={styles.cell} data-testid="choosed-drug-item" onClick={() => focus.requestFocus()}>
      <div className={styles.firstLine}>
        <span className={styles.name}>{herb.name ?? ''}</span>
        <AmountField
          controller={controller}
          index={index}
          amount={amount}
          focus={focus}
          formatters={formatters}
        />
        <span className={styles.unit}>{herb.unit}</span>
      </div>
      <div className={styles.secondLine}>
        <button
          type="button"
          className={styles.delete}
          aria-label={`删除${herb.name ?? ''}`}
          onMouseDown={keepFocus}
          onClick={(event) => {
            event.stopPropagation();
            controller.confirmRemove(index);
          }}
        >
          <img src={deleteIcon} alt="" width={16} height={16} />
        </button>
      </div>
    </div>
  );
});

interface AmountFieldProps extends ChoosedDrugItemProps {
  readonly amount: TextEditingController;
  readonly focus: FocusNode;
  readonly formatters: readonly InputFormat[];
}

function AmountField({ controller, index, amount, focus, formatters }: AmountFieldProps) {
  const { vm } = controller;
  const field = useTextField({
    controller: amount,
    focusNode: focus,
    formatters,
    onEdited: (text) => vm.checkDrugNum(text, index),
  });
  useLayoutEffect(() => {
    if (controller.takePendingFocus(focus)) focus.requestFocus();
  }, [controller, focus]);
  const submit = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    controller.amountSubmitted();
  };
  return (
    <input
      {...field}
      {...CoolKeyboard.fieldProps(DuDirNumberKeyboard.duDirInputType)}
      type="text"
      data-amount-index={index}
      className={styles.amount}
      aria-label={`${vm.drugs[index]?.name ?? ''}用量`}
      onKeyDown={submit}
      onFocus={(event) => {
        field.onFocus();
        // The next key replaces the whole amount.
        event.currentTarget.select();
        controller.amountFocused();
      }}
      onBlur={() => {
        field.onBlur();
        vm.amountBlurred(index);
      }}
    />
  );
}
