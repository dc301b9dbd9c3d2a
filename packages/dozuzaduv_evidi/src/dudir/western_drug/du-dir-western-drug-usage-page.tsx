/*
 * Renders the form that sets how one drug is taken: usage, frequency, amount per dose, days and
 * quantity. The page builds a controller from the route arguments and hands it down; the blocks
 * read what they show from `controller.model` and send taps back to controller methods. Typed
 * numbers take another path: each input is bound to a text controller owned by the model, whose
 * listener reacts to the change. A value the model calculates therefore appears in the same field
 * the user types into.
 */
import { KELVOContainer, useNoKeyboardResize } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { RoutePageProps } from 'kelvo_pageway_router';
import {
  InputNumberCountFormat,
  KELVOUIBackButton,
  KELVOUIInputListTile,
  KELVOUILengthTextInputFormatter,
  KELVOUISelectListTile,
  KELVOUITextInputFormatter,
  VEVODIDUvided,
} from 'kelvo_pageway_uikit';
import { LumelButton, LumelButtonType, RequiredMark } from 'lumel_ui';
import {
  type TextEditingController,
  type TextInputFormatter,
  useFocusNode,
  useTextField,
} from 'platform/text_input';
import arrowImage from '../../../images/common_right_arrow.svg';
import shared from '../../western_medicine_prescription/usage/western-drug-usage-page.module.css';
import { DuDirWesternDrugUsageCallbacks as Callbacks } from './du-dir-western-drug-usage.ts';
import { DuDirWesternDrugUsageController } from './du-dir-western-drug-usage-controller.ts';
import styles from './du-dir-western-drug-usage-page.module.css';
import type { DuDirWesternUsageArguments } from './du-dir-western-results.ts';

/**
 * The length limit fits the largest amount: 999.999 is seven characters, three digits, the point
 * and three decimals.
 */
const PER_NUM_FILTERS = [new KELVOUILengthTextInputFormatter(7), new InputNumberCountFormat(3, 999.999)];
/**
 * Digits only, because `duDirUsageError` accepts days only as a run of digits; "1.5" would count
 * there as no days at all.
 */
const DAYS_FILTERS = [new KELVOUILengthTextInputFormatter(3), new KELVOUITextInputFormatter('[0-9]')];
const NUM_FILTERS = [new KELVOUILengthTextInputFormatter(4), new InputNumberCountFormat(0, 9999)];

type Controller = DuDirWesternDrugUsageController;

function BoxField(props: {
  controller: TextEditingController;
  label: string;
  formatters: readonly TextInputFormatter[];
  inputMode: 'decimal' | 'numeric';
}) {
  const focusNode = useFocusNode();
  // The text lives in the model's controller, not in this component, so the model can both see
  // what is typed and replace it.
  const field = useTextField<HTMLInputElement>({
    controller: props.controller,
    focusNode,
    formatters: props.formatters,
  });
  return (
    <input
      {...field}
      aria-label={props.label}
      className={shared.box}
      placeholder="请输入数量"
      inputMode={props.inputMode}
    />
  );
}

/**
 * An empty `value` means no unit is chosen yet, and the box shows the prompt in the hint style
 * instead.
 */
function UnitBox({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className={shared.unitBox} aria-label={label} onClick={onTap}>
      <span className={value === '' ? shared.hint : undefined}>{value === '' ? '请选择单位' : value}</span>
      <img src={arrowImage} alt="" width={10} height={10} />
    </button>
  );
}

/**
 * Until a record is taken over, `drugDetail` is the model's starting one, so packing unit and
 * material can be undefined; the `??` keeps that word out of the text.
 */
function DrugHead({ controller }: { readonly controller: Controller }) {
  const { model } = controller;
  const { packingUnit, material } = model.drugDetail;
  return (
    <div className={styles.headBlock}>
      <button
        type="button"
        className={shared.head}
        aria-label="药品详情"
        onClick={() => controller.openDetail()}
      >
        <span className={shared.headText}>
          <span className={`${shared.name} ${shared.twoLines}`}>{model.drugName}</span>
          <span className={shared.oneLine}>{model.drugSpec}</span>
          <span className={shared.twoLines}>{model.drugEnterprise}</span>
        </span>
        <img src={arrowImage} alt="" width={12} height={12} />
      </button>
      <div className={styles.packing}>
        {`包装单位：${packingUnit ?? ''}         包装材质：${material ?? ''}`}
      </div>
    </div>
  );
}

