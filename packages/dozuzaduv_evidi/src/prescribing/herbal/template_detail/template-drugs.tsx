import { KELVOUIListTile } from 'kelvo_pageway_uikit';
import type { TcmPrescriptionTemplateDetail, TraditionlChineseMedicine } from 'kelvo_shared/routes/pharmacy';
import { ErrorTips } from './error-tips.tsx';
import type { TCMPrescriptionTemplateDetailController } from './tcm-prescription-template-detail-controller.tsx';
import { ViewType } from './tcm-prescription-template-detail-view-model.ts';
import styles from './template-drugs.module.css';

/** The cell's text: the name, the decoction method in brackets when set, the amount with its unit. */
export function herbCellText(herb: TraditionlChineseMedicine): string {
  const decoction = herb.decoction ? `(${herb.decoction}) ` : '';
  return `${herb.drugName ?? ''} ${decoction}${herb.num ?? ''}${herb.unit ?? ''}`;
}

/** "N味药材" and, for pieces or granules, the form in full-width brackets. */
export function herbCountText(template: TcmPrescriptionTemplateDetail | undefined): string {
  const count = template?.itemList?.length ?? 0;
  const form = template?.drugType === 1 || template?.drugType === 2 ? `（${template.drugTypeName}）` : '';
  return `${count}味药材${form}`;
}

function HerbGrid({ herbs }: { readonly herbs: readonly TraditionlChineseMedicine[] }) {
  return (
    <ul className={styles.grid} aria-label="药材">
      {herbs.map((herb, index) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: herbs are positional
          key={index}
          className={`${styles.cell} ${index % 2 === 0 ? styles.left : styles.right}`}
        >
          <div className={styles.name}>{herbCellText(herb)}</div>
          {herb.spec && herb.drugUnit !== 'g' && <div className={styles.spec}>{herb.spec}</div>}
          <div className={styles.cellDivider} />
        </li>
      ))}
    </ul>
  );
}

function HerbCount({ template }: { readonly template: TcmPrescriptionTemplateDetail | undefined }) {
  return (
    <>
      <div className={styles.countDivider} />
      <KELVOUIListTile title="合计" value={herbCountText(template)} />
    </>
  );
}

/** The herb section: the preview, or the editing form with "修改" / "+ 添加药材". */
export function TemplateDrugs({
  controller,
}: {
  readonly controller: TCMPrescriptionTemplateDetailController;
}) {
  const { model } = controller;
  const detail = model.detail;
  const herbs = detail?.itemList ?? [];
  if (model.viewType === ViewType.PREVIEW) {
    return (
      <section className={styles.section} aria-label="建议用药">
        <h3 className={styles.heading}>建议用药</h3>
        <HerbGrid herbs={herbs} />
        <HerbCount template={detail} />
      </section>
    );
  }
  const edit = () => void controller.editDrugs();
  return (
    <section className={styles.section} aria-label="Rp">
      <div className={styles.header}>
        <span className={styles.rp}>
          <span className={styles.star}>∗</span>Rp
        </span>
        {herbs.length === 0 ? (
          <span className={styles.limit}>建议用药(限30种)</span>
        ) : (
          <button type="button" className={styles.change} onClick={edit}>
            修改
          </button>
        )}
      </div>
      <ErrorTips isShow={model.drugsError} message="至少添加一个药材" />
      {herbs.length === 0 ? (
        <div className={styles.addBox}>
          <button type="button" className={styles.add} onClick={edit}>
            + 添加药材
          </button>
        </div>
      ) : (
        <HerbGrid herbs={herbs} />
      )}
      <HerbCount template={detail} />
    </section>
  );
}
