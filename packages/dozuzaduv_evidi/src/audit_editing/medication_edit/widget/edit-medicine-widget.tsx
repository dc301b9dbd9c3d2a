/*
 * Shows one prescription line and edits it in place: choices and the typed amount are assigned
 * directly to the line object held by the view model. Row taps pass a common gate for keyboard,
 * lock and option loading, then open a sheet from the row sheets module, whose choice comes back
 * through `apply`. Since assigning to the line does not redraw anything by itself, `apply` also
 * forces a render, while model notices redraw through `useNotifier`. The amount field keeps its
 * own text state beside the line, and both must be written together.
 */
import { usePageContext } from 'doctor_base/page';
import type { PrescriptionDrugModel } from 'kelvo_shared/routes/pharmacy';
import { useLocalStack } from 'platform/page_container';
import { useNotifier } from 'platform/provider';
import {
  type FormattedInputProps,
  KELVOLengthTextInputFormatter,
  useTextInputFormatters,
} from 'platform/text_input';
import { useLayoutEffect, useState } from 'react';
import arrowImage from '../../../../images/all_ic_more_default.svg';
import copyImage from '../../../../images/img_copy.png';
import { InputFormat } from '../../../shared/utils/input-format.ts';
import type { MedicationEditViewModel } from '../medication-edit-view-model.ts';
import styles from './edit-medicine-widget.module.css';
import {
  hideKeyboard,
  openDoseUnitSheet,
  openRowSheet,
  type RowSheetTarget,
} from './medicine-row-sheets.tsx';

/** Characters the per-dose field takes. */
export const PER_NUM_MAX_LENGTH = 8;

type PerNumField = FormattedInputProps<HTMLInputElement>;

/** The per-dose text of the edited line: typed into the line, reset by a change notice (a restored draft). */
function usePerNumField(viewModel: MedicationEditViewModel): PerNumField {
  // Looks the line up on each call instead of keeping it, so that after `editDetail` or its lines
  // are replaced, typing goes into the current line and not into a stale object.
  const lineOf = () => viewModel.editDetail.prescriptionDetails?.[viewModel.drugIndex];
  const [perNum, setPerNum] = useState(lineOf()?.perNum ?? '');
  useLayoutEffect(() => {
    const reset = () => {
      const line = viewModel.editDetail.prescriptionDetails?.[viewModel.drugIndex];
      // An undefined amount leaves the shown text alone; an empty string does clear it.
      if (line?.perNum !== undefined) setPerNum(line.perNum);
    };
    viewModel.addListener(reset);
    return () => viewModel.removeListener(reset);
  }, [viewModel]);
  // Both formatters are made once and kept for the life of the component; the length limit comes
  // second in the list.
  const [formatters] = useState(() => [
    new InputFormat(3),
    new KELVOLengthTextInputFormatter(PER_NUM_MAX_LENGTH),
  ]);
  return useTextInputFormatters({
    value: perNum,
    formatters,
    // Writes the state for the field and the line for the model. Without the first the controlled
    // input would not show the typing; without the second the prescription would keep the old
    // amount.
    onChange: (text) => {
      setPerNum(text);
      const line = lineOf();
      if (line) line.perNum = text;
    },
  });
}

function ChoiceRow({
  title,
  value,
  placeholder,
  canModify = true,
  onTap,
}: {
  title: string;
  value: string;
  placeholder: string;
  canModify?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-label={title}>
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.gap} />
      {value !== '' ? (
        <span className={styles.value}>{value}</span>
      ) : (
        <span className={styles.placeholder}>{canModify ? placeholder : ''}</span>
      )}
      <span className={styles.arrow}>
        {canModify && <img src={arrowImage} alt="" width={16} height={16} />}
      </span>
    </button>
  );
}

/** "Rp" and the drug's title; a tap copies its name. */
function DrugTitleRow({ drug }: { drug: PrescriptionDrugModel }) {
  const page = usePageContext();
  const copyName = () => {
    // `??` falls through only on null or undefined, so an empty `chemicalName` is taken as it is
    // and `drugName` is not tried.
    const name = drug.chemicalName ?? drug.drugName ?? drug.name ?? '';
    // Where the browser offers no clipboard, as on an insecure origin, the optional chain skips
    // the whole call including `catch`. A rejected write is swallowed, so it raises no unhandled
    // rejection.
    void navigator.clipboard?.writeText(name).catch(() => {});
    page.toast('药品名称复制成功');
  };
  return (
    <>
      <div className={styles.rp}>Rp</div>
      <button type="button" className={styles.title} onClick={copyName}>
        <img className={styles.copy} src={copyImage} alt="" />
        <span>{drug.drugTitleStr}</span>
      </button>
    </>
  );
}

