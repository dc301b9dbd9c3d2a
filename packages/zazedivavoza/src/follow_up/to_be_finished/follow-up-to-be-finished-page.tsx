/*
 * Lists tasks as cards, 20 to a page, and opens a card's questionnaire in the web view. The page
 * component creates the controller and hands its model to the shared card list, which draws the
 * rows. A row's index ties the parts together: a click passes it to the controller, which opens
 * the questionnaire for that row and, once the router call has settled, has the model reload just
 * that row. The rest of the list and its paging are left alone.
 */
import { STALE, usePageController } from 'doctor_base/page';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { HostRoutes } from 'kelvo_shared/routes';
import { PlanDetailUrlUtils } from '../../shared/follow_up/plan-detail-url-utils.ts';
import { getTaskDetail, listUncompleteTask } from '../follow-up-api.ts';
import { cardsOf, FollowUpCardList, FollowUpCardListController } from '../follow-up-card-list.tsx';
import type { FollowUpToBeFinishedModel } from './follow-up-to-be-finished-model.ts';
import styles from './follow-up-to-be-finished-page.module.css';

/** The tasks awaiting a feedback, 20 a page; a refused page shows its message, or "网络错误". */
export class FollowUpToBeFinishedViewModel extends ViewStateRefreshListModel<FollowUpToBeFinishedModel> {
  override async loadData({
    pageNum,
  }: Required<LoadDataArgs>): Promise<readonly FollowUpToBeFinishedModel[]> {
    return cardsOf(this.page, await listUncompleteTask(pageNum, this.pageSize));
  }

  /** Fetches the task at `index` again and puts the fresh record in its place. */
  async refreshData(index: number): Promise<void> {
    // The task is read before the request goes out, since its code is what the request needs. An
    // index past the end gives undefined and returns before the busy state is set.
    const item = this.list[index];
    if (item === undefined) return;
    this.setBusy();
    // The key carries the index, so refreshes of rows 3 and 4 run under the separate keys "task3"
    // and "task4".
    const reply = await this.latest(`task${index}`, () => getTaskDetail(item.taskInfo?.taskCode));
    // A stale reply leaves here, so it neither writes a row nor sets the model idle.
    if (reply === STALE) return;
    if (reply.ok) {
      // The list may have shrunk during the request. With index 25 and only 20 rows left, the
      // assignment would stretch the array to 26 entries with holes in it.
      if (index < this.list.length) this.list[index] = reply.data;
    } else this.page.toast(reply.message || '网络错误');
    this.setIdle();
  }
}

/** The questionnaire of a card: for writing with review status 0, else read only; none without a code. */
export function feedbackH5Url(item: FollowUpToBeFinishedModel): string | undefined {
  const code = item.taskInfo?.taskCode;
  if (code === undefined) return undefined;
  // The comparison is strict, so a missing review status counts as read only.
  return item.taskInfo?.auditStatus === 0
    ? PlanDetailUrlUtils.feedbackH5UrlNew(code)
    : PlanDetailUrlUtils.feedbackH5UrlReadonly(code);
}

class ToBeFinishedController extends FollowUpCardListController<FollowUpToBeFinishedViewModel> {
  constructor() {
    super(() => new FollowUpToBeFinishedViewModel());
  }

  /** "查看详情": the questionnaire in the web view; its closing fetches that card again. */
  async openFeedback(index: number): Promise<void> {
    const item = this.model.list[index];
    if (item === undefined) return;
    // The await holds the refresh back until the router call settles; otherwise the card would be
    // fetched while the questionnaire is still opening.
    await this.page.router.open(HostRoutes.webView, { key_url: feedbackH5Url(item) ?? '' });
    await this.model.refreshData(index);
  }
}

/** "待完成任务": the tasks on which a revisit feedback is still owed. */
export default function FollowUpToBeFinishedPage() {
  const controller = usePageController(() => new ToBeFinishedController());
  return (
    <FollowUpCardList
      model={controller.model}
      title="待完成任务"
      emptyHint="暂无待完成的任务"
      cardsClassName={styles.cards}
      renderCard={(item, index) => <Card item={item} onOpen={() => void controller.openFeedback(index)} />}
    />
  );
}

/**
 * The card knows nothing of its index; the closure in onOpen holds it. Missing texts become
 * blanks, while a missing status leaves out its whole element.
 */
function Card({ item, onOpen }: { item: FollowUpToBeFinishedModel; onOpen: () => void }) {
  const task = item.taskInfo;
  // An absent day is folded into the empty string, so one test below covers both cases.
  const day = task?.dayTimeString ?? '';
  return (
    <div className={styles.card}>
      <div className={styles.line}>
        <span className={styles.text}>
          <b>任务：</b>
          {task?.taskName ?? ''}
        </span>
        {task?.auditStatusDesc === undefined ? null : (
          <span className={styles.status}>{task.auditStatusDesc}</span>
        )}
      </div>
      <div className={styles.line}>
        <span className={styles.text}>
          <b>患者：</b>
          {item.patientInfo?.patientSummary ?? ''}
        </span>
      </div>
      <div className={styles.bottom}>
        <span className={styles.due}>{day === '' ? '' : `${day} 需完成复诊反馈`}</span>
        <button type="button" className={styles.open} onClick={onOpen}>
          查看详情
        </button>
      </div>
    </div>
  );
}
