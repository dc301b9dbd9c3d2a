/*
 * Shows a patient's earlier records as a paged list and hands back the one the doctor picks. One
 * view model lives as long as the mounted page; it gets its ids, then loads, and the list is drawn
 * from it. A pick comes from a card's button by way of a dialog, or from the detail sub-page's
 * result. Both end in the same close function, which shapes the result by whether the page sits on
 * a local stack.
 */
import { format } from 'date-fns';
import { KELVOContainer, TrackerEventUtils } from 'doctor_base';
import { ProviderWidget, ViewState } from 'doctor_base/view_state';
import { KELVORouter } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSmartRefresh } from 'lumel_ui';
import { useLocalEntry, useLocalStack } from 'platform/page_container';
import { useState } from 'react';
import emptyImage from '../../../images/patient_health_data_tmpty.svg';
import { showChooseRecordDialog } from './choose-record-dialog.tsx';
import { pushCupertinoSubPage } from './cupertino-sub-page.tsx';
import styles from './medical-record-history.module.css';
import { MedicalRecordHistoryDetail } from './medical-record-history-detail.tsx';
import { MedicalRecordHistoryViewModel } from './medical-record-history-view-model.ts';
import type { MedicalRecordModel } from './medical-record-model.ts';
import { CHOSEN_RECORD_KEY, type MedicalRecordHistoryArgs } from './medical-record-pages.tsx';

/** The click reported when a record's detail is opened. */
export const READ_RECORD_CLICK = 'kelvodoc-page-index-im-case-read';

/** "yyyy-MM-dd HH:mm" in local time. */
export function transformation(timestamp: number): string {
  // The timestamp counts milliseconds from the epoch, so 0 prints as 1970-01-01 08:00 in a UTC+8
  // zone. date-fns throws a RangeError for an invalid date such as one made from NaN.
  return format(new Date(timestamp), 'yyyy-MM-dd HH:mm');
}

interface HistoryCardProps {
  readonly medicalDesc: string;
  readonly advisoryResult: readonly string[];
  readonly time: number;
  readonly onChoose: () => void;
  readonly onTap: () => void;
}

/**
 * Called as a plain function and not rendered as a component, so it must not use hooks: they would
 * count as the caller's and vary in number with the list's length.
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
            // Without this the click would bubble to the card and open the detail page along with
            // the dialog.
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

/**
 * The patient's earlier records in one group, page by page. Choosing one (here or on its
 * detail page) closes the page with it: on a local stack as {"record": the record}, as a
 * container with the record's JSON map.
 */
export function MedicalRecordHistory({ keyPatientId, imGroupId }: MedicalRecordHistoryArgs) {
  const entry = useLocalEntry();
  const stack = useLocalStack();
  const [model] = useState(() => new MedicalRecordHistoryViewModel());
  const close = (record: MedicalRecordModel | null) => {
    // The local stack gets the record object itself, because openMedicalRecordHistory tests it
    // with instanceof and would turn a JSON map into null. A null record closes with an empty map,
    // which that opener reads as no choice.
    if (entry) entry.close(record ? { [CHOSEN_RECORD_KEY]: record } : {});
    else void KELVORouter.singleton.pop({ result: record ? record.toJson() : {} });
  };
  const openDetail = async (record: MedicalRecordModel) => {
    TrackerEventUtils.click(READ_RECORD_CLICK);
    const result = await pushCupertinoSubPage(stack, () => (
      <MedicalRecordHistoryDetail record={record} isPreview={false} />
    ));
    // Any other result, such as an empty map or null, leaves the list open as it was.
    if (result?.choosedThis === true) close(record);
  };
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided titleText="历史病历" leading={<KELVOUIBackButton onPressed={() => close(null)} />} />
      }
      body={
        <div className={styles.body}>
          <ProviderWidget
            model={model}
            onModelReady={(m) => {
              // The ids must be set before the refresh, since the request reads them from the
              // model's fields. initData takes the group id first; both are strings, so swapped
              // arguments would still compile.
              m.initData(imGroupId, keyPatientId);
              void m.refresh({ init: true });
            }}
            builder={(m) => (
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
                          // The dialog receives the closing step as a callback, so the tap alone
                          // does not leave the page.
                          onChoose: () => showChooseRecordDialog(() => close(record)),
                          onTap: () => void openDetail(record),
                        })}
                      </li>
                    ))}
                  </ul>
                )}
              </LumelSmartRefresh>
            )}
          />
        </div>
      }
    />
  );
}

/** The route's page: the host opens the history with the patient and group ids. */
export default function MedicalRecordHistoryRoutePage({
  args,
}: {
  readonly args: { readonly key_patient_id: string; readonly imGroupId: string };
}) {
  return <MedicalRecordHistory keyPatientId={args.key_patient_id} imGroupId={args.imGroupId} />;
}
