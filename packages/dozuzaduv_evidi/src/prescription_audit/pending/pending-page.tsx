import { useBottomInset, usePageController, useSharedController, useSheetContext } from 'doctor_base';
import type { PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import { LumelSmartRefresh } from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import { useEffect, useRef, useState } from 'react';
import { AuditHome, type AuditHomeController } from '../audit_home/audit-home-controller.ts';
import { GetPrescriptionsStatus } from '../view_models/get-prescriptions-status.ts';
import type { PendingBaseViewModel } from '../view_models/pending-base-view-model.ts';
import { PendingImageTextViewModel } from '../view_models/pending-image-text-view-model.ts';
import { PendingVideoViewModel } from '../view_models/pending-video-view-model.ts';
import { PendingBottomView } from './pending-bottom-view.tsx';
import styles from './pending-page.module.css';
import { ReviewingBody } from './pending-reviewing-body.tsx';
import { StatusBody } from './pending-status-body.tsx';
import { PendingTabController } from './pending-tab-controller.ts';
import { PrescriptionLoopingDrugsView } from './prescription-looping-drugs-view.tsx';

/** Which tab a pending page fills, and the video request the audit home was opened with. */
export interface PendingPageProps {
  readonly isVideo: boolean;
  readonly videoPrescriptionId?: number;
  readonly videoGroupId?: number;
}

/**
 * The queue view model of a tab: the image-text queue gets the home's first poll and the detail
 * it names, the video queue the home's ids before it starts.
 */
function createQueueViewModel(props: PendingPageProps, home: AuditHomeController): PendingBaseViewModel {
  if (!props.isVideo) {
    const vm = new PendingImageTextViewModel();
    vm.earlyPoll = () => home.takeFirstPoll();
    vm.earlyDetail = (id) => home.takeFirstDetail(id);
    vm.sideRequestsAfter = home.contentOnScreen;
    return vm;
  }
  const vm = new PendingVideoViewModel();
  vm.videoPrescriptionId = props.videoPrescriptionId ?? null;
  vm.videoGroupId = props.videoGroupId ?? null;
  return vm;
}

/** The one-request audit view of a tab of the audit home. */
export function PendingPage(props: PendingPageProps) {
  const home = useSharedController(AuditHome);
  const [vm] = useState(() => createQueueViewModel(props, home));
  return <PendingPageView isVideo={props.isVideo} vm={vm} />;
}

export interface PendingPageViewProps {
  readonly isVideo: boolean;
  /** The tab's queue view model; the tab starts it and disposes it with the page. */
  readonly vm: PendingBaseViewModel;
}

/** A tab over a given queue view model, inside the audit home whose controller it shares. */
export function PendingPageView({ isVideo, vm }: PendingPageViewProps) {
  const home = useSharedController(AuditHome);
  const sheetContext = useSheetContext();
  const sheet = useRef(sheetContext);
  sheet.current = sheetContext;
  const tab = usePageController(() => new PendingTabController(vm, isVideo, home, () => sheet.current));
  useNotifier(tab.queue);
  const drawn = !isVideo && hasContent(vm);
  useEffect(() => {
    if (drawn) home.contentShown();
  }, [drawn, home]);
  return <PendingPageContent tab={tab} />;
}

/** Whether the tab shows a request, or its empty or failed view, rather than nothing yet. */
function hasContent(vm: PendingBaseViewModel): boolean {
  const status = vm.getPrescriptionsStatus;
  return (
    vm.auditing !== null ||
    (status !== GetPrescriptionsStatus.waiting && status !== GetPrescriptionsStatus.loading)
  );
}

/** The body for the queue's state, and with a request on screen the strips and the bar. */
function PendingPageContent({ tab }: { readonly tab: PendingTabController }) {
  const vm = tab.queue;
  const auditing = vm.auditing;
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <LumelSmartRefresh
          controller={tab.refreshController}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => tab.onPullDown()}
        >
          {auditing ? (
            <ReviewingBody tab={tab} auditing={auditing} />
          ) : (
            <StatusBody vm={vm} isVideo={tab.isVideo} />
          )}
        </LumelSmartRefresh>
      </div>
      {auditing && <PendingFoot tab={tab} auditing={auditing} />}
    </div>
  );
}

/** The looping-drugs strip, the ask-before-diagnosis strip and the bottom bar. */
function PendingFoot({
  tab,
  auditing,
}: {
  readonly tab: PendingTabController;
  readonly auditing: PrescriptionDetailModel;
}) {
  const vm = tab.queue;
  const bottomInset = useBottomInset();
  return (
    <div className={styles.foot}>
      {vm.isConsultFirstThenDrug && auditing.askBeforeDiagnosis !== true && (
        <PrescriptionLoopingDrugsView isLooping={vm.isLoopingDrugs} onRequery={() => vm.reloopDrugs()} />
      )}
      {auditing.askBeforeDiagnosis === true && (
        <div className={styles.askBefore}>
          <button type="button" className={styles.addDrug} onClick={() => tab.addDrugs()}>
            +添加药品
          </button>
          <div className={styles.askNote}>
            {auditing.advisoryType === 4
              ? '本方要求先医后药，可通过视频通话或对话功能与患者确认用药历史'
              : '本方要求先医后药，可通过对话功能与患者确认用药历史'}
          </div>
        </div>
      )}
      <PendingBottomView
        aiSuggest={auditing.aiSuggest}
        canPass={!vm.isConsultFirstThenDrug}
        unreadCount={auditing.unreadCount}
        askBeforeDiagnosis={auditing.askBeforeDiagnosis ?? false}
        onEvent={(event) => tab.actions.onBottomEvent(event)}
      />
      <div className={styles.gap} />
      <div className={styles.safeArea} style={{ height: bottomInset }} />
    </div>
  );
}
