import { format } from 'date-fns';
import { KELVOContainer } from 'doctor_base';
import { KELVOWebImage } from 'doctor_base/images';
import { PageController, usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { ImageUtils, KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import type { MedicalRecordModel } from 'kelvo_shared/routes/pharmacy';
import { pushCupertinoSubPage } from 'kelvo_shared/sub_page';
import type { LocalStack } from 'platform/page_container';
import type { ReactNode } from 'react';
import { showChooseRecordDialog } from './choose-record-dialog.tsx';
import styles from './medical-record-history-detail.module.css';
import { type RecordDetailResult, readRecordDetailResult } from './medical-record-results.ts';

export interface MedicalRecordHistoryDetailProps {
  readonly record: MedicalRecordModel;
  /** "病历预览" with the current time and no "选择病历"; else "病历详情". */
  readonly isPreview: boolean;
}

/** The result of a confirmed "选择病历". */
export const CHOOSED_THIS_RESULT = { choosedThis: true } as const;

/** The 16-point title style of every row. */
/**
 * "yyyy-MM-dd HH:mm:ss" in local time; in preview the current time. A record without a time
 * outside preview has an empty time line.
 */
export function timeStringWithTimeStamp(timestamp: number | undefined, isPreview: boolean): string {
  if (isPreview) return format(new Date(), 'yyyy-MM-dd HH:mm:ss');
  if (timestamp === undefined) return '';
  return format(new Date(timestamp), 'yyyy-MM-dd HH:mm:ss');
}

const BODY_VALUES: readonly [keyof MedicalRecordModel & string, string, string][] = [
  ['height', '身高：', 'cm'],
  ['weight', '体重：', 'kg'],
  ['bodyTemperature', '体温：', '°C'],
  ['heartRate', '心率：', 'bpm'],
  ['sbp', '收缩压：', 'mmHg'],
  ['dbp', '舒张压：', 'mmHg'],
];

/** The body values that are set, as label, value and unit. */
export function getAuxiliaryPhysicalExamination(record: MedicalRecordModel): string[] {
  return BODY_VALUES.flatMap(([key, label, unit]) => {
    const value = record[key];
    return typeof value === 'string' && value !== '' ? [`${label}${value}${unit}`] : [];
  });
}

function rowWithHorSubTitle(value: string | undefined, title: string): ReactNode {
  if (value === undefined) return null;
  return (
    <div className={styles.horRow}>
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.horValue}>{value}</span>
    </div>
  );
}

function rowWithVerSubTitle(value: string | undefined, title: string): ReactNode {
  if (value === undefined) return null;
  return (
    <div className={styles.verRow}>
      <div className={styles.rowTitle}>{title}</div>
      <div className={styles.verValue}>{value}</div>
      <div className={styles.divider} />
    </div>
  );
}

function rowWithCollectionItems(items: readonly (string | null)[] | undefined, title: string): ReactNode {
  if (items === undefined || items.length === 0) return null;
  return (
    <div className={styles.verRow}>
      <div className={styles.rowTitle}>{title}</div>
      <ul className={styles.chips}>
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the chips never reorder
          <li key={index} className={styles.chip}>
            {item ?? ''}
          </li>
        ))}
      </ul>
      <div className={styles.divider} />
    </div>
  );
}

function rowWithSign(path: string | undefined): ReactNode {
  if (path === undefined || path === '') return null;
  return (
    <div className={styles.horRow}>
      <span className={styles.rowTitle}>医生签名</span>
      <span className={styles.sign}>
        <KELVOWebImage
          url={ImageUtils.getCorrectImageUrl(path)}
          height={46}
          fit="contain"
          alignment="right"
        />
      </span>
    </div>
  );
}

function sectionWidget(row: ReactNode, label: string): ReactNode {
  if (row === null) return null;
  return (
    <section className={styles.card} aria-label={label}>
      {row}
    </section>
  );
}

/** The record page's operations: it has no state of its own and shows the record it was given. */
export class MedicalRecordDetailController extends PageController {
  /** The back arrow: closes without a choice (an empty map). */
  back(): void {
    this.page.close({});
  }

  /** "选择病历": after the confirmation, closes with {"choosedThis": true}. */
  choose(): void {
    showChooseRecordDialog(() => this.page.close({ ...CHOOSED_THIS_RESULT }));
  }
}

/** One record, read-only, as a column of cards. */
export function MedicalRecordHistoryDetail({ record, isPreview }: MedicalRecordHistoryDetailProps) {
  const controller = usePageController(() => new MedicalRecordDetailController());
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText={isPreview ? '病历预览' : '病历详情'}
          leading={<KELVOUIBackButton onPressed={() => controller.back()} />}
        />
      }
      body={
        <div className={styles.list}>
          {sectionWidget(
            <>
              <div className={styles.patientLine}>{`姓名  ${record.name ?? ''}`}</div>
              <div className={styles.divider} />
              <div className={styles.halves}>
                <span className={styles.patientLine}>{`性别  ${record.sex === 1 ? '男' : '女'}`}</span>
                <span className={styles.patientLine}>{`年龄  ${record.age ?? 0}`}</span>
              </div>
            </>,
            '患者信息',
          )}
          {sectionWidget(rowWithCollectionItems(record.advisoryResult, '诊断'), '诊断')}
          {sectionWidget(rowWithVerSubTitle(record.medicalDesc, '现病史'), '现病史')}
          {sectionWidget(rowWithVerSubTitle(record.diseaseHistory, '既往史'), '既往史')}
          {sectionWidget(
            rowWithCollectionItems(getAuxiliaryPhysicalExamination(record), '体查辅查'),
            '体查辅查',
          )}
          {sectionWidget(rowWithVerSubTitle(record.handlingSuggestions, '处理意见'), '处理意见')}
          {sectionWidget(
            <>
              <div className={styles.doctorHeader}>
                <span>就诊时间</span>
                <span>{timeStringWithTimeStamp(record.advisoryTime, isPreview)}</span>
              </div>
              <div className={styles.doctorRows}>
                {rowWithHorSubTitle(record.departmentName, '医生科室')}
                {rowWithSign(record.doctorSignImg)}
              </div>
            </>,
            '医生信息',
          )}
          <div className={styles.end} />
        </div>
      }
      bottomBar={
        isPreview ? undefined : (
          <div className={styles.bottomBar}>
            <button type="button" className={styles.chooseButton} onClick={() => controller.choose()}>
              选择病历
            </button>
          </div>
        )
      }
    />
  );
}

/**
 * Opens one record on `stack` as a sliding sub-page; resolves with its result (null after a
 * back press).
 */
export async function openRecordDetail(
  stack: LocalStack,
  record: MedicalRecordModel,
  isPreview: boolean,
): Promise<RecordDetailResult | null> {
  const result = await pushCupertinoSubPage(stack, () => (
    <MedicalRecordHistoryDetail record={record} isPreview={isPreview} />
  ));
  return readRecordDetailResult(result);
}

/** The route's page: the host shows an earlier record, with "选择病历". */
export default function MedicalRecordHistoryDetailRoutePage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.medicalRecordHistoryDetail>) {
  return <MedicalRecordHistoryDetail record={args.medicalInfoDetail} isPreview={false} />;
}
