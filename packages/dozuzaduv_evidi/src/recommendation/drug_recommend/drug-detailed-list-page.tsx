/*
 * Shows the drugs of one sent recommendation, read-only. The route component takes the id from the
 * router's arguments, the page creates a controller with it, and the controller fetches the drugs
 * and fills the list the rows are drawn from. Title and notice do not depend on the reply, so they
 * remain while the list is empty, both before loading and after a failure.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { DrugDetailListController } from './drug-detail-list-controller.ts';
import styles from './drug-detailed-list-page.module.css';
import { DrugPicture, specText } from './drug-recommend-row-item.tsx';
import type { DrugRecommendSearchModel } from './drug-recommend-search-model.ts';

/**
 * Missing values leave their fixed text standing: a quantity of 3 reads "x3", no quantity reads
 * "x", and no usage leaves "用法用量：" alone.
 */
function DetailRow({ drug }: { readonly drug: DrugRecommendSearchModel }) {
  return (
    <li aria-label={drug.name ?? ''}>
      <div className={styles.row}>
        <DrugPicture drug={drug} />
        <div className={styles.info}>
          <div className={styles.name}>{drug.name ?? ''}</div>
          <div className={styles.specLine}>
            <span className={styles.spec}>{specText(drug)}</span>
            <span>x{drug.recommendNum ?? ''}</span>
          </div>
          <div className={styles.usage}>用法用量：{drug.usage ?? ''}</div>
        </div>
      </div>
      <div className={styles.divider} />
    </li>
  );
}

/** "药品清单": the drugs of a sent recommendation with their quantities and usages. */
export function DrugDetailedListPage({ recommendId }: { readonly recommendId: number }) {
  // The page reads `detailList` without subscribing to it; the controller's own listener turns
  // list changes into controller changes.
  const controller = usePageController(() => new DrugDetailListController(recommendId));
  return (
    <KELVOContainer
      appBar={<VEVODIDUvided titleText="药品清单" />}
      body={
        <div className={styles.body}>
          <div className={styles.notice}>温馨提示：根据您的病情描述，您可能需要</div>
          <ul className={styles.list} aria-label="药品清单">
            {controller.detailList.value.map((drug, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: positional rows
              <DetailRow key={index} drug={drug} />
            ))}
          </ul>
        </div>
      }
    />
  );
}

/**
 * Unwraps the router's arguments, so the page component itself needs only a plain number.
 */
export default function DrugDetailedListRoutePage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.drugRecommendationDetailedListPage>) {
  return <DrugDetailedListPage recommendId={args.recommendId} />;
}
