/*
 * Shows the plans waiting to start as cards that lead to the plan detail or to a chat with the
 * patient. The view model loads the pages; the controller handles the taps and works on the same
 * record objects the cards draw. A status returned by the detail is written into its record and
 * then announced through `refreshUI`, so the card changes without another request.
 */
import { STALE, usePageController } from 'doctor_base/page';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { PatientRoutes } from 'kelvo_shared/routes';
import { askPatientChat, openPatientChat } from '../../shared/tools/patient-chat.ts';
import { listUnstartPlan } from '../follow-up-api.ts';
import { FollowUpCardActions } from '../follow-up-card-actions.tsx';
import { cardsOf, FollowUpCardList, FollowUpCardListController } from '../follow-up-card-list.tsx';
import type { FollowUpToBeExecutedModel } from './follow-up-to-be-executed-model.ts';
import styles from './follow-up-to-be-executed-page.module.css';

/**
 * Shared by the two refusals below: a plan without a code and a patient without a user id.
 */
const DATA_ERROR = '数据加载错误，请退出页面重试';

/** The plans not started yet, 20 a page; a record of the wrong shape fails the load without a toast. */
export class FollowUpToBeExecutedViewModel extends ViewStateRefreshListModel<FollowUpToBeExecutedModel> {
  override async loadData({
    pageNum,
  }: Required<LoadDataArgs>): Promise<readonly FollowUpToBeExecutedModel[]> {
    return cardsOf(this.page, await listUnstartPlan(pageNum, this.pageSize));
  }

  /**
   * Lets the controller announce a change made inside a record. Such a change does not replace the
   * list, so the listeners have to be told.
   */
  refreshUI(): void {
    this.notifyListeners();
  }
}

class ToBeExecutedController extends FollowUpCardListController<FollowUpToBeExecutedViewModel> {
  constructor() {
    super(() => new FollowUpToBeExecutedViewModel());
  }

  /** The plan detail; a status it closes with becomes the card's. */
  async toDetail(item: FollowUpToBeExecutedModel): Promise<void> {
    if (item.planCode === undefined) {
      this.page.toast(DATA_ERROR);
      return;
    }
    // Continues once the detail has closed and handed back its result, which may be absent or hold
    // no status.
    const result = await this.page.router.open(PatientRoutes.planDetail, { planCode: item.planCode });
    // Null and undefined both mean there is nothing to write. A plain truthiness test would drop a
    // status of 0 as well.
    if (result?.planStatus === null || result?.planStatus === undefined) return;
    // Changes the record in place. With a result of 5, `statusLabel` looks up 5 at the next draw,
    // and a card reading "待接受" turns to "执行中".
    item.planStatus = result.planStatus;
    this.model.refreshUI();
  }

  /** "联系患者": the chat with the plan's patient. */
  async contact(item: FollowUpToBeExecutedModel): Promise<void> {
    // Undefined when either `patientInfo` or its `userId` is missing, so one check covers both.
    const userId = item.patientInfo?.userId;
    if (userId === undefined) {
      this.page.toast(DATA_ERROR);
      return;
    }
    const group = await this.latest('contact', askPatientChat(this.page, userId));
    // STALE marks a result that no longer counts; no chat is opened for it.
    if (group !== STALE) openPatientChat(this.page, group);
  }
}

/** "待开启随访计划": the plans sent and not started, with the detail and the chat one tap away. */
export default function FollowUpToBeExecutedPage() {
  const controller = usePageController(() => new ToBeExecutedController());
  return (
    <FollowUpCardList
      model={controller.model}
      title="待开启随访计划"
      emptyHint="暂无待开启的随访计划"
      cardsClassName={styles.cards}
      renderCard={(item) => <Card item={item} controller={controller} />}
    />
  );
}

function Card({ item, controller }: { item: FollowUpToBeExecutedModel; controller: ToBeExecutedController }) {
  // One handler serves the title, the patient block and the detail button, so all three open the
  // same plan.
  const toDetail = () => void controller.toDetail(item);
  return (
    <div className={styles.card}>
      <button type="button" className={styles.title} onClick={toDetail}>
        <span className={styles.bar} />
        <span className={styles.name}>{item.planName ?? ''}</span>
        <span className={styles.status}>{item.statusLabel}</span>
      </button>
      <button type="button" className={styles.patient} onClick={toDetail}>
        <span>{`患者：${item.patientInfo?.patientSummary ?? ''}`}</span>
        {item.acceptTimeString === '' ? null : <span>{`患者接受日期：${item.acceptTimeString}`}</span>}
      </button>
      <FollowUpCardActions
        className={styles.buttons}
        onContact={() => void controller.contact(item)}
        onDetail={toDetail}
      />
    </div>
  );
}
