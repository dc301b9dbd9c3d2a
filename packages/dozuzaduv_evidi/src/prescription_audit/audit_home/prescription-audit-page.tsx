import { usePageController } from 'doctor_base';
import { afterFirstPaint, type ContractPageProps, loadOnce, useLoadedCode } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { LumelAppBarTextButton } from 'lumel_ui';
import { DoctorTabBar } from '../../shared/views/doctor-tab-bar.tsx';
import { GrabOrderPopWindow } from '../grab/grab-order-pop-window.tsx';
import type { GrabOrderPushModel } from '../models/grab-order-push-model.ts';
import { AuditHome, AuditHomeController } from './audit-home-controller.ts';
import styles from './prescription-audit-page.module.css';

const TABS = [{ title: '图文' }, { title: '视频' }];

/** The pending pages' code, asked for once (again after a failed load). */
const pendingCode = loadOnce(() => import('../pending/pending-page.tsx'));

/**
 * The pending pages' component once its code is in: asked for once the document's first page has
 * painted and the requests made before that (the home's first poll) have left, so that the tabs
 * show as soon as it comes. A failed load reaches the page's error view.
 */
function usePendingPage() {
  return useLoadedCode(pendingCode, afterFirstPaint)?.PendingPage ?? null;
}

/**
 * The audit home: the image-text and video pending pages under a tab bar, grab-order offers one
 * at a time over them, a "更多" menu, and the back requests that the pending pages answer. Its
 * controller is shared by both tabs.
 */
export default function PrescriptionAuditPage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.drugStorePrescriptionAudit>) {
  const home = usePageController(() => new AuditHomeController(args));
  return (
    <AuditHome.Provider value={home}>
      <div className={styles.page}>
        <VEVODIDUvided
          backgroundColor="var(--kelvo-color-white)"
          toolbarHeight={0}
          brightness="light"
          automaticallyImplyLeading={false}
          actions={[]}
        />
        <AuditHomeHeader home={home} />
        <AuditHomeTabs home={home} />
        {home.showGrabWindow && home.currentGrabModel && <GrabLayer push={home.currentGrabModel} />}
      </div>
    </AuditHome.Provider>
  );
}

/** The back button, the tab bar and "更多". */
function AuditHomeHeader({ home }: { readonly home: AuditHomeController }) {
  return (
    <div className={styles.header}>
      <div className={styles.side}>
        <KELVOUIBackButton onPressed={() => home.userBack()} />
      </div>
      <div className={styles.tabs}>
        <DoctorTabBar
          tabs={TABS}
          controller={home.tabController}
          isScrollable={false}
          labelStyle={{ fontSize: 18, fontWeight: 500 }}
          unselectedLabelStyle={{ fontSize: 18 }}
        />
        <span className={styles.dot} />
      </div>
      <div className={`${styles.side} ${styles.right}`}>
        <LumelAppBarTextButton text="更多" onPressed={() => void home.showMenu()} />
      </div>
    </div>
  );
}

/** The two pending pages; the video one is built the first time its tab is shown. */
function AuditHomeTabs({ home }: { readonly home: AuditHomeController }) {
  const { videoPrescriptionId, videoGroupId } = home.args;
  const ids = {
    videoPrescriptionId: videoPrescriptionId ?? undefined,
    videoGroupId: videoGroupId ?? undefined,
  };
  const tabIndex = home.tabIndex;
  const PendingPage = usePendingPage();
  return (
    <div className={styles.body}>
      <div
        className={`${styles.tab} ${tabIndex === 0 ? '' : styles.hidden}`}
        role="tabpanel"
        aria-label="图文"
      >
        {PendingPage && <PendingPage isVideo={false} {...ids} />}
      </div>
      <div
        className={`${styles.tab} ${tabIndex === 1 ? '' : styles.hidden}`}
        role="tabpanel"
        aria-label="视频"
      >
        {PendingPage && (home.videoShown || tabIndex === 1) && <PendingPage isVideo={true} {...ids} />}
      </div>
    </div>
  );
}

function GrabLayer({ push }: { push: GrabOrderPushModel }) {
  console.log('build currentGrabModel');
  return <GrabOrderPopWindow key={String(push.pushTime ?? 0)} grabOrderPushModel={push} />;
}
