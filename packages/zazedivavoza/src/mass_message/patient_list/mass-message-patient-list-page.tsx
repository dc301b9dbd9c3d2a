/*
 * Shows the recipients of one sent message as a list that grows from its footer, above a bar that
 * starts a new message to the same people. The controller is built from the route arguments and
 * owns the model; the page reads rows and view state from that model and hands taps back to the
 * controller. Loading more goes straight to the model, which shares its refresh controller with
 * the list widget.
 */
import { usePageController } from 'doctor_base/page';
import { ViewState } from 'doctor_base/view_state';
import { KELVOContainer, KELVOEmptyWidget } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { ImageUtils, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { PatientAvatar } from 'kelvo_shared/patient';
import type { PatientRoutes } from 'kelvo_shared/routes';
import { LumelSmartRefresh } from 'lumel_ui';
import type { MassMessagePatientListModel } from './mass-message-patient-list-model.ts';
import styles from './mass-message-patient-list-page.module.css';
import { MassMessagePatientListController } from './patient-list-controller.ts';

/**
 * A row without an avatar skips the image URL helper, and one without a disease still renders its
 * second line. `data-recipient` is the hook by which the tests find rows.
 */
function Row({ row, onTap }: { readonly row: MassMessagePatientListModel; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-recipient={String(row.patientId)}>
      <PatientAvatar address={row.avatar ? ImageUtils.getCorrectImageUrl(row.avatar) : ''} />
      <span className={styles.lines}>
        <span className={styles.name}>{row.nameLine}</span>
        <span className={styles.disease}>{row.diseaseName ?? ''}</span>
      </span>
      <span className={styles.arrow} aria-hidden />
    </button>
  );
}

/** "群发列表": a sent message's recipients page by page, and "群发消息" to the same ones. */
export default function MassMessagePatientListPage({
  args,
}: ContractPageProps<typeof PatientRoutes.homeMassMessagePatientList>) {
  const controller = usePageController(() => new MassMessagePatientListController(args));
  const model = controller.model;
  // An empty result and a failed load look alike here. The send button sits in the other branch,
  // so it goes away together with the list.
  const failed = model.viewState === ViewState.empty || model.viewState === ViewState.error;
  // Each row's key joins patient id and position, so a patient listed twice still gets distinct
  // keys: 501 at positions 0 and 3 gives 501-0 and 501-3.
  return (
    <KELVOContainer
      appBar={<VEVODIDUvided titleText="群发列表" brightness="light" />}
      body={
        failed ? (
          <div className={styles.body}>
            <KELVOEmptyWidget.NoRecords hint="获取加载失败,请重试" background="var(--kelvo-surface-page)" />
          </div>
        ) : (
          <div className={styles.body}>
            <div className={styles.list}>
              <LumelSmartRefresh
                controller={model.refreshController}
                enablePullDown={false}
                enablePullUp
                onLoading={() => model.loadMore()}
              >
                <ul className={styles.rows} aria-label="收信人">
                  {model.list.map((row, at) => (
                    <li key={`${String(row.patientId)}-${String(at)}`}>
                      <Row row={row} onTap={() => controller.openPatient(row)} />
                    </li>
                  ))}
                </ul>
              </LumelSmartRefresh>
            </div>
            <div className={styles.sendBar}>
              <button type="button" className={styles.send} onClick={() => controller.sendAgain()}>
                群发消息
              </button>
            </div>
          </div>
        )
      }
    />
  );
}