/** "每次用量": the amount field and its unit's choice. */
function PerDoseRow({
  drug,
  field,
  onFieldTap,
  onUnitTap,
}: {
  drug: PrescriptionDrugModel;
  field: PerNumField;
  onFieldTap: () => void;
  onUnitTap: () => void;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.rowTitle}>每次用量</span>
      <span className={styles.gap} />
      <span className={styles.doseBox}>
        <input
          {...field}
          type="text"
          inputMode="decimal"
          aria-label="每次用量"
          placeholder="输入用量"
          className={styles.doseField}
          onFocus={() => {
            // Focusing an absent amount makes it an empty text.
            if (drug.perNum === undefined) drug.perNum = '';
          }}
          onClick={onFieldTap}
        />
      </span>
      <button
        type="button"
        className={styles.unit}
        data-unit-set={drug.perUnit ? '' : undefined}
        onClick={onUnitTap}
      >
        <span className={drug.perUnit ? styles.value : styles.placeholder}>
          {drug.perUnit || '请选择单位'}
        </span>
        <span className={styles.arrow}>
          <img src={arrowImage} alt="" width={16} height={16} />
        </span>
      </button>
    </div>
  );
}

/** The drug line with its five usage rows; every choice is written into the edited line. */
export function EditMedicineWidget({
  viewModel,
  onTextFieldTap,
}: {
  viewModel: MedicationEditViewModel;
  onTextFieldTap: () => void;
}) {
  useNotifier(viewModel);
  const stack = useLocalStack();
  // Only a counter to force a render: the line is mutated in place, so React has no changed state
  // to notice.
  const [, rebuild] = useState(0);
  const drug = viewModel.editDetail.prescriptionDetails?.[viewModel.drugIndex];
  const perNumField = usePerNumField(viewModel);
  // Must stay below the hooks above, since React needs the same hooks in the same order whether or
  // not there is a line.
  if (!drug) return null;

  // Values 1 and 3 lock the line: a tap on a row then shows the model's tips instead of opening a
  // sheet.
  const locked = viewModel.canModifyIllnessOrDrug === 1 || viewModel.canModifyIllnessOrDrug === 3;
  const showLockTips = () => {
    viewModel.page.toast(viewModel.canModifyIllnessOrDrugTips);
  };
  const target: RowSheetTarget = {
    viewModel,
    stack,
    drug,
    // The change runs before the counter moves, so the render that follows reads the new value
    // from the line.
    apply: (change) => {
      change();
      rebuild((n) => n + 1);
    },
  };
  // While the keyboard is up a tap only hides it.
  const tapRow = (open: () => void) => {
    // Tested before the lock, so the tap that hides the keyboard shows no tips and opens nothing;
    // a second tap is needed for that.
    if (viewModel.showKeyboard.value) {
      hideKeyboard();
      return;
    }
    // With options already loaded the sheet opens at once; otherwise `open` is handed to the load
    // as its callback.
    if (locked) showLockTips();
    else if (viewModel.drugOptions) open();
    else void viewModel.drugOpts({ isShowLoading: true, callback: open });
  };
  // `title` is both the label and the key by which `openRowSheet` picks the sheet, so the two
  // places must use identical text.
  const row = (title: string, value: string, placeholder: string, canModify = true) => (
    <ChoiceRow
      title={title}
      value={value}
      placeholder={placeholder}
      canModify={canModify}
      onTap={() => tapRow(() => openRowSheet(target, title, value, canModify))}
    />
  );

  return (
    <section className={styles.section} aria-label="药品">
      <DrugTitleRow drug={drug} />
      <div className={styles.card}>
        {row(
          '包装单位',
          drug.unit ?? '',
          '请选择包装单位',
          !viewModel.editDetail.isMeiTuanMedicinePrescription(),
        )}
        {row('用法', drug.usage ?? '', '请选择用法')}
        {row('使用频次', drug.usageFrequencyName ?? '', '请选择使用频次')}
        <PerDoseRow
          drug={drug}
          field={perNumField}
          onFieldTap={() => {
            if (locked) showLockTips();
            else onTextFieldTap();
          }}
          onUnitTap={() => tapRow(() => openDoseUnitSheet(target))}
        />
        {row('用药天数', drug.dose === undefined ? '' : String(drug.dose), '请选择用药天数')}
      </div>
    </section>
  );
}
