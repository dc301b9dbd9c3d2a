/*
 * Shows the chosen drugs for a last check before they are recommended, as a notice, a list of rows
 * and a bottom bar with the totals. The page keeps no state of its own: it reads the list,
 * quantities and totals from its controller while rendering, and hands taps back to it. An empty
 * list disables the action in the bar.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import drugIcon from '../../../images/drug_icon.svg';
import drugWithApl from '../../../images/drug_with_apl.svg';
import infoWarning from '../../../images/info_warning.svg';
import { DrugRecommendBottomBar } from './drug-recommend-bottom-bar.tsx';
import type { VerifyDrugRecommendArgs } from './drug-recommend-pages.tsx';
import { DrugRecommendRowItem } from './drug-recommend-row-item.tsx';
import { VerifyDrugRecommendController } from './verify-drug-recommend-controller.tsx';
import styles from './verify-drug-recommend-page.module.css';

/** "推荐商品": the selection to check, change and send. */
export function VerifyDrugRecommendPage(args: VerifyDrugRecommendArgs) {
  // `args` goes straight into the controller, and the rendering below reads nothing from it
  // directly.
  const controller = usePageController(() => new VerifyDrugRecommendController(args));
  // One read serves both the rows and the enabled state. Row keys join id and index: a drug 7 in
  // second place has "7-1", and after the row above is deleted "7-0", so React mounts it anew and
  // any local state of the row is lost.
  const drugs = controller.recommendationDetails.value;
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="推荐商品"
          leading={<KELVOUIBackButton onPressed={() => controller.back()} />}
        />
      }
      body={
        <div className={styles.body}>
          <div className={styles.notice}>
            <img src={infoWarning} alt="" width={16} height={16} />
            <span className={styles.noticeText}>请确认商品信息无误后操作</span>
            <img src={drugWithApl} alt="" width={64} height={40} />
          </div>
          <ul className={styles.list} aria-label="推荐商品">
            {drugs.map((drug, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: records may lack an itemId
              <li key={`${drug.itemId ?? ''}-${index}`}>
                <DrugRecommendRowItem
                  drug={drug}
                  quantity={controller.quantityOf(drug)}
                  verifyMode
                  onAdd={() => controller.addDrugNum(drug)}
                  onDel={() => controller.delDrugNum(drug)}
                  onDelete={() => controller.deleteDrugClick(drug)}
                  onEditUsage={() => void controller.editDrugUsage(drug)}
                  onTap={() => controller.openDetail(drug)}
                />
              </li>
            ))}
          </ul>
          <DrugRecommendBottomBar
            leading={<img src={drugIcon} alt="" width={28} height={28} />}
            totals={controller.totals()}
            action="确认推荐"
            enabled={drugs.length > 0}
            onAction={controller.tapRecommend}
          />
        </div>
      }
    />
  );
}
