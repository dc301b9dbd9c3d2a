/*
 * Renders the usage form for one stock drug that is to be appended to a pharmacy order: the drug
 * head, the usage rows with the quantity, and two buttons at the bottom. The controller, built
 * from the route arguments, owns the model that the parts read, and taps go back to it. Both
 * buttons check and save first; "完成" then returns to the audit page and "继续选药" to the search.
 */
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUILengthTextInputFormatter, KELVOUITextInputFormatter } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import {
  DrugHeadButton,
  QuantityRow,
  UsageButton,
  UsageRows,
  UsageScaffold,
} from '../../shared/western_usage/western-drug-usage-rows.tsx';
import { DuDirWesternDrugUsageController } from './du-dir-western-drug-usage-controller.ts';
import styles from './du-dir-western-drug-usage-page.module.css';

/**
 * These limit typing to three digits. The permitted number of days is checked on saving, so with a
 * limit of 7 an 8 can be typed and is refused then.
 */
const DAYS_FILTERS = [new KELVOUILengthTextInputFormatter(3), new KELVOUITextInputFormatter('[0-9]')];

type Controller = DuDirWesternDrugUsageController;

function DrugHead({ controller }: { readonly controller: Controller }) {
  const { model } = controller;
  // Either value may be missing; its label then stands with nothing after it.
  const { packingUnit, material } = model.drugDetail;
  return (
    <div className={styles.headBlock}>
      <DrugHeadButton
        onTap={() => controller.openDetail()}
        name={model.drugName}
        spec={model.drugSpec}
        enterprise={model.drugEnterprise}
      />
      <div className={styles.packing}>
        {`包装单位：${packingUnit ?? ''}         包装材质：${material ?? ''}`}
      </div>
    </div>
  );
}

function DuDirQuantityRow({ controller }: { readonly controller: Controller }) {
  const { model, args } = controller;
  // Shown in place of the unit picker when `isMenTong` is set. The controller's `pickUnit` returns
  // early on the same flag, so the two have to change together.
  const inert = (
    <span className={styles.inert} aria-label="开药数量-单位">
      {model.unit}
    </span>
  );
  return (
    <QuantityRow controller={controller} inputMode="numeric" unit={args.isMenTong ? inert : undefined} />
  );
}

/** "用法用量" of one stock drug appended to a pharmacy order. */
export default function DuDirWesternDrugUsagePage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.duDirWesternDrugUsagePage>) {
  // The buttons carry no lock of their own, because the controller ignores a save while another is
  // running or once the page has closed.
  const controller = usePageController(() => new DuDirWesternDrugUsageController(args));
  return (
    <UsageScaffold
      onBack={() => controller.back()}
      head={<DrugHead controller={controller} />}
      bottom={
        <div className={styles.bottom}>
          <UsageButton text="完成" onPressed={() => void controller.saveAndBack()} />
          <UsageButton text="继续选药" onPressed={() => void controller.saveAndChooseDrug()} />
        </div>
      }
    >
      <UsageRows controller={controller} usage={controller.model.usage} daysFilters={DAYS_FILTERS}>
        <DuDirQuantityRow controller={controller} />
      </UsageRows>
    </UsageScaffold>
  );
}
