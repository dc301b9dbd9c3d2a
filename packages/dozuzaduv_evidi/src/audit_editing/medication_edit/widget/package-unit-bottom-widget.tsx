/*
 * Shows one of three option lists as a grid and keeps the choice as an index until "保存". Saving
 * turns the index back into its text, hands it to `onChoose` and then closes; cell taps alone
 * change nothing outside.
 */
import { usePageContext } from 'doctor_base/page';
import { useState } from 'react';
import type { DrugOpts } from '../../../shared/records/drug-opts.ts';
import { HeadPop } from './head-pop.tsx';
import { OptionGrid } from './option-grid.tsx';
import styles from './package-unit-bottom-widget.module.css';

/** 1 package units, 2 frequencies, 3 per-dose units. */
export type PackageUnitSheetType = 1 | 2 | 3;

function optionsOf(type: PackageUnitSheetType, opts: DrugOpts | undefined): readonly string[] {
  if (type === 1) return opts?.units ?? [];
  if (type === 2) return opts?.usageFrequencyNames ?? [];
  return opts?.perUnits ?? [];
}

/** A sheet of one option list; "保存" hands over the chosen option. */
export function PackageUnitBottomWidget({
  title,
  type,
  value,
  drugOptions,
  onChoose,
  close,
}: {
  title: string;
  type: PackageUnitSheetType;
  value: string | undefined;
  drugOptions: DrugOpts | undefined;
  onChoose: (text: string) => void;
  close: () => void;
}) {
  const page = usePageContext();
  // Fixed when the sheet mounts, so the selected index keeps pointing at the same option even if
  // `drugOptions` changes.
  const [options] = useState(() => optionsOf(type, drugOptions));
  // A value missing from the list gives -1, the same as no value, so no cell is marked; a repeated
  // text marks its first cell.
  const [selectIndex, setSelectIndex] = useState(() => (value === undefined ? -1 : options.indexOf(value)));
  const save = () => {
    // Index -1 reads undefined from the array, which leads to the toast and leaves the sheet open.
    const chosen = options[selectIndex];
    if (chosen === undefined) {
      page.toast(`请选择${title}`);
      return;
    }
    onChoose(chosen);
    close();
  };
  return (
    <div className={styles.panel} role="dialog" aria-label={title}>
      <HeadPop title={title} onSave={save} onClose={close} />
      <div className={styles.body}>
        <OptionGrid
          options={options}
          isChosen={(i) => i === selectIndex}
          onChoose={setSelectIndex}
          label={title}
        />
      </div>
    </div>
  );
}
