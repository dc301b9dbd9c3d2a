/*
 * Lays out the usage form of one western drug: its head, the shared usage rows with the quantity
 * row inside, the stock and error texts, and the button at the bottom. The pieces keep no state of
 * their own. They read the controller's model while rendering and send taps back to the
 * controller, which is created from the route arguments.
 */
import { KELVOWebImage } from 'doctor_base/images';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import {
  InputNumberCountFormat,
  KELVOUILengthTextInputFormatter,
  KELVOUITextInputFormatter,
} from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import placeholderImage from '../../../../images/common_app_logo_grey.svg';
import styles from '../../../shared/western_usage/western-drug-usage-page.module.css';
import {
  DrugHeadButton,
  QuantityRow,
  UsageButton,
  UsageRows,
  UsageScaffold,
} from '../../../shared/western_usage/western-drug-usage-rows.tsx';
import { WesternDrugUsageController } from './western-drug-usage-controller.tsx';

/**
 * Limits the days to three characters, with a pattern of digits only, so "123" fits and a decimal
 * point does not. Built once at module level, the same instances serve each render.
 */
const DAYS_FILTERS = [
  new KELVOUILengthTextInputFormatter(3),
  new InputNumberCountFormat(3),
  new KELVOUITextInputFormatter('[0-9]'),
];

type Controller = WesternDrugUsageController;

function DrugHead({ controller }: { readonly controller: Controller }) {
  const { model } = controller;
  return (
    <DrugHeadButton
      onTap={() => controller.openDetail()}
      picture={
        <KELVOWebImage
          url={model.mainImg}
          width={56}
          height={56}
          fit="cover"
          placeholder={<img src={placeholderImage} alt="" width={56} height={56} />}
        />
      }
      name={model.drugName}
      spec={model.spec}
      enterprise={model.enterprise}
    />
  );
}

/**
 * The error line exists only while the model holds a text for it, and its alert role is how the
 * page tests find it.
 */
function Tips({ controller }: { readonly controller: Controller }) {
  const { model } = controller;
  // An unknown stock leaves the number out: 20 gives "库存20,…", null gives "库存,…", and a stock of 0
  // still shows as 0.
  const stock = model.drugInfo.stock;
  return (
    <>
      {model.errorTip !== '' ? (
        <div className={styles.errorTip} role="alert">
          {model.errorTip}
        </div>
      ) : null}
      <div className={styles.stock}>{`库存${stock ?? ''},开药数量和用药天数填入后可自动互相计算`}</div>
    </>
  );
}

/** "用法用量" of one western drug. */
export default function WesternDrugUsagePage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.westernDrugUseagePage>) {
  // The arguments are read when the controller is constructed; the components below receive the
  // controller, not the arguments.
  const controller = usePageController(() => new WesternDrugUsageController(args));
  return (
    <UsageScaffold
      onBack={() => controller.back()}
      head={<DrugHead controller={controller} />}
      bottom={
        <div className={styles.bottom}>
          <UsageButton text="添加" onPressed={() => controller.add()} />
        </div>
      }
    >
      <UsageRows controller={controller} usage={controller.model.drugUsage} daysFilters={DAYS_FILTERS}>
        <QuantityRow controller={controller} inputMode="decimal" />
      </UsageRows>
      <Tips controller={controller} />
    </UsageScaffold>
  );
}
