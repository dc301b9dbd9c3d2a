/*
 * Draws the picker's top bar from the controller's state and turns taps into calls on model.ops,
 * keeping no state of its own. With a pharmacy the middle shows its title, where a tap starts the
 * pharmacy change; without one it shows the drug-form tabs, whose shared tabController lets the
 * controller hear a switch and ask for confirmation. The older page gets no "完成" here.
 */
import { KELVOUIBackButton } from 'kelvo_pageway_uikit';
import { LumelTabBar, LumelTabItemModel } from 'lumel_ui';
import { tokens } from 'platform/theme';
import arrowDown from '../../../../images/arrow_down_icon.svg';
import styles from './herb-picker-app-bar.module.css';
import { DRUG_FORM_TABS, type HerbPickerController } from './herb-picker-controller.ts';
import { unfocusAll } from './herb-picker-focus.ts';

/**
 * Built once from DRUG_FORM_TABS, so the tab positions match the controller's rule that tab i
 * means drug type i + 1.
 */
const TAB_ITEMS = DRUG_FORM_TABS.map((title) => new LumelTabItemModel(title));
const TAB_LABEL = { fontSize: 16 };

/** The drug-form tabs, shown while the picker has no pharmacy. */
function DrugFormTabs({ model }: { model: HerbPickerController }) {
  return (
    <div className={styles.tabs}>
      <LumelTabBar
        tabs={TAB_ITEMS}
        isScrollable
        controller={model.tabController}
        labelColor={tokens.colorPrimary}
        unselectedLabelColor={tokens.colorTextWeak}
        labelStyle={TAB_LABEL}
        unselectedLabelStyle={TAB_LABEL}
      />
    </div>
  );
}

/** "完成": grey and inert without herbs. */
function DoneButton({ model }: { model: HerbPickerController }) {
  const active = model.drugsList.length > 0;
  return (
    <button
      type="button"
      className={active ? `${styles.done} ${styles.doneActive}` : styles.done}
      onClick={() => {
        // The button is never disabled in the DOM; only the class greys it, so this return is what
        // makes it inert.
        if (!active) return;
        // Blurring comes before the submit because an amount field left empty writes "1" into its
        // herb on blur, and submitDrugs then reads the herbs.
        unfocusAll();
        void model.ops.submitDrugs();
      }}
    >
      完成
    </button>
  );
}

/** The pharmacy title over the herb count; a tap opens the pharmacy chooser. */
function PharmacyTitle({ model, older }: { model: HerbPickerController; older: boolean }) {
  return (
    <button
      type="button"
      className={styles.pharmacy}
      aria-label="切换药房"
      onClick={() => void model.ops.togglePharmacy()}
    >
      <span className={styles.texts}>
        <span className={styles.nameLine}>
          <span className={styles.name}>{model.pharmacyTitle}</span>
          {older ? null : <img className={styles.arrow} src={arrowDown} alt="" />}
        </span>
        <span className={styles.sub}>{model.subTitle}</span>
      </span>
      {older ? <img className={styles.bigArrow} src={arrowDown} alt="" /> : null}
    </button>
  );
}

/** The picker's app bar: back, then the pharmacy title or the drug-form tabs ("完成" on the current page). */
export function HerbPickerAppBar({ model, older }: { model: HerbPickerController; older: boolean }) {
  return (
    <div className={styles.bar}>
      <KELVOUIBackButton
        onPressed={() => {
          // The same order as in "完成": the blur settles an empty amount before backNotice can
          // write the draft or hand the herbs over.
          unfocusAll();
          void model.ops.backNotice();
        }}
      />
      <div className={styles.title}>
        {model.pharmacySupplier ? (
          <PharmacyTitle model={model} older={older} />
        ) : (
          <DrugFormTabs model={model} />
        )}
        {older ? null : <DoneButton model={model} />}
      </div>
    </div>
  );
}
