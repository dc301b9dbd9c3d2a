/*
 * Draws the usage form from the controller's model and keeps no values of its own. Names, units
 * and picked options are read from the model at each render, while the three typed amounts live in
 * text controllers that the model owns and listens to. A tap goes to the controller, which changes
 * the model, and the model's notification leads back to a new render. The error line appears when
 * the save finds too little stock and goes away with the next save attempt.
 */
import { KELVOContainer, useNoKeyboardResize } from 'doctor_base';
import { KELVOWebImage } from 'doctor_base/images';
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
import placeholderImage from '../../../images/common_app_logo_grey.svg';
import arrowImage from '../../../images/common_right_arrow.svg';
import { DuDirWesternDrugUsageCallbacks as Callbacks } from '../../dudir/western_drug/du-dir-western-drug-usage.ts';
import { WesternDrugUsageController } from './western-drug-usage-controller.tsx';
import styles from './western-drug-usage-page.module.css';
import type { WesternDrugUsageArgs } from './western-drug-usage-route.ts';

/**
 * Seven characters are exactly the length of "999.999", the largest amount given to the second
 * filter.
 */
const PER_NUM_FILTERS = [new KELVOUILengthTextInputFormatter(7), new InputNumberCountFormat(3, 999.999)];
/**
 * The save accepts days made of digits only: a text such as "1.5" would be treated there as
 * missing days, not as a wrong format.
 */
const DAYS_FILTERS = [
  new KELVOUILengthTextInputFormatter(3),
  new InputNumberCountFormat(3),
  new KELVOUITextInputFormatter('[0-9]'),
];
/**
 * Four characters are just enough for 9999, the bound given to the second filter.
 */
const NUM_FILTERS = [new KELVOUILengthTextInputFormatter(4), new InputNumberCountFormat(0, 9999)];

type Controller = WesternDrugUsageController;

/**
 * There is no value or change handler among the props: the text stays in the passed controller,
 * and the model learns of typing through its own listener on it.
 */
function BoxField({
  controller,
  label,
  formatters,
}: {
  controller: TextEditingController;
  label: string;
  formatters: readonly TextInputFormatter[];
}) {
  const focusNode = useFocusNode();
  const field = useTextField<HTMLInputElement>({ controller, focusNode, formatters });
  return (
    <input
      {...field}
      aria-label={label}
      className={styles.box}
      placeholder="请输入数量"
      inputMode="decimal"
    />
  );
}

/**
 * An empty unit shows the hint in its own style; the label names the button for assistive tools,
 * since the visible text is only the unit.
 */
function UnitBox({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.unitBox} aria-label={label} onClick={onTap}>
      <span className={value === '' ? styles.hint : undefined}>{value === '' ? '请选择单位' : value}</span>
      <img src={arrowImage} alt="" width={10} height={10} />
    </button>
  );
}

/**
 * The model replaces these texts only with non-empty ones, so a later line without, say, a
 * manufacturer leaves the one already shown.
 */
function DrugHead({ controller }: { readonly controller: Controller }) {
  const { model } = controller;
  return (
    <button
      type="button"
      className={styles.head}
      aria-label="药品详情"
      onClick={() => controller.openDetail()}
    >
      <KELVOWebImage
        url={model.mainImg}
        width={56}
        height={56}
        fit="cover"
        placeholder={<img src={placeholderImage} alt="" width={56} height={56} />}
      />
      <span className={styles.headText}>
        <span className={`${styles.name} ${styles.twoLines}`}>{model.drugName}</span>
        <span className={styles.oneLine}>{model.spec}</span>
        <span className={styles.twoLines}>{model.enterprise}</span>
      </span>
      <img src={arrowImage} alt="" width={12} height={12} />
    </button>
  );
}

/**
 * The unit boxes stand beside their amounts but go through different pickers: the per-dose unit
 * may convert the typed amount, while the quantity's unit never does.
 */
function UsageRows({ controller }: { readonly controller: Controller }) {
  const { model } = controller;
  return (
    <div className={styles.rows}>
      <KELVOUISelectListTile
        title="用法"
        subtitle={model.drugUsage}
        isRequired
        onTap={() => controller.pickUsage()}
      />
      <KELVOUISelectListTile
        title="使用频次"
        subtitle={model.usageFrequencyName}
        isRequired
        onTap={() => controller.pickFrequency()}
      />
      <div className={styles.row} role="group" aria-label="每次用量">
        <RequiredMark />
        <span className={styles.rowTitle}>每次用量</span>
        <BoxField controller={model.perNumController} label="每次用量" formatters={PER_NUM_FILTERS} />
        <UnitBox label="每次用量-单位" value={model.perUnit} onTap={() => controller.pickPerUnit()} />
      </div>
      <div className={styles.days}>
        {KELVOUIInputListTile.horizon(model.doseController, '请输入数字', DAYS_FILTERS, '用药天数', {
          isRequired: true,
          keyboardType: 'numeric',
        })}
        <span>天</span>
      </div>
      <div className={styles.row} role="group" aria-label="开药数量">
        <RequiredMark />
        <span className={styles.rowTitle}>开药数量</span>
        <BoxField controller={model.numController} label="开药数量" formatters={NUM_FILTERS} />
        <UnitBox label="开药数量-单位" value={model.unit} onTap={() => controller.pickUnit()} />
      </div>
    </div>
  );
}

function Body({ controller }: { readonly controller: Controller }) {
  const { model } = controller;
  // This is the stock of the line the page holds. The fresh stock fetched during a save is only
  // compared, not written back, so this text does not change with it. An unset stock leaves the
  // number out.
  const stock = model.drugInfo.stock;
  return (
    <div
      className={styles.body}
      onClick={(event) => {
        // Clicks from all the children bubble up to here. One on an input is left out, because
        // hiding the keyboard then would undo the focus the click has just given.
        if (!(event.target instanceof HTMLInputElement)) Callbacks.hideKeyboard();
      }}
    >
      <DrugHead controller={controller} />
      <div className={styles.gap} />
      <UsageRows controller={controller} />
      {model.errorTip !== '' ? (
        <div className={styles.errorTip} role="alert">
          {model.errorTip}
        </div>
      ) : null}
      <div className={styles.stock}>{`库存${stock ?? ''},开药数量和用药天数填入后可自动互相计算`}</div>
      <div className={styles.grow} />
      <div className={styles.bottom}>
        <LumelButton
          child="添加"
          type={LumelButtonType.middleRectangle}
          color="var(--kelvo-color-primary)"
          pressColor="var(--kelvo-color-primary-pressed)"
          onPressed={() => controller.add()}
        />
      </div>
      <div className={styles.safeBottom} />
    </div>
  );
}

/** "用法用量" of one western drug. */
export default function WesternDrugUsagePage({ args }: RoutePageProps<WesternDrugUsageArgs>) {
  useNoKeyboardResize();
  // Passed as a factory: a controller built directly in the render would bring a new model with
  // empty fields each time.
  const controller = usePageController(() => new WesternDrugUsageController(args));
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
