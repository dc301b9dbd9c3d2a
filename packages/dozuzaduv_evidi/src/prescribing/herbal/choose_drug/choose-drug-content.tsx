/*
 * Draws the body of the older herb picker: an add button that opens the search dialog, the list of
 * chosen herbs, the dosage row and a save button. It works on the same view model as the grid
 * version and shares its dosage sentence and sheet. Edits go to the model at once, and saving is
 * left to `model.ops.submitDrugs`.
 */
import { KELVOEmptyWidget } from 'doctor_base';
import { Fragment } from 'react';
import styles from './choose-drug-content.module.css';
import { DosageSentence } from './choose-drug-content-new.tsx';
import { ChooseDrugItem } from './choose-drug-item.tsx';
import { type CHPChooseDrugViewModel, HERB_LIMIT_TEXT, MAX_HERBS } from './chp-choose-drug-view-model.tsx';
import { herbKey } from './herb-amount-field.ts';
import { openDosageSheet } from './herb-picker-dialogs.tsx';
import { unfocusAll } from './herb-picker-focus.ts';

export function ListDivider() {
  return <div className={styles.divider} />;
}

/** The older page's body: the add bar, the herb rows, the dosage row and "保存". */
export function ChooseDrugContent({
  model,
  maxHeight,
}: {
  model: CHPChooseDrugViewModel;
  /**
   * Used for both the height and its limit, so the body asks for this height however few herbs
   * there are.
   */
  maxHeight: string;
}) {
  // The button stays clickable at the limit: it changes its look and label, and a tap then
  // explains the limit in a toast instead of opening the dialog.
  const full = model.drugsList.length >= MAX_HERBS;
  return (
    <div className={styles.content} style={{ maxHeight, height: maxHeight }}>
      <div className={styles.addBar}>
        <button
          type="button"
          className={full ? `${styles.addButton} ${styles.addButtonFull}` : styles.addButton}
          onClick={() => {
            // Focus is dropped before either branch, so no amount field still holds it when the
            // dialog or the toast appears.
            unfocusAll();
            if (full) model.page.toast(HERB_LIMIT_TEXT);
            else model.chooseDrugsDialog();
          }}
        >
          {full ? '药材数已达上限' : '点击添加药材'}
        </button>
      </div>
      <div
        className={styles.list}
        ref={(element) => {
          // Receives null when the list is removed, so the model's scroll target can be absent.
          model.scrollElement = element;
        }}
      >
        {model.drugsList.length === 0 ? (
          <KELVOEmptyWidget.NoRecords hint="请搜索本次要开的药材" />
        ) : (
          model.drugsList.map((_herb, index) => (
            <Fragment key={herbKey(model, index)}>
              {index > 0 ? <ListDivider /> : null}
              <ChooseDrugItem model={model} index={index} />
            </Fragment>
          ))
        )}
      </div>
      <div className={styles.dosage}>
        <span>
          <DosageSentence model={model} />
        </span>
        <button type="button" className={styles.action} onClick={() => openDosageSheet(model)}>
          修改
        </button>
      </div>
      <ListDivider />
      <div className={styles.save}>
        <button type="button" className={styles.saveButton} onClick={() => void model.ops.submitDrugs()}>
          保存
        </button>
      </div>
    </div>
  );
}
