import { KELVOWebImage } from 'doctor_base/images';
import type { DrugInfo } from 'kelvo_shared/routes/pharmacy';
import logoGrey from '../../../../images/common_app_logo_grey.svg';
import styles from './template-sections.module.css';

const text = (value: string | number | undefined) => (value === undefined ? '' : String(value));

/** "用法用量：口服；每日一次，1片，用药7天"; an absent value is the empty text. */
export function usageLine(drug: DrugInfo): string {
  return `用法用量：${text(drug.drugUsage)}；${text(drug.usageFrequencyName)}，${text(drug.perNum)}${text(
    drug.perUnit,
  )}，用药${text(drug.dose)}天`;
}

const placeholder = <img src={logoGrey} alt="" width={56} height={56} />;

/** The picture, name and "x num", spec and usage line of one drug line. */
export function DrugRowContent({ drug }: { readonly drug: DrugInfo }) {
  return (
    <>
      <span className={styles.picture}>
        <KELVOWebImage
          url={drug.mainImg ?? ''}
          placeholder={placeholder}
          fit="cover"
          width={56}
          height={56}
        />
      </span>
      <span className={styles.drugText}>
        <span className={styles.nameRow}>
          <span className={styles.drugName}>{drug.drugName ?? ''}</span>
          <span className={styles.num}>x {text(drug.num)}</span>
        </span>
        <span className={styles.spec}>{drug.spec ?? ''}</span>
        <span className={styles.usage}>{usageLine(drug)}</span>
      </span>
    </>
  );
}
