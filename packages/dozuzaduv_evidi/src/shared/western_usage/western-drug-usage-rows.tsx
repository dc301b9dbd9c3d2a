/*
 * Draws the parts a drug usage page is assembled from: the scaffold, the drug head, the usage
 * rows, the quantity row and the bottom buttons. Typed text goes into the text controllers the
 * model owns, whose listener copies it to the model's mirrors and schedules the calculation. Taps
 * go to the page's controller, whose shared pickers write the chosen value into the model. The
 * parts keep no usage values and do not subscribe to the model, so the page has to render them
 * again when the model notifies.
 */
import { KELVOContainer, useNoKeyboardResize } from 'doctor_base';
import {
  InputNumberCountFormat,
  KELVOUIBackButton,
  KELVOUIInputListTile,
  KELVOUILengthTextInputFormatter,
  KELVOUISelectListTile,
  VEVODIDUvided,
} from 'kelvo_pageway_uikit';
import { LumelButton, LumelButtonType, RequiredMark } from 'lumel_ui';
import {
  type TextEditingController,
  type TextInputFormatter,
  useFocusNode,
  useTextField,
} from 'platform/text_input';
import type { ReactNode } from 'react';
import arrowImage from '../../../images/common_right_arrow.svg';
import { DuDirWesternDrugUsageCallbacks as Callbacks } from './du-dir-western-drug-usage.ts';
import type { WesternUsageFieldsModel } from './western-drug-usage-fields.ts';
import styles from './western-drug-usage-page.module.css';
import type { WesternUsagePickersController } from './western-drug-usage-pickers.ts';

/**
 * The longest text for the upper bound, 999.999, is seven characters including the point, which
 * matches the length limit. A change to one number usually needs a change to the other.
 */
const PER_NUM_FILTERS = [new KELVOUILengthTextInputFormatter(7), new InputNumberCountFormat(3, 999.999)];
/**
 * Whole quantities: the bound 9999 fills the four characters exactly.
 */
const NUM_FILTERS = [new KELVOUILengthTextInputFormatter(4), new InputNumberCountFormat(0, 9999)];

type InputMode = 'decimal' | 'numeric';

/** A usage page's controller: the shared pickers and its own "用法" picker. */
export type UsageRowsController = WesternUsagePickersController<WesternUsageFieldsModel> & {
  /**
   * Left to each page because the shared model has no usage field: its takeSelections only returns
   * the first usage for the page to store.
   */
  pickUsage(): void;
};

/**
 * A number box bound to one of the model's text controllers. It takes no change callback: the
 * model hears typing through its own listener on the controller, and a calculated result comes
 * back by setting the controller's text.
 */
function BoxField({
  controller,
  label,
  formatters,
  inputMode,
}: {
  controller: TextEditingController;
  label: string;
  formatters: readonly TextInputFormatter[];
  inputMode: InputMode;
}) {
  const focusNode = useFocusNode();
  // The result is spread onto the input before the explicit attributes, so the label, class,
  // placeholder and input mode win over same-named props from the hook.
  const field = useTextField<HTMLInputElement>({ controller, focusNode, formatters });
  return (
    <input
      {...field}
      aria-label={label}
      className={styles.box}
      placeholder="请输入数量"
      inputMode={inputMode}
    />
  );
}

/**
 * The unit beside a number box. An empty value shows the hint, and the box can still be tapped
 * then, but the shared picker opens nothing until its option list has entries.
 */
export function UnitBox({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.unitBox} aria-label={label} onClick={onTap}>
      <span className={value === '' ? styles.hint : undefined}>{value === '' ? '请选择单位' : value}</span>
      <img src={arrowImage} alt="" width={10} height={10} />
    </button>
  );
}

/** The drug head: the picture when the page shows one, the name, spec and maker, and the arrow to the detail. */
export function DrugHeadButton({
  onTap,
  picture,
  name,
  spec,
  enterprise,
}: {
  readonly onTap: () => void;
  readonly picture?: ReactNode;
  readonly name: string;
  readonly spec: string;
  readonly enterprise: string;
}) {
  return (
    <button type="button" className={styles.head} aria-label="药品详情" onClick={onTap}>
      {picture}
      <span className={styles.headText}>
        <span className={`${styles.name} ${styles.twoLines}`}>{name}</span>
        <span className={styles.oneLine}>{spec}</span>
        <span className={styles.twoLines}>{enterprise}</span>
      </span>
      <img src={arrowImage} alt="" width={12} height={12} />
    </button>
  );
}

