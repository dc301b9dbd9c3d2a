/*
 * Renders the herb block of a prescription form from the controller's model and keeps no state of
 * its own. Without herbs it offers an add button, which calls `addDrugs` with true; once the item
 * list is filled, the header offers 修改, which calls the same method with false. The model decides
 * which herbs are short and what one dose costs, and the block only displays the answers. The
 * detail button passes the current herbs to a separate price sheet, so that sheet also speaks of
 * one dose.
 */
import { useSheetContext } from 'doctor_base/popups';
import type { TraditionlChineseMedicine } from 'kelvo_shared/routes/pharmacy';
import { realText } from 'platform/json';
import { ErrorBand, SectionTitle } from '../../western/form/western-prescription-sections.tsx';
import type { ChineseHerbPrescriptionController } from './chinese-herb-prescription-controller.tsx';
import styles from './chinese-herb-rp-section.module.css';
import { showPriceDetailSheet } from './herbal-price-detail-sheet.tsx';

type Props = { readonly controller: ChineseHerbPrescriptionController };

/** The drug form's name on the total line: none without a pharmacy. */
function drugTypeText(drugType: number | undefined, hasSupplier: boolean): string {
  // Without a pharmacy the name is left out but its comma stays, so the line begins "合计: , 0味药材".
  // With a pharmacy, a type other than 1 or 2, or a missing one, falls back to the generic label.
  if (!hasSupplier) return '';
  if (drugType === 1) return '饮片';
  if (drugType === 2) return '配方颗粒';
  return '药品类型';
}

/** One herb: name, decoction and amount (red with "缺" when short), its spec, its refusal tip. */
function HerbCell({
  herb,
  lacking,
}: {
  readonly herb: TraditionlChineseMedicine;
  /**
   * Decided by the caller through `model.isLack`, because a herb alone does not tell how many
   * doses are ordered.
   */
  readonly lacking: boolean;
}) {
  // `drugUnit` wins over `unit`. Only an exact "g" hides the spec, so a herb with neither unit
  // still shows its spec when it has one.
  const unit = herb.drugUnit ?? herb.unit ?? '';
  const spec = unit === 'g' ? '' : (herb.spec ?? '');
  // Null and an empty string are treated alike, so no bare "()" appears after the name.
  const decoction = (herb.decoction ?? '') === '' ? '' : `(${herb.decoction})`;
  const tips = herb.errorTips ?? '';
  return (
    <li className={styles.cell} aria-label={herb.drugName ?? ''}>
      <div className={lacking ? `${styles.herb} ${styles.short}` : styles.herb}>
        {`${herb.drugName ?? ''}${decoction}  ${herb.num ?? ''}${unit}`}
        {lacking ? <span className={styles.badge}>缺</span> : null}
      </div>
      {spec === '' ? null : <div className={styles.spec}>{spec}</div>}
      <div className={styles.tipStrip}>
        <ErrorBand text={tips} show={tips !== ''} attempted />
      </div>
    </li>
  );
}

/** The Rp block: header, hint, the herbs two to a row (or "+ 添加药材"), and the total line. */
export function RpSection({ controller }: Props) {
  const { model } = controller;
  const sheets = useSheetContext();
  // The header and the "at least one herb" error follow `itemList`, while the cells, the add
  // button and the herb count follow `drugsList`. A change that updates only one of the two lists
  // leaves the header and the body in different states.
  const empty = (model.model.itemList ?? []).length === 0;
  const supplier = model.pharmacySupplier;
  return (
    <section aria-label="Rp" className={styles.section}>
      <div className={styles.titleRow}>
        <SectionTitle title="Rp" required />
        {empty ? (
          <span className={styles.label}>建议用药(限30种)</span>
        ) : (
          <button
            type="button"
            className={styles.modify}
            onClick={() => void controller.addDrugs(sheets, false)}
          >
            修改
          </button>
        )}
      </div>
      <p className={styles.hint}>配方颗粒请按照饮片量开出，药房将自动转换</p>
      {model.drugsList.length === 0 ? (
        <>
          <ErrorBand text="至少添加一个药材" show={empty} attempted={model.showErrorTips} />
          <button type="button" className={styles.add} onClick={() => void controller.addDrugs(sheets, true)}>
            + 添加药材
          </button>
        </>
      ) : (
        <ul className={styles.cells}>
          {model.drugsList.map((herb, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: herbs are positional
            <HerbCell key={index} herb={herb} lacking={model.isLack(herb)} />
          ))}
        </ul>
      )}
      <div className={styles.divider} />
      <div className={styles.total}>
        <div className={styles.totalLine}>
          <span className={styles.ellipsis}>
            {`合计: ${drugTypeText(supplier?.drugType, supplier !== undefined)}, ${model.drugsList.length}味药材, ¥${realText(model.perDosePrice)}/剂`}
          </span>
          <button
            type="button"
            className={styles.detail}
            onClick={() => showPriceDetailSheet(sheets, model.drugsList)}
          >
            明细
          </button>
        </div>
        <div
          className={`${styles.ellipsis} ${styles.pharmacy}`}
        >{`药房:${supplier?.supplierName ?? ''}`}</div>
      </div>
    </section>
  );
}
