/*
 * Draws one chosen herb as a card of the current picker's grid, with an amount field wired to the
 * app's number keyboard. The index selects the herb, its focus node and its amount, so the model's
 * lists must keep the same order. Finishing an amount sends focus back to the search field, which
 * lets herbs be entered one after another.
 */
import { herbSpecText, herbUnit } from '../../../shared/herb_search/herb-subtitles.ts';
import { CoolKeyboard } from '../../../shared/keyboard/cool-keyboard.ts';
import { NumberKeyboard } from '../../../shared/keyboard/number-keyboard.tsx';
import styles from './choosed-drug-item.module.css';
import type { CHPChooseDrugViewModel } from './chp-choose-drug-view-model.tsx';
import { isShort, useHerbAmountField } from './herb-amount-field.ts';
import { confirmRemoveHerb } from './herb-picker-dialogs.tsx';

function AmountField({ model, index }: { model: CHPChooseDrugViewModel; index: number }) {
  const field = useHerbAmountField(model, index, () => {
    // The done key: back to the search field for the next herb.
    model.searchController.text = '';
    // The old keyword is cleared before focus moves, so the field is empty when the next herb is
    // typed.
    model.requestSearchBrugFocus();
  });
  // Later spreads win: the keyboard's props override those of the same name from the amount hook.
  return (
    <input
      {...field}
      {...CoolKeyboard.fieldProps(NumberKeyboard.inputType)}
      className={styles.amount}
      aria-label="药材数量"
    />
  );
}

/** A chosen herb's card in the grid: title, amount and unit; spec, badges and delete. */
export function ChoosedDrugItem({ model, index }: { model: CHPChooseDrugViewModel; index: number }) {
  const herb = model.drugsList[index];
  if (!herb) return null;
  const short = isShort(model, index);
  const unit = herbUnit(herb);
  // A missing status counts as available. The flag covers the field and its unit together, so no
  // unit stands without an amount.
  const amountShown = herb.status === 1 || herb.status === undefined;
  return (
    <div
      className={styles.card}
      data-herb-card=""
      onClick={(event) => {
        // A click anywhere on the card focuses its amount. The delete click bubbles up here too,
        // and without this test it would also focus the herb being removed. The test looks at the
        // exact target, so it relies on the button holding only text.
        if (!(event.target instanceof HTMLButtonElement)) model.numFocusNodes[index]?.requestFocus();
      }}
    >
      <div className={styles.top}>
        <span className={short ? `${styles.title} ${styles.short}` : styles.title}>
          {model.drugTitle(herb)}
        </span>
        {amountShown ? <AmountField model={model} index={index} /> : null}
        {amountShown ? <span className={styles.unit}>{unit}</span> : null}
      </div>
      <div className={styles.bottom}>
        <span className={styles.spec}>{herbSpecText(herb, unit)}</span>
        {short ? <span className={styles.badge}>缺药</span> : null}
        {herb.status === 2 ? <span className={styles.badge}>下架</span> : null}
        <button
          type="button"
          className={styles.delete}
          aria-label="删除"
          onClick={() => confirmRemoveHerb(model, index)}
        >
          ×
        </button>
      </div>
    </div>
  );
}
