/*
 * Draws one goods recommendation as a card and opens its web page on a click or on Enter. The
 * record supplies everything shown, with an empty string or a placeholder where text is missing,
 * while the list's type decides only whether the footer names the record's state. The goods rows
 * are capped but the footer count comes from the record itself, so the two can differ.
 */
import { type PageContext, usePageContext } from 'doctor_base/page';
import { HostRoutes } from 'kelvo_shared/routes';
import type { ItemList, RecommendRecordApiResult } from '../../shared/records/recommend-record-api-result.ts';
import { RecommendRecordType } from '../../shared/records/recommend-record-type.ts';
import { AvatarWidget } from '../../shared/views/avatar-widget.tsx';
import { CustomNetworkImageWidget } from '../../shared/views/custom-network-image-widget.tsx';
import styles from './recommend-record-item-widget.module.css';

/** The web page of one recommendation, relative to the environment's web host. */
export const recommendDetailPath = (id: number): string =>
  `f2e/more-project/doc-app/#/recommended-record-details?recommendId=${id}`;

/** The most goods rows a card shows. */
const MAX_ROWS = 3;

/** Opens the recommendation's web page; a record without "id" opens nothing. */
function openDetail(page: PageContext, record: RecommendRecordApiResult): void {
  // Only undefined stops the opening; an id of 0 would still go through, which a plain truthiness
  // test would block.
  if (record.id === undefined) return;
  void page.router.open(HostRoutes.webView, { key_url: recommendDetailPath(record.id) });
}

/** "合计{n}件商品", with the record's state in parentheses on the lists that show every state. */
export function footerText(record: RecommendRecordApiResult, type: RecommendRecordType): string {
  // The number is skuNum, not the rows drawn: with skuNum 5 the card lists three goods and still
  // reads "合计5件商品". Without skuNum the number is left out and the words stay.
  const base = `合计${record.skuNum ?? ''}件商品`;
  return type === RecommendRecordType.ALL
    ? `${base} (${RecommendRecordType.fromStatus(record.status).label})`
    : base;
}

/**
 * Serves as the `map` callback, so `index` is the place in the capped slice. As key it stays
 * unique within a card even when the same goods appear twice.
 */
function _buildChildItem(item: ItemList, index: number) {
  return (
    <div key={index} className={styles.goods}>
      <CustomNetworkImageWidget url={item.mainImg} width={56} height={56} />
      <div className={styles.goodsInfo}>
        <div className={styles.line}>
          <span className={`${styles.goodsName} ${styles.ellipsis}`}>{item.itemName ?? ''}</span>
          <span className={styles.goodsName}>¥{item.realPriceStr ?? ''}</span>
        </div>
        <div className={styles.ellipsis}>{item.enterprise ?? ''}</div>
        <div className={styles.line}>
          <span>{item.spec ?? ''}</span>
          <span>x{item.itemNum ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/** One goods recommendation: the patient, at most three goods and the count. */
export function RecommendRecordItemWidget({
  record,
  type,
}: {
  readonly record: RecommendRecordApiResult;
  readonly type: RecommendRecordType;
}) {
  const page = usePageContext();
  // An empty name counts as missing: '' and undefined both lead to "暂无患者" and the noName style,
  // because the checks below test for truthiness.
  const name = record.patientName ?? '';
  return (
    <article
      className={styles.card}
      aria-label={name || '暂无患者'}
      onClick={() => openDetail(page, record)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') openDetail(page, record);
      }}
    >
      <div className={styles.header}>
        <AvatarWidget url={record.patientHeadUrl} size={32} />
        <span className={name ? styles.name : `${styles.name} ${styles.noName}`}>{name || '暂无患者'}</span>
        <span className={styles.date}>推荐时间:{record.recommendDate ?? ''}</span>
      </div>
      <div className={styles.divider} />
      {(record.itemList ?? []).slice(0, MAX_ROWS).map(_buildChildItem)}
      <div className={styles.footer}>
        <span>{footerText(record, type)}</span>
        <span className={styles.detail}>查看详情 ›</span>
      </div>
    </article>
  );
}
