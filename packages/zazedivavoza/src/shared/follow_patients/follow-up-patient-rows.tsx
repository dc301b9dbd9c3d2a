/*
 * Renders the rows of patients due for a visit, for the due list and its search. The rows read the
 * list and the end flag from the controller's model and pass each gesture back to the controller,
 * which opens the detail, the chat or the cancel dialog. Nothing here subscribes to the model, so
 * the surrounding page has to render again when the list changes.
 */
import type { RefreshFooterStatus } from 'doctor_base/view_state';
import { FollowUpPatientWidget } from 'kelvo_shared/patient';
import { LumelNormalClassicFooter } from 'lumel_ui';
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import type { FollowPatientApiItem } from '../records/patient-list-records.ts';
import { DividerWidget } from '../views/small/small-views.tsx';
import type { FollowPatientBaseViewmodel } from './follow-patient-base-viewmodel.ts';
import type { FollowPatientRowsController } from './follow-patient-rows-controller.ts';
import styles from './follow-up-patient.module.css';

/** The hint of both due-list search bars. */
export const DUE_SEARCH_HINT = '输入患者姓名、备注名、手机号进行搜索';

/** The classic footer of the patient lists, which says nothing once there is no more. */
export function quietFooter(status: RefreshFooterStatus, retry: () => void): ReactNode {
  // An empty marker takes the place of the footer text, since the rows draw their own count line
  // at the end.
  if (status === 'noMore') return <div data-refresh-footer="noMore" />;
  return <LumelNormalClassicFooter status={status} retry={retry} />;
}

/** A tap on the row itself, not on one of its buttons. */
const onRow = (open: () => void) => (event: MouseEvent | KeyboardEvent) => {
  // Clicks on the inner buttons bubble up to the row; closest also catches a tap on an element
  // inside a button. Without this check, "随诊" would open the detail as well as the chat.
  if (event.target instanceof Element && event.target.closest('button') !== null) return;
  // Mouse events have no key and pass; of the keys only Enter opens the row.
  if ('key' in event && event.key !== 'Enter') return;
  open();
};

/** The due rows: the patient, "无需随诊" / "随诊", a divider between rows and the count footer. */
export function FollowUpPatientRows({
  controller,
  keyword,
}: {
  readonly controller: FollowPatientRowsController<FollowPatientBaseViewmodel>;
  readonly keyword: string;
}) {
  const model = controller.model;
  // With three rows this is 2: rows 0 and 1 are followed by a divider, row 2 by the count footer
  // if isEnd is set, otherwise by nothing. The footer counts the loaded rows, not totalCount.
  const last = model.list.length - 1;
  return (
    <ul className={styles.rows} aria-label="待随诊患者">
      {model.list.map((item, index) => (
        <li key={`${String(item.patientId)}-${String(index)}`} data-due-patient={String(item.patientId)}>
          <Row item={item} controller={controller} keyword={keyword} />
          {index === last && model.isEnd ? (
            <>
              <div className={styles.gap} />
              <div
                className={styles.footer}
                data-count-footer=""
              >{`— 共${String(model.list.length)}名患者 —`}</div>
            </>
          ) : index !== last ? (
            <>
              <div className={styles.gap} />
              <DividerWidget />
            </>
          ) : null}
        </li>
      ))}
    </ul>
  );
}

function Row({
  item,
  controller,
  keyword,
}: {
  readonly item: FollowPatientApiItem;
  readonly controller: FollowPatientRowsController<FollowPatientBaseViewmodel>;
  readonly keyword: string;
}) {
  const open = onRow(() => controller.openDetail(item));
  return (
    <div role="button" tabIndex={0} className={styles.row} onClick={open} onKeyDown={open}>
      <FollowUpPatientWidget
        patient={item.toPatientBean()}
        keyword={keyword}
        lastVisitTime={item.preAdvisoryTime}
        onNoFollowUp={() => controller.noFollowUp(item)}
        onFollowUp={() => void controller.followUp(item)}
      />
    </div>
  );
}
