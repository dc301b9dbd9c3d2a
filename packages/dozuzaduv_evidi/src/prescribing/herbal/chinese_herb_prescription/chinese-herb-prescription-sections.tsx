import { useSheetContext } from 'doctor_base/popups';
import { KELVOWrapLabel } from 'doctor_base/views';
import { KELVOUIInputListTile, KELVOUISelectListTile } from 'kelvo_pageway_uikit';
import { LumelIcon, LumelIcons, LumelSwitch } from 'lumel_ui';
import { realText } from 'platform/json';
import { KELVOTextInputFormatter, useFocusNode, useTextField } from 'platform/text_input';
import { useRef } from 'react';
import { InputFormattersOnlyInt } from '../../../shared/utils/input-formatters-only-int.ts';
import { DoctorNotesWidget } from '../../../shared/views/doctor-notes-widget.tsx';
import {
  AGE_FILTERS,
  ErrorBand,
  NAME_FILTERS,
  SectionTitle,
} from '../../western/form/western-prescription-sections.tsx';
import type { ChineseHerbPrescriptionController } from './chinese-herb-prescription-controller.tsx';
import styles from './chinese-herb-prescription-page.module.css';

type Props = { readonly controller: ChineseHerbPrescriptionController };

const FEE_FILTERS = [new KELVOTextInputFormatter('[0-9]'), new InputFormattersOnlyInt(3000)];

/** A tap that runs `run` at most once in 300 ms. */
function useDebounced(run: () => void): () => void {
  const last = useRef(0);
  return () => {
    const now = Date.now();
    if (now - last.current < 300) return;
    last.current = now;
    run();
  };
}

export function PatientSection({ controller }: Props) {
  const { model } = controller;
  const record = model.model;
  const attempted = model.showErrorTips;
  const sex = model.sexString;
  return (
    <section aria-label="患者信息" className={styles.section}>
      <SectionTitle title="患者信息" required />
      {KELVOUIInputListTile.horizon(controller.nameController, '请输入', NAME_FILTERS, '姓名')}
      <ErrorBand text="姓名不能为空" show={(record.patientName ?? '') === ''} attempted={attempted} />
      {KELVOUIInputListTile.horizon(controller.ageController, '请输入', AGE_FILTERS, '年龄', {
        keyboardType: 'numeric',
      })}
      <ErrorBand text="年龄不能为空" show={!record.patientAge} attempted={attempted} />
      <KELVOUISelectListTile
        title="性别"
        subtitle={sex === '' ? '请选择性别' : sex}
        subtitleColor={sex === '' ? undefined : 'var(--kelvo-color-text)'}
        onTap={() => controller.chooseSex()}
      />
    </section>
  );
}

function TagRow({
  title,
  tags,
  hint,
  error,
  attempted,
  onTap,
}: {
  title: string;
  tags: readonly string[] | undefined;
  hint: string;
  error: string;
  attempted: boolean;
  onTap: () => void;
}) {
  const list = tags ?? [];
  return (
    <div role="group" aria-label={title}>
      <SectionTitle title={title} required />
      {list.length === 0 ? (
        <KELVOUISelectListTile title={hint} hintWidth={200} onTap={onTap} />
      ) : (
        <button type="button" className={styles.tags} aria-label={hint} onClick={onTap}>
          <span className={styles.tagList}>
            {list.map((tag, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags are positional
              <KELVOWrapLabel key={index} text={tag} />
            ))}
          </span>
          <span className={styles.arrow} aria-hidden="true">
            <LumelIcon code={LumelIcons.rowArrow} size={16} color="var(--kelvo-color-text-light)" />
          </span>
        </button>
      )}
      <ErrorBand text={error} show={list.length === 0} attempted={attempted} />
    </div>
  );
}

