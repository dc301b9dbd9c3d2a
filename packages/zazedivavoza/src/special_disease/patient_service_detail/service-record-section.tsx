import { useLocalStack } from 'platform/page_container';
import { useLayoutEffect, useState } from 'react';
import more from '../../../images/service_record_more.svg?no-inline';
import type { PatientServiceRecordApiItem } from '../../shared/records/other-records.ts';
import { MySeparatorVertical } from '../../shared/views/small/dash-views.tsx';
import { KELVOBottomTextSheet, TextMeasureUtil } from '../../shared/views/small/text-sheet.tsx';
import { type SdLabel, SdLabelList } from '../patient_manager/sd-label-list.tsx';
import { SD_LABEL_COLORS } from '../patient_manager/special-disease-patient-manager-item-widget.tsx';
import type { SDPatientServiceDetailViewModel } from './sd-patient-service-detail-view-model.ts';
import { RecordImages } from './service-record-pictures.tsx';
import styles from './service-record-section.module.css';

/** The record's labels, in the timeline's order. */
function _getLabels(record: PatientServiceRecordApiItem): SdLabel[] {
  const labels: SdLabel[] = [];
  if (record.followupStatus === 1) labels.push({ text: '需随访', color: SD_LABEL_COLORS.blue });
  if (record.followupStatus === 2) labels.push({ text: '已随访', color: SD_LABEL_COLORS.grey });
  if (record.attentionStatus === 1 || record.attentionStatus === 2)
    labels.push({ text: '需重点关注', color: SD_LABEL_COLORS.danger });
  if (record.actionResult === 22) labels.push({ text: '评估通过', color: SD_LABEL_COLORS.pass });
  if (record.actionResult === 23) labels.push({ text: '评估不通过', color: SD_LABEL_COLORS.danger });
  return labels;
}

/** "title: content" with both, else whichever there is. */
export function _getShowContent(record: PatientServiceRecordApiItem): string {
  const title = record.title ?? '';
  const content = record.content ?? '';
  if (title !== '' && content !== '') return `${title}: ${content}`;
  return content !== '' ? content : title;
}

/** The text, at most 3 lines; a longer one gets "更多", which opens it whole in a sheet. */
function RecordContent({ text }: { readonly text: string }) {
  const stack = useLocalStack();
  const [longer, setLonger] = useState(false);
  useLayoutEffect(() => setLonger(text !== '' && TextMeasureUtil.didExceedMaxLines(text)), [text]);
  return (
    <div className={styles.content}>
      <div className={styles.text}>{text}</div>
      {longer && (
        <button
          type="button"
          className={styles.more}
          onClick={() => KELVOBottomTextSheet.showText(stack, text)}
        >
          更多
          <img alt="" src={more} width={12} height={12} />
        </button>
      )}
    </div>
  );
}

/** Record `index`: the dot and dashed line at the left, the time and the grey box at the right. */
function _getRow(record: PatientServiceRecordApiItem, index: number, last: boolean) {
  return (
    <div key={index} className={styles.row} data-record-row="">
      <div className={styles.strip}>
        {!last && <MySeparatorVertical />}
        <span className={styles.dot} data-first={index === 0 ? '' : undefined} />
      </div>
      <div className={styles.body}>
        <div className={styles.time}>{record.createTimeString}</div>
        <div className={styles.box}>
          <SdLabelList labels={_getLabels(record)} />
          <RecordContent text={_getShowContent(record)} />
          <RecordImages record={record} />
        </div>
      </div>
    </div>
  );
}

/** "服务记录": the records shown and the see-more control; nothing without records. */
export function ServiceRecordSection({ model }: { readonly model: SDPatientServiceDetailViewModel }) {
  const records = model.detail.serviceRecords;
  if (records.length === 0) return null;
  return (
    <section className={styles.card} aria-label="服务记录">
      <div className={styles.title}>服务记录</div>
      {records.map((record, index) => _getRow(record, index, index === records.length - 1))}
      {model.hasMoreRecords && (
        <button
          type="button"
          className={styles.seeMore}
          onClick={() => void model.loadServiceRecord(model.isAllLoaded)}
        >
          {model.isAllLoaded ? '收起' : '查看更多'}
        </button>
      )}
    </section>
  );
}
