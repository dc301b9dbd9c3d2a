import { KELVOWebImage } from 'doctor_base/images';
import { KELVOWrapLabel } from 'doctor_base/views';
import {
  KELVOUIInputListTile,
  KELVOUILengthTextInputFormatter,
  KELVOUISelectListTile,
  KELVOUITextInputFormatter,
  XNumberTextInputFormatter,
} from 'kelvo_pageway_uikit';
import type { DrugInfo } from 'kelvo_shared/routes/pharmacy';
import { LumelIcon, LumelIcons, RequiredMark } from 'lumel_ui';
import {
  CharacterLengthTextInputFormatter,
  type TextEditingController,
  useControllerValue,
  useFocusNode,
  useTextField,
} from 'platform/text_input';
import type { ReactNode } from 'react';
import placeholderImage from '../../../../images/common_app_logo_grey.svg';
import arrowImage from '../../../../images/common_right_arrow.svg';
import { isIncompleteLine, usageText } from './western-prescription-checks.ts';
import type { WesternPrescriptionController } from './western-prescription-controller.ts';
import styles from './western-prescription-page.module.css';

type Controller = WesternPrescriptionController;

/** The patient's name: at most 20 Chinese characters; the age: at most 3 digits. */
export const NAME_FILTERS = [
  new KELVOUILengthTextInputFormatter(20),
  new KELVOUITextInputFormatter('[一-龥]'),
];
export const AGE_FILTERS = [new KELVOUILengthTextInputFormatter(3), new XNumberTextInputFormatter(false)];
const COMPLAINT_FILTERS = [new CharacterLengthTextInputFormatter(100)];
const ADVICE_LIMIT = 50;
const ADVICE_FILTERS = [new CharacterLengthTextInputFormatter(ADVICE_LIMIT)];

export function SectionTitle({ title, required = false }: { title: string; required?: boolean }) {
  return (
    <div className={required ? styles.sectionTitle : `${styles.sectionTitle} ${styles.plain}`}>
      {required ? <RequiredMark /> : null}
      <span>{title}</span>
    </div>
  );
}

export const Separator = () => <div className={styles.separator} />;

/** A red strip under a field; shown when `show` holds once "提交审核" was tapped (`attempted`), or when forced. */
export function ErrorBand({ text, show, attempted }: { text: string; show: boolean; attempted: boolean }) {
  if (!show || !attempted) return null;
  return (
    <div className={styles.band} role="alert">
      {text}
    </div>
  );
}

function TextArea({
  controller,
  hint,
  label,
  formatters,
}: {
  controller: TextEditingController;
  hint: string;
  label: string;
  formatters: readonly CharacterLengthTextInputFormatter[];
}) {
  const focusNode = useFocusNode();
  const field = useTextField<HTMLTextAreaElement>({ controller, focusNode, formatters });
  return <textarea {...field} aria-label={label} className={styles.textArea} placeholder={hint} rows={3} />;
}

export function PatientSection({ controller }: { readonly controller: Controller }) {
  const model = controller.model;
  // The bands follow the form's rebuilds, not each keystroke.
  const name = model.nameController.text.trim();
  const age = model.ageController.text.trim();
  const sex = model.model.patientSex;
  return (
    <>
      <SectionTitle title="患者信息" required />
      {KELVOUIInputListTile.horizon(model.nameController, '请输入', NAME_FILTERS, '姓名')}
      <ErrorBand
        text={name === '' ? '姓名不能为空' : '姓名需输入2-20位汉字'}
        show={name === '' || [...name].length < 2}
        attempted={controller.model.hasTappedSubmit}
      />
      {KELVOUIInputListTile.horizon(model.ageController, '请输入', AGE_FILTERS, '年龄', {
        keyboardType: 'numeric',
      })}
      <ErrorBand text="年龄不能为空" show={age === ''} attempted={controller.model.hasTappedSubmit} />
      <KELVOUISelectListTile
        title="性别"
        subtitle={sex === 1 ? '男' : sex === 2 ? '女' : '请选择性别'}
        subtitleColor={sex === 1 || sex === 2 ? 'var(--kelvo-color-text)' : undefined}
        onTap={() => controller.chooseSex()}
      />
    </>
  );
}

export function ComplaintSection({ controller }: { readonly controller: Controller }) {
  const complaint = controller.model.chiefComplaintController.text.trim();
  return (
    <>
      <SectionTitle title="主诉" required />
      <TextArea
        controller={controller.model.chiefComplaintController}
        hint="请输入患者主诉"
        label="主诉"
        formatters={COMPLAINT_FILTERS}
      />
      <ErrorBand text="主诉不能为空" show={complaint === ''} attempted={controller.model.hasTappedSubmit} />
    </>
  );
}