/** "处方信息" with "使用处方模板", then the 辨病 and 辨证 rows. */
export function InfoSection({ controller }: Props) {
  const { model } = controller;
  const record = model.model;
  const attempted = model.showErrorTips;
  return (
    <section aria-label="处方信息" className={styles.section}>
      <div className={styles.titleRow}>
        <SectionTitle title="处方信息" />
        <button type="button" className={styles.link} onClick={() => void controller.openTemplates()}>
          使用处方模板
        </button>
      </div>
      <TagRow
        title="辨病"
        tags={record.illness}
        hint="请输入辨病"
        error="辨病不能为空"
        attempted={attempted}
        onTap={() => void controller.chooseTags(3)}
      />
      <TagRow
        title="辨证"
        tags={record.syndrome}
        hint="请输入辨证"
        error="辨证不能为空"
        attempted={attempted}
        onTap={() => void controller.chooseTags(2)}
      />
    </section>
  );
}

export function UsageSection({ controller }: Props) {
  const { model } = controller;
  const sheets = useSheetContext();
  const focusNode = useFocusNode();
  const method = useDebounced(() => void controller.chooseUsage(false));
  const time = useDebounced(() => void controller.chooseUsage(true));
  const { total, daily, times } = model.dosageData;
  const record = model.model;
  return (
    <section aria-label="用法用量" className={styles.section}>
      <SectionTitle title="用法用量" />
      <div className={styles.dosage}>
        <span>
          共<b>{total ?? 7}</b>剂，每日<b>{daily ?? 1}</b>剂，分<b>{times ?? 2}</b>次服用
        </span>
        <button type="button" className={styles.link} onClick={() => controller.editDosage(sheets)}>
          修改
        </button>
      </div>
      <KELVOUISelectListTile
        title="用药方式"
        subtitle={(record.medicineMethod ?? '') === '' ? '请填写用药方式' : record.medicineMethod}
        subtitleColor={(record.medicineMethod ?? '') === '' ? undefined : 'var(--kelvo-color-text)'}
        onTap={method}
      />
      <KELVOUISelectListTile
        title="用药时间"
        subtitle={(record.medicineTime ?? '') === '' ? '请填写用药时间(可选)' : record.medicineTime}
        subtitleColor={(record.medicineTime ?? '') === '' ? undefined : 'var(--kelvo-color-text)'}
        onTap={time}
      />
      <DoctorNotesWidget
        controller={controller.notesController}
        focusNode={focusNode}
        onChanged={(text) => model.typeText('medicalAdvice', text)}
        maxLength={50}
        hint="请输入医嘱事项"
        maxLines={2}
      />
    </section>
  );
}

function FeeField({ controller }: Props) {
  const focusNode = useFocusNode();
  const field = useTextField({ controller: controller.feeController, focusNode, formatters: FEE_FILTERS });
  return (
    <input
      {...field}
      className={styles.fee}
      inputMode="numeric"
      placeholder="请输入诊金金额"
      aria-label="诊金"
    />
  );
}

/** "诊金" for doctor groups 1 and 2. */
export function FeeSection({ controller }: Props) {
  return (
    <section aria-label="诊金" className={styles.section}>
      <div className={styles.feeRow}>
        <span className={styles.feeTitle}>
          诊金<small>（选填）</small>
        </span>
        <FeeField controller={controller} />
        <span>元</span>
      </div>
      <p className={styles.hint}>本次问诊诊金，用户下单时一起支付</p>
    </section>
  );
}

/** "购药前可查看药方" with its switch. */
export function PreviewPrescriptionSwitchTile({
  value,
  onChanged,
}: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  return (
    <div className={styles.switchRow}>
      <span>购药前可查看药方</span>
      <LumelSwitch value={value} onChanged={onChanged} />
    </div>
  );
}

/** The total price and the preview switch. */
export function PriceSection({ controller }: Props) {
  const { model } = controller;
  return (
    <section aria-label="价格" className={styles.section}>
      <div className={styles.priceRow}>
        <span>价格（不含邮费）</span>
        <span className={styles.price}>{`¥${realText(model.drugPrice)}`}</span>
      </div>
      <p className={styles.hint}>以上为参考价格，实际以患者下单为准</p>
      <PreviewPrescriptionSwitchTile
        value={model.patientVisibleBeforePay}
        onChanged={(value) => model.setPatientVisibleBeforePay(value)}
      />
    </section>
  );
}