/** "开药数量": the typed quantity and its unit (a picker unless the page gives another). */
export function QuantityRow({
  controller,
  inputMode,
  unit,
}: {
  readonly controller: UsageRowsController;
  readonly inputMode: InputMode;
  /**
   * Missing and null both fall back to the picker, so a page that wants no unit here has to pass
   * an element that renders nothing.
   */
  readonly unit?: ReactNode;
}) {
  // A typed quantity and a newly picked unit both ask the calculation for the days, whereas the
  // other fields ask for the quantity. Typing 14 here can therefore rewrite the days, but not the
  // 14 itself.
  const { model } = controller;
  return (
    <div className={styles.row} role="group" aria-label="开药数量">
      <RequiredMark />
      <span className={styles.rowTitle}>开药数量</span>
      <BoxField
        controller={model.numController}
        label="开药数量"
        formatters={NUM_FILTERS}
        inputMode={inputMode}
      />
      {unit ?? <UnitBox label="开药数量-单位" value={model.unit} onTap={() => controller.pickUnit()} />}
    </div>
  );
}

/** The usage rows: "用法", "使用频次", "每次用量", "用药天数", then the page's quantity row. */
export function UsageRows({
  controller,
  usage,
  daysFilters,
  children,
}: {
  readonly controller: UsageRowsController;
  /**
   * Passed in by the page, while the frequency and per-dose unit below are read from the model.
   */
  readonly usage: string;
  readonly daysFilters: readonly TextInputFormatter[];
  readonly children: ReactNode;
}) {
  // Picking the per-dose unit first converts the typed amount and then stores the new unit; with a
  // 10 mg spec, 0.07 in g becomes 7 in a unit outside mg and g.
  const { model } = controller;
  return (
    <div className={styles.rows}>
      <KELVOUISelectListTile title="用法" subtitle={usage} isRequired onTap={() => controller.pickUsage()} />
      <KELVOUISelectListTile
        title="使用频次"
        subtitle={model.usageFrequencyName}
        isRequired
        onTap={() => controller.pickFrequency()}
      />
      <div className={styles.row} role="group" aria-label="每次用量">
        <RequiredMark />
        <span className={styles.rowTitle}>每次用量</span>
        <BoxField
          controller={model.perNumController}
          label="每次用量"
          formatters={PER_NUM_FILTERS}
          inputMode="decimal"
        />
        <UnitBox label="每次用量-单位" value={model.perUnit} onTap={() => controller.pickPerUnit()} />
      </div>
      <div className={styles.days}>
        {KELVOUIInputListTile.horizon(model.doseController, '请输入数字', daysFilters, '用药天数', {
          isRequired: true,
          keyboardType: 'numeric',
        })}
        <span>天</span>
      </div>
      {children}
    </div>
  );
}

/**
 * A usage page, "用法用量" with its back button: the drug head, the page's rows, then its bottom
 * bar at the foot. A tap outside a field hides the keyboard; the page keeps its height under it.
 */
export function UsageScaffold({
  onBack,
  head,
  children,
  bottom,
}: {
  readonly onBack: () => void;
  readonly head: ReactNode;
  readonly children: ReactNode;
  readonly bottom: ReactNode;
}) {
  useNoKeyboardResize();
  return (
    <KELVOContainer
      appBar={<VEVODIDUvided titleText="用法用量" leading={<KELVOUIBackButton onPressed={onBack} />} />}
      body={
        <div
          className={styles.body}
          onClick={(event) => {
            // Taps on the fields bubble up to this handler too, so without the check a tap into a
            // field would hide the keyboard it needs. Only input elements are exempt: a tap on a
            // button or a row still hides it, and a textarea added to the page would as well.
            if (!(event.target instanceof HTMLInputElement)) Callbacks.hideKeyboard();
          }}
        >
          {head}
          <div className={styles.gap} />
          {children}
          <div className={styles.grow} />
          {bottom}
          <div className={styles.safeBottom} />
        </div>
      }
    />
  );
}

/** A button of a usage page's bottom bar. */
export function UsageButton({ text, onPressed }: { readonly text: string; readonly onPressed: () => void }) {
  return (
    <LumelButton
      child={text}
      type={LumelButtonType.middleRectangle}
      color="var(--kelvo-color-primary)"
      pressColor="var(--kelvo-color-primary-pressed)"
      onPressed={onPressed}
    />
  );
}