/**
 * With `args.isMenTong` set, the unit is plain text and this row offers no way to call `pickUnit`.
 */
function QuantityRow({ controller }: { readonly controller: Controller }) {
  const { model, args } = controller;
  return (
    <div className={shared.row} role="group" aria-label="开药数量">
      <RequiredMark />
      <span className={shared.rowTitle}>开药数量</span>
      <BoxField
        controller={model.numController}
        label="开药数量"
        formatters={NUM_FILTERS}
        inputMode="numeric"
      />
      {args.isMenTong ? (
        <span className={styles.inert} aria-label="开药数量-单位">
          {model.unit}
        </span>
      ) : (
        <UnitBox label="开药数量-单位" value={model.unit} onTap={() => controller.pickUnit()} />
      )}
    </div>
  );
}

/**
 * Days and quantity are linked through the model: typing a quantity asks for the days, while
 * typing an amount or days asks for the quantity. Either field can thus change without being
 * touched.
 */
function UsageRows({ controller }: { readonly controller: Controller }) {
  const { model } = controller;
  return (
    <div className={shared.rows}>
      <KELVOUISelectListTile
        title="用法"
        subtitle={model.usage}
        isRequired
        onTap={() => controller.pickUsage()}
      />
      <KELVOUISelectListTile
        title="使用频次"
        subtitle={model.usageFrequencyName}
        isRequired
        onTap={() => controller.pickFrequency()}
      />
      <div className={shared.row} role="group" aria-label="每次用量">
        <RequiredMark />
        <span className={shared.rowTitle}>每次用量</span>
        <BoxField
          controller={model.perNumController}
          label="每次用量"
          formatters={PER_NUM_FILTERS}
          inputMode="decimal"
        />
        <UnitBox label="每次用量-单位" value={model.perUnit} onTap={() => controller.pickPerUnit()} />
      </div>
      <div className={shared.days}>
        {KELVOUIInputListTile.horizon(model.doseController, '请输入数字', DAYS_FILTERS, '用药天数', {
          isRequired: true,
          keyboardType: 'numeric',
        })}
        <span>天</span>
      </div>
      <QuantityRow controller={controller} />
    </div>
  );
}

function BottomBar({ controller }: { readonly controller: Controller }) {
  // `void` drops what the save call returns, so a press does not wait for it and its outcome is
  // not seen here.
  const button = (text: string, onPressed: () => void) => (
    <LumelButton
      child={text}
      type={LumelButtonType.middleRectangle}
      color="var(--kelvo-color-primary)"
      pressColor="var(--kelvo-color-primary-pressed)"
      onPressed={onPressed}
    />
  );
  return (
    <div className={styles.bottom}>
      {button('完成', () => void controller.saveAndBack())}
      {button('继续选药', () => void controller.saveAndChooseDrug())}
    </div>
  );
}

function Body({ controller }: { readonly controller: Controller }) {
  return (
    <div
      className={shared.body}
      onClick={(event) => {
        // React bubbles clicks up to here, so tapping a row or button also hides the keyboard,
        // after that element's own handler has run. Inputs are left out, or tapping a field would
        // close the keyboard just when it is needed.
        if (!(event.target instanceof HTMLInputElement)) Callbacks.hideKeyboard();
      }}
    >
      <DrugHead controller={controller} />
      <div className={shared.gap} />
      <UsageRows controller={controller} />
      <div className={shared.grow} />
      <BottomBar controller={controller} />
      <div className={shared.safeBottom} />
    </div>
  );
}

/** "用法用量" of one stock drug appended to a pharmacy order. */
export default function DuDirWesternDrugUsagePage({ args }: RoutePageProps<DuDirWesternUsageArguments>) {
  useNoKeyboardResize();
  const controller = usePageController(() => new DuDirWesternDrugUsageController(args));
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="用法用量"
          leading={<KELVOUIBackButton onPressed={() => controller.back()} />}
        />
      }
      body={<Body controller={controller} />}
    />
  );
}
