/*
 * Shows a patient's earlier records as a pull-to-refresh list of cards and lets the doctor open
 * one or take it over. The controller is built from the two ids and its model holds the list, the
 * view state and the refresh controller; pulling down refreshes the model and reaching the end
 * loads more. Choosing, opening a detail and closing go back to the controller. Only the empty
 * state replaces the list, so cards already loaded stay visible after a failed load. The same view
 * serves the host's route and the sub-page.
 */
import { format } from 'date-fns';
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { ViewState } from 'doctor_base/view_state';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { LumelSmartRefresh } from 'lumel_ui';
import emptyImage from '../../images/patient_health_data_tmpty.svg';
import styles from './medical-record-history.module.css';
import { MedicalRecordHistoryController } from './medical-record-history-controller.ts';
import type { MedicalRecordHistoryArgs } from './medical-record-results.ts';

/** "yyyy-MM-dd HH:mm" in local time. */
export function transformation(timestamp: number): string {
  // Takes milliseconds since 1970, so 0 gives "1970-01-01 08:00" at UTC+8. `format` throws a
  // RangeError for an invalid date, so a NaN timestamp would break the rendering of the card.
  return format(new Date(timestamp), 'yyyy-MM-dd HH:mm');
}

interface HistoryCardProps {
  readonly medicalDesc: string;
  readonly advisoryResult: readonly string[];
  /**
   * Milliseconds. The list passes 0 for a record without a time, so such a card shows the start of
   * 1970 and not a blank.
   */
  readonly time: number;
  readonly onChoose: () => void;
  readonly onTap: () => void;
}

/**
 * Called as a plain function inside the list's `map`, not rendered as a component. It must not use
 * hooks, since they would run in the parent and their number would change with the length of the
 * list.
 */
function listViewItem({ medicalDesc, advisoryResult, time, onChoose, onTap }: HistoryCardProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      <p className={styles.line}>
        <b>现病史：</b>
        {medicalDesc}
      </p>
      <p className={styles.line}>
        <b>诊断：</b>
        {advisoryResult.join(',')}
      </p>
      <div className={styles.divider} />
      <div className={styles.footer}>
        <span className={styles.time}>{transformation(time)}</span>
        <button
          type="button"
          className={styles.choose}
          onClick={(event) => {
            // The button lies inside the clickable card. Without this the click would bubble up
            // and open the detail as well as start the choice.
            event.stopPropagation();
            onChoose();
          }}
        >
          选择
        </button>
      </div>
    </div>
  );
}

/** The patient's earlier records in one group, page by page (see the controller). */
export function MedicalRecordHistory({ keyPatientId, imGroupId }: MedicalRecordHistoryArgs) {
  const controller = usePageController(() => new MedicalRecordHistoryController({ keyPatientId, imGroupId }));
  const m = controller.model;
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="历史病历"
          leading={<KELVOUIBackButton onPressed={() => controller.close(null)} />}
        />
      }
      body={
        <div className={styles.body}>
          <LumelSmartRefresh
            controller={m.refreshController}
            enablePullDown
            enablePullUp
            onRefresh={() => m.refresh()}
            onLoading={() => m.loadMore()}
          >
            {m.viewState === ViewState.empty ? (
              <div className={styles.empty}>
                <img src={emptyImage} alt="" width={200} height={200} />
                <p className={styles.emptyText}>没有历史病历</p>
              </div>
            ) : (
              <ul className={styles.list} aria-label="历史病历">
                {m.list.map((record, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: records may lack an id
                  <li key={index}>
                    {listViewItem({
                      medicalDesc: record.medicalDesc ?? '',
                      advisoryResult: record.advisoryResult ?? [],
                      time: record.advisoryTime ?? 0,
                      // Hands over the record itself, not the values filled in for display, so an
                      // unset field stays unset in what is chosen.
                      onChoose: () => controller.choose(record),
                      onTap: () => void controller.openDetail(record),
                    })}
                  </li>
                ))}
              </ul>
            )}
          </LumelSmartRefresh>
        </div>
      }
    />
  );
}

/** The route's page: the host opens the history with the patient and group ids. */
export default function MedicalRecordHistoryRoutePage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.medicalRecordHistory>) {
  return <MedicalRecordHistory keyPatientId={args.key_patient_id} imGroupId={args.imGroupId} />;
}
