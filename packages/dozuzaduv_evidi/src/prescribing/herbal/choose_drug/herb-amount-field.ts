import { KELVOTextInputFormatter, useTextField } from 'platform/text_input';
import type { KeyboardEvent } from 'react';
import type { CHPChooseDrugViewModel } from './chp-choose-drug-view-model.tsx';

const DIGITS = [new KELVOTextInputFormatter(/[0-9]+/)];

/**
 * The props of herb `index`'s amount field: digits only, each change applied to the herb, the
 * whole text selected on focus, "1" when it is left empty; `onDone` on the keyboard's done key.
 */
export function useHerbAmountField(model: CHPChooseDrugViewModel, index: number, onDone?: () => void) {
  const controller = model.numControllers[index];
  const focusNode = model.numFocusNodes[index];
  if (!controller || !focusNode) throw new Error(`no amount field ${index}`);
  const field = useTextField({
    controller,
    focusNode,
    formatters: DIGITS,
    onEdited: (text) => model.checkDrugNum(text, index),
  });
  return {
    ...field,
    type: 'text',
    inputMode: 'numeric' as const,
    // The number keyboard reads the focused herb from the document while the focus moves.
    'data-amount-index': index,
    onFocus: () => {
      field.onFocus();
      const element = field.ref.current;
      // After the focus has settled, as a tap would place the caret.
      setTimeout(() => element?.select(), 0);
    },
    onBlur: () => {
      field.onBlur();
      if (controller.text === '') {
        controller.text = '1';
        model.checkDrugNum('1', index);
      }
    },
    onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
      if (event.key !== 'Enter' || !onDone) return;
      event.preventDefault();
      onDone();
    },
  };
}

/** Whether a herb lacks stock for the dosage: never without a pharmacy. */
export function isShort(model: CHPChooseDrugViewModel, index: number): boolean {
  const herb = model.drugsList[index];
  if (!model.pharmacySupplier || !herb) return false;
  const text = model.numControllers[index]?.text ?? '';
  const amount = /^\d+$/.test(text) ? Number(text) : 0;
  return (herb.stock ?? 0) < amount * (model.dosageData.total ?? 7);
}

const keys = new WeakMap<object, number>();
let nextKey = 1;

/** A stable key for herb `index`'s row: its amount controller, which moves with the herb. */
export function herbKey(model: CHPChooseDrugViewModel, index: number): number {
  const controller = model.numControllers[index];
  if (!controller) return -index;
  let key = keys.get(controller);
  if (key === undefined) {
    key = nextKey++;
    keys.set(controller, key);
  }
  return key;
}