export function DiagnosisSection({ controller }: { readonly controller: Controller }) {
  const illness = controller.model.model.illness ?? [];
  const open = () => void controller.chooseDiagnoses();
  return (
    <>
      <div className={styles.titleRow}>
        <SectionTitle title="处方信息" />
        <button type="button" className={styles.textButton} onClick={() => void controller.takeTemplate()}>
          使用处方模板
        </button>
      </div>
      <SectionTitle title="疾病诊断" required />
      {illness.length === 0 ? (
        <KELVOUISelectListTile title="请输入疾病诊断" hintWidth={200} onTap={open} />
      ) : (
        <button type="button" className={styles.tags} aria-label="疾病诊断" onClick={open}>
          <span className={styles.tagList}>
            {illness.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the diagnoses are positional
              <KELVOWrapLabel key={index} text={entry ?? ''} />
            ))}
          </span>
          <LumelIcon code={LumelIcons.rowArrow} size={16} color="var(--kelvo-color-text-light)" />
        </button>
      )}
      <ErrorBand
        text="疾病诊断不能为空"
        show={illness.length === 0}
        attempted={controller.model.hasTappedSubmit}
      />
    </>
  );
}

function DrugRow({ controller, drug, n }: { controller: Controller; drug: DrugInfo; n: number }) {
  const incomplete = isIncompleteLine(drug);
  return (
    <div
      className={incomplete ? `${styles.drugRow} ${styles.incomplete}` : styles.drugRow}
      role="group"
      aria-label={`药品${n}`}
    >
      <div className={styles.drugHead}>
        <span>{`药品${n}`}</span>
        <button type="button" className={styles.deleteBox} onClick={() => controller.deleteDrug(drug)}>
          删除
        </button>
      </div>
      <button type="button" className={styles.drugBody} onClick={() => controller.editDrug(drug)}>
        <KELVOWebImage
          url={drug.mainImg ?? ''}
          width={56}
          height={56}
          placeholder={<img src={placeholderImage} alt="" width={56} height={56} />}
        />
        <span className={styles.drugText}>
          <span className={styles.drugNameLine}>
            <span className={styles.ellipsis}>{drug.drugName ?? ''}</span>
            <span>{`x ${drug.num ?? ''}`}</span>
          </span>
          <span className={styles.ellipsis}>{drug.spec ?? ''}</span>
          <span className={styles.usageLine}>
            <span className={styles.ellipsis}>{`用法用量：${usageText(drug)}`}</span>
            <img src={arrowImage} alt="" width={12} height={12} />
          </span>
        </span>
      </button>
      <div className={styles.grow} />
      <ErrorBand text="请补充用法用量" show={incomplete} attempted />
    </div>
  );
}

export function DrugSection({ controller }: { readonly controller: Controller }) {
  const lines = controller.model.model.itemList ?? [];
  return (
    <>
      <div className={styles.titleRow}>
        <SectionTitle title="Rp" required />
        <span className={styles.greyNote}>建议用药(限5种)</span>
      </div>
      {lines.map((drug, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a line is its position
        <DrugRow key={index} controller={controller} drug={drug} n={index + 1} />
      ))}
      <ErrorBand
        text="至少添加一个药品"
        show={lines.length === 0}
        attempted={controller.model.hasTappedSubmit}
      />
      <button type="button" className={styles.addButton} onClick={() => controller.addDrug()}>
        + 添加药品
      </button>
    </>
  );
}

export function AdviceSection({ controller }: { readonly controller: Controller }) {
  const advice = useControllerValue(controller.model.adviceController).text;
  return (
    <>
      <SectionTitle title="医嘱事项（选填）" />
      <TextArea
        controller={controller.model.adviceController}
        hint="请输入医嘱事项"
        label="医嘱事项"
        formatters={ADVICE_FILTERS}
      />
      <span className={styles.counter}>{`${[...advice].length}/${ADVICE_LIMIT}`}</span>
    </>
  );
}

export function PriceSection({ price }: { readonly price: string }): ReactNode {
  return (
    <>
      <div className={styles.price}>
        <span>价格（不含邮费）</span>
        <span className={styles.priceValue}>{`￥${price}`}</span>
      </div>
      <div className={styles.priceNote}>以上为参考价格，实际以患者下单为准</div>
    </>
  );
}
