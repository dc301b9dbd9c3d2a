/*
 * Shows one patient's revisit feedbacks as a time line and opens a tapped one read-only in the web
 * view. The route's patient goes into the controller, which builds the list model around it; once
 * the page is ready the controller starts the first refresh, and the model fetches its pages
 * through `listReferral`. The list area chooses between nothing, the empty hint and the time line
 * from the model's state. Taps come back to the controller, which needs only the record's task
 * code.
 */
import { usePageController } from 'doctor_base/page';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { KelvoEmptyWidget, ModelRefresh } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { PatientSimpleItemWidget } from 'kelvo_shared/patient';
import { HostRoutes, type PatientRoutes } from 'kelvo_shared/routes';
import type { PatientBean } from 'kelvo_shared/routes/patient';
import { PlanDetailUrlUtils } from '../../shared/follow_up/plan-detail-url-utils.ts';
import { ModelPageController } from '../../shared/tools/model-page-controller.ts';
import { DashLine } from '../../shared/views/small/dash-views.tsx';
import { listReferral } from '../follow-up-api.ts';
import { followUpFooter } from '../follow-up-footer.tsx';
import styles from './follow-up-feedback-list-page.module.css';
import type { FollowUpFeedbackModel } from './follow-up-feedback-model.ts';

/** A patient's revisit feedbacks, 20 a page; without a patient id nothing is asked. */
export class FollowUpFeedbackListViewModel extends ViewStateRefreshListModel<FollowUpFeedbackModel> {
  constructor(readonly patient: PatientBean) {
    super();
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly FollowUpFeedbackModel[]> {
    const userId = this.patient.patientId;
    // Only a missing id stops here; an id of 0 would still be sent. The empty page leads to the
    // empty hint rather than an error.
    if (userId === undefined) return [];
    const reply = await listReferral(userId, pageNum, this.pageSize);
    // The `||` also replaces an empty message, so a refusal without text still toasts "网络错误". The
    // throw keeps a failed page apart from an empty one: returning [] here would pass for a
    // patient without feedbacks.
    if (!reply.ok) {
      this.page.toast(reply.message || '网络错误');
      throw new Error('');
    }
    return reply.data;
  }
}

class FeedbackListController extends ModelPageController<FollowUpFeedbackListViewModel> {
  constructor(patient: PatientBean) {
    super(() => new FollowUpFeedbackListViewModel(patient));
  }

  override onReady(): void {
    void this.model.refresh();
  }

  /** "查看": the feedback read-only; no code: "数据加载错误，请退出重试". */
  view(record: FollowUpFeedbackModel): void {
    // Undefined when the record has no task or its task has no code; both cases end in the toast.
    const code = record.taskInfo?.taskCode;
    if (code === undefined) this.page.toast('数据加载错误，请退出重试');
    else
      void this.page.router.open(HostRoutes.webView, {
        key_url: PlanDetailUrlUtils.feedbackH5UrlReadonly(code),
      });
  }
}

/**
 * Built once for the module, so renders hand the refresh view the same footer function.
 */
const feedbackFooter = followUpFooter('无更多数据');

/** The revisit feedbacks of one patient as a time line. */
export default function FollowUpFeedbackListPage({
  args,
}: ContractPageProps<typeof PatientRoutes.feedbackList>) {
  const controller = usePageController(() => new FeedbackListController(args.patient));
  return (
    <div className={styles.page}>
      <VEVODIDUvided titleText={`${args.patient.name ?? ''}的复诊反馈`} />
      <div className={styles.patient}>
        <PatientSimpleItemWidget patient={args.patient} />
      </div>
      <div className={styles.card}>
        <ListArea controller={controller} />
      </div>
    </div>
  );
}

function ListArea({ controller }: { controller: FeedbackListController }) {
  const model = controller.model;
  // Checked before emptiness, so a list still loading is not taken for one without feedbacks.
  if (model.isLoading) return null;
  // An empty list gets the hint only when the model is marked empty or idle; in another state it
  // falls through to the refresh view, with the heading and no records.
  if (model.isEmpty || (model.list.length === 0 && model.isIdle))
    return <KelvoEmptyWidget hint="暂无复诊反馈信息" />;
  // The heading takes the first list item, so 20 records give 21 items. The first record has no
  // dashes above its dot, the later ones do, and all have them below: 20 records draw 39 dash
  // lines.
  return (
    <ModelRefresh model={model} footer={feedbackFooter}>
      <ol className={styles.line} aria-label="复诊反馈">
        <li className={styles.header}>复诊反馈</li>
        {model.list.map((record, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: feedbacks have no id of their own
          <li key={index} className={styles.entry}>
            <span className={styles.rail} data-first={index === 0}>
              <span className={styles.railTop}>
                {index === 0 ? null : <DashLine color="var(--kelvo-color-primary)" strokeWidth={1} gap={2} />}
              </span>
              <span className={styles.dot} />
              <span className={styles.railBottom}>
                <DashLine color="var(--kelvo-color-primary)" strokeWidth={1} gap={2} />
              </span>
            </span>
            <span className={styles.body}>
              <span className={styles.day}>{record.taskInfo?.commitTimeString ?? ''}</span>
              <span className={styles.box}>
                <span className={styles.name}>{record.taskInfo?.taskName ?? ''}</span>
                <button type="button" className={styles.view} onClick={() => controller.view(record)}>
                  查看
                </button>
              </span>
            </span>
          </li>
        ))}
      </ol>
    </ModelRefresh>
  );
}
