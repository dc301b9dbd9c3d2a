import { KELVOWrapLabel } from 'doctor_base';
import type { PrescriptionTemplateBean } from 'kelvo_shared/routes/pharmacy';
import { DrugRowContent } from './template-drug-row.tsx';
import styles from './template-sections.module.css';

// The read-only sections of the template detail page.

interface SectionProps {
  readonly template: PrescriptionTemplateBean | undefined;
}

export function RequiredLabel({ text, grey = false }: { readonly text: string; readonly grey?: boolean }) {
  return (
    <div className={styles.label}>
      <span className={styles.required}>*</span>
      <span className={grey ? styles.labelGrey : styles.labelText}>{text}</span>
    </div>
  );
}

export function TemplateTitle({ template }: SectionProps) {
  return (
    <div className={styles.section}>
      <RequiredLabel text="处方模板标题" grey />
      <div className={styles.titleValue}>{template?.name ?? ''}</div>
    </div>
  );
}

export function TemplateIllness({ template }: SectionProps) {
  return (
    <div className={styles.section}>
      <RequiredLabel text="疾病诊断" />
      <div className={styles.tags} role="list" aria-label="疾病诊断">
        {(template?.illness ?? []).map((illness, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tags are positional
          <span role="listitem" key={index}>
            <KELVOWrapLabel text={illness} cornerRadius={4} />
          </span>
        ))}
      </div>
    </div>
  );
}

/** The "Rp" heading of both variants. */
export function RpHeading() {
  return (
    <>
      <div className={styles.rpDivider} />
      <div className={styles.rpRow}>
        <span className={styles.rp}>
          <span className={styles.required}>*</span>Rp
        </span>
        <span className={styles.rpNote}>建议用药(限5种)</span>
      </div>
    </>
  );
}

export function TemplateDrugs({ template }: SectionProps) {
  return (
    <div className={styles.drugSection}>
      <RpHeading />
      {(template?.itemList ?? []).map((drug, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional
        <div key={index} className={styles.block} role="group" aria-label={`药品 ${index + 1}`}>
          <div className={styles.blockHeader}>
            <span className={styles.blockTitle}>{`药品 ${index + 1}`}</span>
          </div>
          <div className={styles.drugRow}>
            <DrugRowContent drug={drug} />
          </div>
          <div className={styles.blockDivider} />
        </div>
      ))}
    </div>
  );
}
