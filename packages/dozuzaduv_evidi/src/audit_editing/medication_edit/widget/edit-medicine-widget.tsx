import { LumelToast } from 'lumel_ui';
import { useLocalStack } from 'platform/page_container';
import { useNotifier } from 'platform/provider';
import { KELVOLengthTextInputFormatter, useTextInputFormatters } from 'platform/text_input';
import { type ReactNode, useEffect, useState } from 'react';
import arrowImage from '../../../../images/all_ic_more_default.svg';
import copyImage from '../../../../images/img_copy.png';
import { InputFormat } from '../format/input-format.ts';
import type { MedicationEditViewModel } from '../medication-edit-view-model.ts';
import { openSheet } from './bottom-sheet.tsx';
import { DosageDayWidget } from './dosage-day-widget.tsx';
import { DosageWidget } from './dosage-widget.tsx';
import styles from './edit-medicine-widget.module.css';
import { PackageUnitBottomWidget, type PackageUnitSheetType } from './package-unit-bottom-widget.tsx';

/** Characters the per-dose field takes. */
export const PER_NUM_MAX_LENGTH = 8;

const hideKeyboard = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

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
  const [, rebuild] = useState(0);
  const drug = viewModel.editDetail.prescriptionDetails?.[viewModel.drugIndex];
  const [perNum, setPerNum] = useState(drug?.perNum ?? '');
  // A change notice (a restored draft) resets the per-dose text.
  useEffect(() => {
    const reset = () => {
      const line = viewModel.editDetail.prescriptionDetails?.[viewModel.drugIndex];
      if (line?.perNum !== undefined) setPerNum(line.perNum);
    };
    viewModel.addListener(reset);
    return () => viewModel.removeListener(reset);
  }, [viewModel]);
  const [formatters] = useState(() => [
    new InputFormat(3),
    new KELVOLengthTextInputFormatter(PER_NUM_MAX_LENGTH),
  ]);
  const perNumField = useTextInputFormatters({
    value: perNum,
    formatters,
    onChange: (text) => {
      setPerNum(text);
      const line = viewModel.editDetail.prescriptionDetails?.[viewModel.drugIndex];
      if (line) line.perNum = text;
    },
  });
  if (!drug) return null;

  const locked = viewModel.canModifyIllnessOrDrug === 1 || viewModel.canModifyIllnessOrDrug === 3;
  const apply = (change: () => void) => {
    change();
    rebuild((n) => n + 1);
  };
  const show = (build: (close: () => void) => ReactNode) => {
    hideKeyboard();
    openSheet(stack, build);
  };
  const unitSheet = (
    type: PackageUnitSheetType,
    title: string,
    value: string | undefined,
    set: (text: string) => void,
  ) =>
    show((close) => (
      <PackageUnitBottomWidget
        title={title}
        type={type}
        value={value}
        drugOptions={viewModel.drugOptions}
        onChoose={(text) => apply(() => set(text))}
        close={close}
      />
    ));

  const clickPackageUnitItem = (title: string, value: string, canModify: boolean) => {
    if (!canModify) return;
    if (title === '包装单位') unitSheet(1, '包装单位', drug.unit, (text) => (drug.unit = text));
    else if (title === '使用频次')
      unitSheet(2, '使用频次', drug.usageFrequencyName, (text) => (drug.usageFrequencyName = text));
    else if (title === '用法')
      show((close) => (
        <DosageWidget
          drugOptions={viewModel.drugOptions}
          usage={drug.usage}
          onChoose={(usage) => apply(() => (drug.usage = usage))}
          close={close}
        />
      ));
    else if (title === '用药天数')
      show((close) => (
        <DosageDayWidget
          stack={stack}
          viewModel={viewModel}
          days={value === '' ? undefined : Number.parseInt(value, 10)}
          onChoose={(days) => apply(() => (drug.dose = days))}
          close={close}
        />
      ));
  };
  const clickDosageItem = () => unitSheet(3, '用量', drug.perUnit, (text) => (drug.perUnit = text));

  // While the keyboard is up a tap only hides it.
  const judgeHasFocus = () => {
    if (!viewModel.showKeyboard.value) return false;
    hideKeyboard();
    return true;
  };
  const tapRow = (open: () => void) => {
    if (judgeHasFocus()) return;
    if (locked) {
      LumelToast.showText(viewModel.canModifyIllnessOrDrugTips);
      return;
    }
    if (viewModel.drugOptions) open();
    else void viewModel.drugOpts({ isShowLoading: true, callback: open });
  };
  const row = (title: string, value: string, placeholder: string, canModify = true) => (
    <ChoiceRow
      title={title}
      value={value}
      placeholder={placeholder}
      canModify={canModify}
      onTap={() => tapRow(() => clickPackageUnitItem(title, value, canModify))}
    />
  );
  const copyName = () => {
    const name = drug.chemicalName ?? drug.drugName ?? drug.name ?? '';
    void navigator.clipboard?.writeText(name).catch(() => {});
    LumelToast.showText('药品名称复制成功');
  };

  return (
    <section className={styles.section} aria-label="药品">
      <div className={styles.rp}>Rp</div>
      <button type="button" className={styles.title} onClick={copyName}>
        <img className={styles.copy} src={copyImage} alt="" />
        <span>{drug.drugTitleStr}</span>
      </button>
      <div className={styles.card}>
        {row(
          '包装单位',
          drug.unit ?? '',
          '请选择包装单位',
          !viewModel.editDetail.isMeiTuanMedicinePrescription(),
        )}
        {row('用法', drug.usage ?? '', '请选择用法')}
        {row('使用频次', drug.usageFrequencyName ?? '', '请选择使用频次')}
        <div className={styles.row}>
          <span className={styles.rowTitle}>每次用量</span>
          <span className={styles.gap} />
          <span className={styles.doseBox}>
            <input
              {...perNumField}
              type="text"
              inputMode="decimal"
              aria-label="每次用量"
              placeholder="输入用量"
              className={styles.doseField}
              onFocus={() => {
                // Focusing an absent amount makes it an empty text.
                if (drug.perNum === undefined) drug.perNum = '';
              }}
              onClick={() => {
                if (locked) LumelToast.showText(viewModel.canModifyIllnessOrDrugTips);
                else onTextFieldTap();
              }}
            />
          </span>
          <button
            type="button"
            className={styles.unit}
            style={{ marginLeft: drug.perUnit ? 72 : 8 }}
            onClick={() => tapRow(clickDosageItem)}
          >
            <span className={drug.perUnit ? styles.value : styles.placeholder}>
              {drug.perUnit || '请选择单位'}
            </span>
            <span className={styles.arrow}>
              <img src={arrowImage} alt="" width={16} height={16} />
            </span>
          </button>
        </div>
        {row('用药天数', drug.dose === undefined ? '' : String(drug.dose), '请选择用药天数')}
      </div>
    </section>
  );
}
