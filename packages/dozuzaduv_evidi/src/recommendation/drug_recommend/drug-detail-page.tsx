/*
 * Renders a single drug record, handed in complete, as pictures, a price card and an instruction
 * leaflet. The record flows one way from the page into the cards, and nothing here changes it.
 * Absent fields are treated in two ways: plain texts fall back to an empty string and keep their
 * place, while table rows, the former price and the type label disappear.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageClose } from 'doctor_base/page';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { ReactNode } from 'react';
import indicationIcon from '../../../images/indication.svg';
import otherInfoIcon from '../../../images/other_info.svg';
import usageIcon from '../../../images/usage_dosage.svg';
import { DrugBanner } from './drug-banner.tsx';
import styles from './drug-detail-page.module.css';
import type { DrugRecommendSearchModel } from './drug-recommend-search-model.ts';

/** The design width the pager is drawn at. */
const SCREEN_WIDTH = 375;

/**
 * Pairs in display order rather than an object. Titles must be unique within one table because
 * `InfoTable` uses them as React keys.
 */
type TableRows = readonly (readonly [title: string, content: string | undefined])[];

/** The rows whose content is not empty. */
export const removeMapNoValueKey = (rows: TableRows): (readonly [string, string])[] =>
  rows.filter((row): row is readonly [string, string] => row[1] !== undefined && row[1] !== '');

/**
 * Filtering happens here, so callers can pass every candidate row. When no row is left, the
 * labelled table element still renders, just empty.
 */
function InfoTable({ rows, label }: { readonly rows: TableRows; readonly label: string }) {
  return (
    <div className={styles.table} role="table" aria-label={label}>
      {removeMapNoValueKey(rows).map(([title, content]) => (
        <div key={title} className={styles.tableRow} role="row">
          <span className={styles.tableTitle} role="rowheader">
            {title}
          </span>
          <span className={styles.tableContent} role="cell">
            {content}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The title doubles as the section's accessible name, which lets the box be found as a region. The
 * icon is decorative, hence its empty alt text.
 */
function InfoBox({
  icon,
  title,
  children,
}: {
  readonly icon: string;
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <section className={styles.box} aria-label={title}>
      <div className={styles.boxHeader}>
        <img src={icon} alt="" width={16} height={16} />
        {title}
      </div>
      {children}
    </section>
  );
}

/**
 * Only `undefined` hides the former price or the type label; an empty string still renders its
 * element. With a current price of 2.5 and a former one of 3.2, the card shows "¥2.5" followed by
 * a struck "¥3.2". Without a current price the "¥" stands alone.
 */
function PriceCard({ drug }: { readonly drug: DrugRecommendSearchModel }) {
  return (
    <div className={styles.card}>
      <div className={styles.priceLine}>
        <span>
          <span className={styles.sign}>¥</span>
          <span className={styles.price}>{drug.currentPrice ?? ''}</span>
        </span>
        {drug.originalPrice !== undefined ? (
          <del className={styles.oldPrice} aria-label="原价">
            ¥{drug.originalPrice}
          </del>
        ) : null}
      </div>
      <div className={styles.name}>
        {drug.drugTypeName !== undefined ? (
          <span className={styles.typeLabel} data-drug-type="">
            {drug.drugTypeName}
          </span>
        ) : null}
        {drug.name ?? ''}
      </div>
    </div>
  );
}

/**
 * The two text boxes keep their frame even when their text is missing, whereas the tables drop
 * blank rows. A drug that has only a specification therefore shows both text boxes empty, no rows
 * under "其他说明", and the single row "规格" under "药品介绍".
 */
function Instructions({ drug }: { readonly drug: DrugRecommendSearchModel }) {
  return (
    <div className={styles.card}>
      <h2 className={styles.heading}>说明书</h2>
      <div className={styles.tip}>温馨提示：请在购买时严格阅读说明书，并按照说明书要求服用。</div>
      <InfoBox icon={indicationIcon} title="适应证">
        <div className={styles.boxText}>{drug.symptomText ?? ''}</div>
      </InfoBox>
      <InfoBox icon={usageIcon} title="用法用量">
        <div className={styles.boxText}>{drug.usage ?? ''}</div>
      </InfoBox>
      <InfoBox icon={otherInfoIcon} title="其他说明">
        <InfoTable
          label="其他说明"
          rows={[
            ['主要成分', drug.ingredients],
            ['注意事项', drug.precautionsByDoctor],
            ['药物相互作用', drug.drugInteractions],
            ['不良反应', drug.adverseReactions],
          ]}
        />
      </InfoBox>
      <h2 className={styles.heading}>药品介绍</h2>
      <div className={styles.box}>
        <InfoTable
          label="药品介绍"
          rows={[
            ['品牌', drug.brandName],
            ['通用名', drug.genericName],
            ['规格', drug.specification],
            ['批准文号', drug.approvalNumber],
            ['剂型', drug.dosageForm],
          ]}
        />
      </div>
    </div>
  );
}

/** "商品详情": one drug record in full; it loads nothing. */
export function DrugDetailPage({ drug }: { readonly drug: DrugRecommendSearchModel }) {
  // The back button calls this with no argument, which fits `openDrugDetail`, whose promise
  // carries no result.
  const close = usePageClose();
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided titleText="商品详情" leading={<KELVOUIBackButton onPressed={() => close()} />} />
      }
      body={
        <div className={styles.body}>
          <DrugBanner photos={drug.photos ?? []} width={SCREEN_WIDTH} />
          <PriceCard drug={drug} />
          <Instructions drug={drug} />
          <div className={styles.inset} />
        </div>
      }
    />
  );
}
