import type { SheetContext } from 'doctor_base/popups';
import { DebounceExt, KELVOUIInputListTile, KELVOUISelectListTile } from 'kelvo_pageway_uikit';
import { LumelIcon, LumelIcons } from 'lumel_ui';
import { useState } from 'react';
import { ErrorTips } from './error-tips.tsx';
import type { TCMPrescriptionTemplateDetailController } from './tcm-prescription-template-detail-controller.tsx';
import { ViewType } from './tcm-prescription-template-detail-view-model.ts';
import styles from './template-sections.module.css';

// The template page's sections above and below the herbs.

interface SectionProps {
  readonly controller: TCMPrescriptionTemplateDetailController;
}

const TITLE_STYLE = { fontWeight: 600, fontSize: 16 } as const;

function Preview({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <section className={styles.preview} aria-label={label}>
      <p className={styles.label}>{label}</p>
      <p className={styles.value}>{value}</p>
    </section>
  );
}

export function TemplateTitle({ controller }: SectionProps) {
  const { model } = controller;
  if (model.viewType === ViewType.PREVIEW)
    return <Preview label="处方模板标题" value={model.detail?.name ?? ''} />;
  return (
    <div className={styles.section}>
      {KELVOUIInputListTile.vertical(
        controller.title,
        '请输入模板标题，最多20个字',
        true,
        20,
        '处方模板标题',
        {
          titleStyle: TITLE_STYLE,
        },
      )}
      <ErrorTips isShow={model.titleError} message="标题不能为空" />
    </div>
  );
}

interface TagSectionProps {
  readonly label: string;
  readonly hint: string;
  readonly error: string;
  readonly isError: boolean;
  readonly tags: readonly string[];
  readonly editing: boolean;
  readonly onTap: () => void;
}

function TagSection({ label, hint, error, isError, tags, editing, onTap }: TagSectionProps) {
  if (!editing) return <Preview label={label} value={tags.join(',')} />;
  return (
    <section className={styles.section} aria-label={label}>
      <KELVOUISelectListTile title={label} isRequired enableArrow={false} />
      <button type="button" className={styles.tagRow} onClick={onTap}>
        {tags.length > 0 ? (
          <span className={styles.chips}>
            {tags.map((text, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the tags are positional
              <span key={index} className={styles.chip}>
                {text}
              </span>
            ))}
          </span>
        ) : (
          <span className={styles.hint}>{hint}</span>
        )}
        <LumelIcon code={LumelIcons.rowArrow} size={12} color="var(--kelvo-color-text-light)" />
      </button>
      <ErrorTips isShow={isError} message={error} />
    </section>
  );
}

export function TemplateIllness({ controller }: SectionProps) {
  const { model } = controller;
  return (
    <TagSection
      label="辨病"
      hint="请输入辨病"
      error="辨病不能为空"
      isError={model.illnessError}
      tags={model.detail?.illness ?? []}
      editing={model.viewType !== ViewType.PREVIEW}
      onTap={() => void controller.chooseTags(3)}
    />
  );
}

export function TemplateSymptom({ controller }: SectionProps) {
  const { model } = controller;
  return (
    <TagSection
      label="辨证"
      hint="请输入辨证"
      error="辨证不能为空"
      isError={model.syndromeError}
      tags={model.detail?.syndrome ?? []}
      editing={model.viewType !== ViewType.PREVIEW}
      onTap={() => void controller.chooseTags(2)}
    />
  );
}

function UsageRow(props: {
  readonly title: string;
  readonly value: string | undefined;
  readonly hint: string;
  readonly editing: boolean;
  readonly onTap: () => void;
}) {
  const { title, value, hint, editing, onTap } = props;
  const filled = value !== undefined && value !== '';
  return (
    <button
      type="button"
      className={styles.usageRow}
      aria-label={title}
      onClick={editing ? onTap : undefined}
    >
      <span className={styles.usageTitle}>{title}</span>
      {filled || !editing ? (
        <span className={styles.usageValue}>{value ?? ''}</span>
      ) : (
        <span className={styles.usageHint}>{hint}</span>
      )}
      {editing && <LumelIcon code={LumelIcons.rowArrow} size={12} color="var(--kelvo-color-text-light)" />}
    </button>
  );
}

export function TemplateDosage({ controller, sheets }: SectionProps & { readonly sheets: SheetContext }) {
  const { model } = controller;
  const detail = model.detail;
  const editing = model.viewType !== ViewType.PREVIEW;
  const [method] = useState(() => DebounceExt.toDebounce(() => void controller.chooseUsage(false)));
  const [time] = useState(() => DebounceExt.toDebounce(() => void controller.chooseUsage(true)));
  const number = (value: number | undefined) => <span className={styles.number}>{value ?? 0}</span>;
  return (
    <section className={styles.dosage} aria-label="用法用量">
      <h3 className={styles.heading}>用法用量</h3>
      <div className={styles.dosageLine}>
        <span>
          共{number(detail?.totalDosage)}剂，每日{number(detail?.dosagePerDay)}剂，分
          {number(detail?.medicineFrequency)}次服用
        </span>
        {editing && (
          <button type="button" className={styles.textButton} onClick={() => controller.editDosage(sheets)}>
            修改
          </button>
        )}
      </div>
      <UsageRow
        title="用药方式"
        value={detail?.medicineMethod}
        hint="请选择用药方式"
        editing={editing}
        onTap={method}
      />
      <UsageRow
        title="用药时间"
        value={detail?.medicineTime}
        hint="请选择用药时间"
        editing={editing}
        onTap={time}
      />
    </section>
  );
}
