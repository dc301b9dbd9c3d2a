/*
 * Renders one pre-assessment as a list: a header row, a row for each question and a tail row with
 * the submit time. The page creates its controller, takes the number of rows from it and gives
 * each `Row` an index, from which the row works out what to draw. Whether the record is pending
 * decides the rest: a pending one gets the "待评估" label and the bar with the two decision buttons,
 * any other gets the result card in the header. The buttons only open the sheets; sending the
 * decision and reloading are left to the controller, whose changes redraw the page.
 */
import { KELVOWebImage } from 'doctor_base/images';
import { usePageController } from 'doctor_base/page';
import { useSheetContext } from 'doctor_base/popups';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PatientRoutes } from 'kelvo_shared/routes';
import headerBackground from '../../../images/pre_assess_header_bg.svg?no-inline';
import type { PreAssessDetailModel } from './pre-assess-detail-model.ts';
import styles from './pre-assess-detail-page.module.css';
import { PreAssessDetailViewModel } from './pre-assess-detail-view-model.ts';
import { openPassSheet, openRejectPopup } from './pre-assess-sheets.tsx';

/** "评估结果": the decision, the reason of a reject and the guidance. */
function AssessResult({ detail }: { readonly detail: PreAssessDetailModel }) {
  const assessment = detail.assessment;
  // Null means there is no reason to show, and the whole line is left out. The guidance line has
  // no such case and is drawn for every decided record.
  const reason = assessment.rejectReasonLine;
  return (
    <section className={styles.result} aria-label="评估结果">
      <div className={styles.resultTitle}>
        <span>评估结果</span>
        <span style={{ color: assessment.decisionStatusColor }}>{assessment.decisionText}</span>
      </div>
      <div className={styles.divider} />
      {reason !== null && <p className={styles.resultLine}>{reason}</p>}
      <p className={styles.resultLine}>{assessment.healthGuideLine}</p>
    </section>
  );
}

/** `_header`: the patient, the order, the result once decided, and the questions' title. */
function Header({ detail }: { readonly detail: PreAssessDetailModel }) {
  const patient = detail.patientInfo;
  // One flag drives two opposite parts, so the result card and the "待评估" label are never shown
  // together. The empty record used before a load succeeds is not pending either and shows the
  // card.
  const pending = detail.assessment.isPending;
  return (
    <div className={styles.header} style={{ backgroundImage: `url(${headerBackground})` }}>
      <div className={styles.patient}>
        <span className={styles.avatar}>
          <KELVOWebImage url={patient.avatar} width={36} height={36} fit="cover" borderRadius={18} />
        </span>
        <span className={styles.name}>{patient.name}</span>
        <span className={styles.baseInfo}>{patient.baseInfoNoneName}</span>
      </div>
      <section className={styles.order} aria-label="订单">
        <div className={styles.packName}>{detail.servicePackName}</div>
        <div className={styles.divider} />
        <div className={styles.orderLine}>
          <span className={styles.orderKey}>订单编号</span>
          <span className={styles.orderValue}>{detail.orderNo}</span>
        </div>
        <div className={styles.orderLine}>
          <span className={styles.orderKey}>订单时间</span>
          <span className={styles.orderValue}>{detail.orderTimeString}</span>
        </div>
      </section>
      {!pending && <AssessResult detail={detail} />}
      <div className={styles.questionsTitle}>
        <span>问卷详情</span>
        {pending && <span className={styles.pending}>待评估</span>}
      </div>
    </div>
  );
}

/** `_itemBuilder`: the header, one row per question, then the tail. */
function Row({ viewModel, index }: { readonly viewModel: PreAssessDetailViewModel; readonly index: number }) {
  // Read from the controller on each render, because a successful load replaces the whole detail
  // object instead of changing it.
  const detail = viewModel.detailModel;
  const questions = detail.assessment.assessDetails;
  if (index === 0) return <Header detail={detail} />;
  // With three questions there are five rows, 0 to 4: row 0 is the header, row 4 the tail, and
  // rows 1 to 3 show questions 0 to 2. Without questions the tail is row 1.
  if (index === viewModel.contentLastRowIndex)
    return <div className={styles.tail}>{`问卷提交时间：${detail.assessment.submitTimeString}`}</div>;
  // Shifted by one for the header row; an index without a question draws nothing.
  const question = questions[index - 1];
  if (!question) return null;
  return (
    <div className={styles.question}>
      <div className={styles.questionText}>{question.question}</div>
      <div className={styles.answer}>{question.answer}</div>
    </div>
  );
}

/** "问卷详情": one pre-assessment; while it is pending, "不通过" and "通过" decide it. */
export default function PreAssessDetailPage({
  args,
}: ContractPageProps<typeof PatientRoutes.preAssessDetail>) {
  // A route opened without an id hands null to the controller, not undefined.
  const viewModel = usePageController(() => new PreAssessDetailViewModel(args.preAssessId ?? null));
  // Taken here because hooks must run during render; the click handlers below pass it on to the
  // functions that open the sheets.
  const sheet = useSheetContext();
  // The total already includes the header and the tail, so this is never empty: the empty record
  // gives rows 0 and 1.
  const rows = Array.from({ length: viewModel.cotentTotalRowCount }, (_, index) => index);
  return (
    <div className={styles.page} data-view-state={viewModel.state}>
      <VEVODIDUvided titleText="问卷详情" />
      <div className={styles.list} data-pre-assess-rows="">
        {rows.map((index) => (
          <Row key={index} viewModel={viewModel} index={index} />
        ))}
      </div>
      {viewModel.detailModel.assessment.isPending && (
        <div className={styles.bottom}>
          <button type="button" className={styles.reject} onClick={() => openRejectPopup(sheet, viewModel)}>
            不通过
          </button>
          <button type="button" className={styles.pass} onClick={() => openPassSheet(sheet, viewModel)}>
            通过
          </button>
        </div>
      )}
    </div>
  );
}
