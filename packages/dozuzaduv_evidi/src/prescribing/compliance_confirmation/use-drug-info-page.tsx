/*
 * Turns a drug-use record into the texts of the first tab, holding no state of its own. The small
 * text functions each accept missing values, so the page can be drawn before the record has come
 * and after a failed load. `UseDrugInfoPage` puts their results into labelled rows and one
 * two-line entry per drug.
 */
import type { DrugInfo } from 'kelvo_shared/routes/pharmacy';
import { KELVOScrollShadowWidget } from 'kelvo_shared/scroll_shadow';
import type { ReactNode } from 'react';
import type { UseDrugInfoModel } from '../../shared/records/use-drug-info-model.ts';
import styles from './prescription-sure-page.module.css';

/**
 * Tests for null and undefined rather than for falsy values, so a count of 0 is still shown as
 * "0".
 */
const shown = (value: string | number | null | undefined) =>
  value === undefined || value === null ? '' : String(value);

/** "男", "女", or "其他" for any other value and before the record came. */
export function sexText(sex: number | undefined): string {
  if (sex === 1) return '男';
  if (sex === 2) return '女';
  return '其他';
}

/** The age and "岁"; -1 without one. */
export const ageText = (age: number | undefined) => `${age ?? -1}岁`;

/** The diagnoses joined with "、"; none gives the empty text. */
export function _illnessStr(illness: readonly (string | null | undefined)[] | undefined): string {
  // A null entry becomes an empty text but keeps its place, so ["高血压", null, "冠心病"] gives
  // "高血压、、冠心病".
  return (illness ?? []).map(shown).join('、');
}

/** The two lines of a drug entry. */
export function _useDrugSuggest(drug: DrugInfo): [string, string] {
  // Name "阿司匹林肠溶片", spec "100mg*30片", num 1 and unit "盒" give "阿司匹林肠溶片 100mg*30片【1盒】". A missing
  // field leaves its spot empty while the brackets, spaces and fixed words stay.
  return [
    `${shown(drug.drugName)} ${shown(drug.spec)}【${shown(drug.num)}${shown(drug.unit)}】`,
    `用法：${shown(drug.drugUsage)} 每次${shown(drug.perNum)}${shown(drug.perUnit)} ${shown(drug.usageFrequencyName)}`,
  ];
}

/**
 * The group role with the label as its name lets a row be found by its label. The value has to
 * remain the second span, as the page's tests read it by position.
 */
function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className={styles.infoRow} role="group" aria-label={label}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{children}</span>
    </div>
  );
}

/** "用药信息": the patient, the complaint, the diagnoses and the drug entries. */
export function UseDrugInfoPage({ model }: { readonly model: UseDrugInfoModel | undefined }) {
  // Without a record, or with one that has no `itemList`, the advice card is drawn with no
  // entries.
  const lines = model?.itemList ?? [];
  return (
    <KELVOScrollShadowWidget
      child={
        <div className={styles.drugInfo}>
          <p className={styles.caption}>基础信息</p>
          <div className={styles.card}>
            <Row label="患者信息">
              {shown(model?.patientName)}
              <span className={styles.separator}>|</span>
              {sexText(model?.patientSex)}
              <span className={styles.separator}>|</span>
              {ageText(model?.patientAge)}
            </Row>
            <Row label="患者主述">{shown(model?.patientComplaint)}</Row>
            <Row label="病症诊断">{_illnessStr(model?.illness)}</Row>
          </div>
          <p className={styles.caption}>用药建议</p>
          <div className={styles.card}>
            {lines.map((drug, index) => {
              const [first, second] = _useDrugSuggest(drug);
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional
                <div key={index} className={styles.drug} role="listitem">
                  <p className={styles.drugFirst}>{first}</p>
                  <p className={styles.drugSecond}>{second}</p>
                </div>
              );
            })}
          </div>
        </div>
      }
    />
  );
}
