import { KELVOWrapLabel } from 'doctor_base';
import { KELVOUIInputListTile, KELVOUISelectListTile } from 'kelvo_pageway_uikit';
import { LumelIcon, LumelIcons } from 'lumel_ui';
import arrow from '../../../../images/common_right_arrow.svg';
import { RpHeading } from './template-detail-sections.tsx';
import { DrugRowContent } from './template-drug-row.tsx';
import styles from './template-sections.module.css';
import type { WesternTemplateEditController } from './western-template-edit-controller.ts';

// The editable sections of the template editor.

interface SectionProps {
  readonly controller: WesternTemplateEditController;
}

const TITLE_STYLE = { fontWeight: 600, fontSize: 16 } as const;

export function TemplateTitle({ controller }: SectionProps) {
  const title = controller.model.titleController;
  if (!title) return null;
  return (
    <div className={styles.section}>
      {KELVOUIInputListTile.vertical(title, '请输入模板标题，最多20个字', true, 20, '处方模板标题', {
        titleStyle: TITLE_STYLE,
      })}
      <div className={styles.thinDivider} />
    </div>
  );
}

export function TemplateIllness({ controller }: SectionProps) {
  const illness = controller.model.templateBean?.illness ?? [];
  return (
    <section className={styles.section} aria-label="疾病诊断">
      <KELVOUISelectListTile title="疾病诊断" isRequired enableArrow={false} />
      <button type="button" className={styles.illnessRow} onClick={() => void controller.chooseIllness()}>
        {illness.length > 0 ? (
          <span className={styles.tags}>
            {illness.map((text, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the tags are positional
              <KELVOWrapLabel key={index} text={text} cornerRadius={4} />
            ))}
          </span>
        ) : (
          <span className={styles.hint}>请输入疾病诊断</span>
        )}
        <LumelIcon code={LumelIcons.rowArrow} size={16} color="var(--kelvo-color-text-light)" />
      </button>
    </section>
  );
}

export function TemplateDrugs({ controller }: SectionProps) {
  const lines = controller.model.templateBean?.itemList ?? [];
  return (
    <div className={styles.drugSection}>
      <RpHeading />
      {lines.map((drug, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional
        <div key={index} className={styles.block} role="group" aria-label={`药品${index + 1}`}>
          <div className={styles.blockHeader}>
            <span className={styles.blockTitle}>{`药品${index + 1}`}</span>
            <button type="button" className={styles.deleteBox} onClick={() => controller.removeDrug(drug)}>
              删除
            </button>
          </div>
          <button type="button" className={styles.drugRow} onClick={() => controller.editDrug(index)}>
            <DrugRowContent drug={drug} />
            <img src={arrow} alt="" width={16} height={16} className={styles.arrow} />
          </button>
          <div className={styles.blockDivider} />
        </div>
      ))}
      <div className={styles.addBox}>
        <button type="button" className={styles.add} onClick={() => controller.addDrug()}>
          + 添加药品
        </button>
      </div>
    </div>
  );
}
