/*
 * Draws the audit home and steers it by events that arrive from outside React. One long-lived
 * effect subscribes to channel events, the event bus, the tab controller and the will-pop manager,
 * and its cleanup undoes those subscriptions. Pushed grab-order offers pass through a queue and an
 * id set that live inside the effect, and reach the screen through two state values. Tab moves go
 * to the controller, whose listener copies its index into state. A back request is only turned
 * into a bus event; nothing here closes the page.
 */
import { Popover } from 'antd-mobile';
import { EventBus, KELVOChannel, KELVOUserProvider, KelvoTrackerHelper } from 'doctor_base';
import { KELVORouter, KELVOWillPopScopeManage, type RoutePageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelAppBarTextButton } from 'lumel_ui';
import { Platform } from 'platform/device';
import { isJsonMap } from 'platform/json';
import { useBackHandler, usePageInfo } from 'platform/page_container';
import { useEffect, useRef, useState } from 'react';
import { GrabOrderPushModel } from '../../../records/grab-order-push-model.ts';
import { printPatientData } from '../../../utils/patient-log.ts';
import { DoctorTabBar, DoctorTabController } from '../../../views/doctor-tab-bar.tsx';
import { GrabOrderPopWindow } from '../grab/grab-order-pop-window.tsx';
import { PendingPage } from '../pending/pending-page.tsx';
import { AutoChange, type AutoChangeEvent } from '../view_models/pending-queue-support.ts';
import '../grab/audit-home-events.ts';
import styles from './prescription-audit-page.module.css';

export const GRAB_ORDER_SETTING_ROUTE = 'pageway://kelvoGrabOrderSetting';
export const PRESCRIPTION_HISTORY_ROUTE = 'pageway://kelvoDrugStorePrescriptionHistory';
export const GRAB_PUSH_EVENT = 'imGrabMedicineOrder';
export const VIDEO_INTERRUPT_EVENT = 'KELVOVideoPrescriptionInterruptEvent';
/** Offers older than this when the window is free are dropped. */
export const GRAB_MAX_AGE_MS = 2000;
/** The pause after an interrupt before the video tab shows, and after a window before the next. */
export const AUDIT_HOME_DELAY_MS = 500;

const TABS = [{ title: '图文' }, { title: '视频' }];

/**
 * Null means no id; the page turns it into undefined before handing both ids to the two pending
 * pages.
 */
type Args = { videoPrescriptionId: number | null; videoGroupId: number | null };

/** A business id as a set key: offers compare by their id's JSON form. */
const idKey = (push: GrabOrderPushModel) => JSON.stringify(push.businessId ?? null);

/** The offer in a push's "data" (JSON text of a map), or null when it is missing or does not read. */
function offerOf(args: Record<string, unknown> | null): GrabOrderPushModel | null {
  const data = args?.data;
  if (typeof data !== 'string') return null;
  printPatientData(`currentGrabModel = ${data}`);
  try {
    // The model is built inside the try as well, so a map that fromJson rejects is dropped like
    // broken JSON and the channel listener carries on.
    const decoded: unknown = JSON.parse(data);
    return isJsonMap(decoded) ? GrabOrderPushModel.fromJson(decoded) : null;
  } catch (error) {
    console.log(`grab order push dropped: ${String(error)}`);
    return null;
  }
}

/**
 * The audit home: the image-text and video pending pages under a tab bar, grab-order offers one
 * at a time over them, a "更多" menu, and the back requests that the pending pages answer.
 */
export default function PrescriptionAuditPage({ args }: RoutePageProps<Args>) {
  const info = usePageInfo();
  const videoPrescriptionId = args.videoPrescriptionId ?? undefined;
  const videoGroupId = args.videoGroupId ?? undefined;
  // Read once on mount and fixed from then on, with -1 when there is no numeric uid. The value
  // goes into tracking texts, and being stable it does not restart the effect.
  const [doctorId] = useState(() => {
    const uid = KELVOUserProvider.instance.userStoreData?.uid;
    return typeof uid === 'number' ? uid : -1;
  });
  // Created once, because the effect subscribes to this very object. The 2 must match the length
  // of TABS.
  const [_tabController] = useState(() => new DoctorTabController(2));
  const [tabIndex, setTabIndex] = useState(0);
  // Turns true on the first visit to the video tab and never back, so that tab's pending page is
  // mounted late but then stays mounted while hidden.
  const [videoShown, setVideoShown] = useState(false);
  const [showGrabWindow, setShowGrabWindow] = useState(false);
  const [currentGrabModel, setCurrentGrabModel] = useState<GrabOrderPushModel | null>(null);
  const pageRef = useRef<HTMLDivElement>(null);

  const userBack = () => EventBus().emit('PendingPageOnUserBackEvent');

  // Elsewhere than Android the host's back asks the page first; on Android it forwards the key.
  useBackHandler(() => {
    if (Platform.isAndroid) return 'pass';
    userBack();
    return 'handled';
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the listeners live as long as the page
  useEffect(() => {
    // A mutable copy of the two window states. The listeners below keep the closure of the render
    // that started the effect, so React state read there would be out of date; they read this
    // object instead.
    const current = { currentGrabModel: null as GrabOrderPushModel | null, showGrabWindow: false };
    const _grabModels: GrabOrderPushModel[] = [];
    // Holds the ids of the waiting offers and of the one on screen, so a repeated push is ignored.
    // Offers without a businessId share the key "null" and therefore count as duplicates of each
    // other.
    const _grabBusinessIds = new Set<string>();
    let _lastAutoVideoId: unknown;
    let _lastAutoImageTextId: unknown;
    // Delays still running, kept so that the cleanup can cancel them; each removes itself when it
    // fires.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, AUDIT_HOME_DELAY_MS);
      timers.add(timer);
    };

    // Window changes go through here so that the mutable copy and the React state move together.
    // Changing just one would let the queue and the screen disagree.
    const show = (push: GrabOrderPushModel | null, shown: boolean) => {
      current.currentGrabModel = push;
      current.showGrabWindow = shown;
      setCurrentGrabModel(push);
      setShowGrabWindow(shown);
    };

    const checkShowPushWindow = () => {
      const now = Date.now();
      console.log('checkShowGrab');
      // Walks from the end because splice shifts the entries after the removed one. An offer with
      // pushTime 10000 is kept at 12000 (2000 is not above the limit) and dropped at 12001; a
      // missing pushTime counts as 0, so that offer is dropped. The id goes too, or a later push
      // for it would be refused.
      for (let i = _grabModels.length - 1; i >= 0; i--) {
        const push = _grabModels[i];
        if (now - (push.pushTime ?? 0) > GRAB_MAX_AGE_MS) {
          _grabModels.splice(i, 1);
          _grabBusinessIds.delete(idKey(push));
        }
      }
      // Old offers are dropped even while a window is open; only showing the next one waits. A
      // shown offer leaves the queue, but its id stays in the set until the window closes.
      if (current.showGrabWindow) return;
      const next = _grabModels.shift();
      if (next) show(next, true);
    };

    // Kept in a variable because the cleanup passes the same object to remove the listener.
    const willPopContext = { routeName: info.routeName };
    KELVOWillPopScopeManage.singleton.addWillPopEventListener(willPopContext, userBack);
    KelvoTrackerHelper.trackPage(`${doctorId} 审方页面_进入`);

    // The one place that sets tabIndex, so the visible panel follows the controller and code that
    // wants another tab moves the controller.
    const _tabControllerListener = () => {
      const index = _tabController.index;
      setTabIndex(index);
      if (index === 1) setVideoShown(true);
      if (index === 0)
        KelvoTrackerHelper.trackEvent('kelvodoc-event-nrxqy-syyysqdcl', `${doctorId} 切换到图文Tab`);
      else KelvoTrackerHelper.trackEvent('kelvodoc-event-nrxqy-syyysqycl', `${doctorId} 切换到视频Tab`);
    };
    _tabController.addListener(_tabControllerListener);

    const _removeInterruptListener = KELVOChannel.singleton.addEventListener(VIDEO_INTERRUPT_EVENT, () => {
      later(() => _tabController.animateTo(1));
    });

    // Closing frees the id, so the same business can be offered again. The next offer must still
    // be fresh after the pause: one pushed at 1000 is 1900 ms old if the window closes at 2400
    // (checked at 2900) and shows, but is dropped if it closes at 2600 (checked at 3100).
    const onCloseGrabOrder = () => {
      const closing = current.currentGrabModel;
      show(closing, false);
      if (closing) _grabBusinessIds.delete(idKey(closing));
      later(checkShowPushWindow);
    };
    EventBus().on('CloseGrabOrder', onCloseGrabOrder);

    const onAutoChange = (event: AutoChangeEvent) => {
      if (event.isVideo === true) {
        // Switches once per prescription: id 7 moves the page to the video tab, and if the doctor
        // then returns to image-text, another event for 7 leaves the tab alone.
        if (_tabController.index === 0 && event.prescriptionId !== _lastAutoVideoId)
          _tabController.animateTo(1);
        _lastAutoVideoId = event.prescriptionId;
      } else if (_tabController.index === 1 && event.prescriptionId !== _lastAutoImageTextId) {
        _tabController.animateTo(0);
        _lastAutoImageTextId = event.prescriptionId;
      }
    };
    AutoChange.on(onAutoChange);

    const _removeGrabListener = KELVOChannel.singleton.addEventListener(
      GRAB_PUSH_EVENT,
      (_method, payload) => {
        const push = offerOf(payload);
        if (push && !_grabBusinessIds.has(idKey(push))) {
          _grabModels.push(push);
          _grabBusinessIds.add(idKey(push));
        }
        // Runs for duplicate and unreadable pushes too, which also clears out old offers. With no
        // window open, a fresh offer is shown within this same call.
        checkShowPushWindow();
      },
    );

    return () => {
      KelvoTrackerHelper.trackEvent('kelvodoc-event-cfy-yysqfh', `${doctorId} 审方页面_离开`);
      KELVOWillPopScopeManage.singleton.removeWillPopEventListener(willPopContext);
      AutoChange.off(onAutoChange);
      EventBus().off('CloseGrabOrder', onCloseGrabOrder);
      _tabController.removeListener(_tabControllerListener);
      // Without this, a running delay could still move the tabs or show an offer after the page is
      // gone.
      for (const timer of timers) clearTimeout(timer);
      _removeInterruptListener();
      _removeGrabListener();
    };
  }, [_tabController, doctorId, info.routeName]);

  // The numbers are the keys of the menu actions below and must change together with them.
  const onMenu = (key: string | number | undefined) => {
    if (key === 1) void KELVORouter.singleton.push(GRAB_ORDER_SETTING_ROUTE, { arguments: {} });
    else if (key === 2) void KELVORouter.singleton.push(PRESCRIPTION_HISTORY_ROUTE);
  };

  // Both panels are hidden by a class rather than unmounted, so a pending page keeps its state
  // while the other tab is in front.
  return (
    <div className={styles.page} ref={pageRef}>
      <VEVODIDUvided
        backgroundColor="var(--kelvo-color-white)"
        toolbarHeight={0}
        brightness="light"
        automaticallyImplyLeading={false}
        actions={[]}
      />
      <div className={styles.header}>
        <div className={styles.side}>
          <KELVOUIBackButton onPressed={() => EventBus().emit('PendingPageOnUserBackEvent')} />
        </div>
        <div className={styles.tabs}>
          <DoctorTabBar
            tabs={TABS}
            controller={_tabController}
            isScrollable={false}
            labelStyle={{ fontSize: 18, fontWeight: 500 }}
            unselectedLabelStyle={{ fontSize: 18 }}
          />
          <span className={styles.dot} />
        </div>
        <div className={`${styles.side} ${styles.right}`}>
          <Popover.Menu
            className={styles.menu}
            trigger="click"
            placement="bottom-end"
            getContainer={() => pageRef.current ?? document.body}
            actions={[
              { key: 1, text: '抢单设置' },
              { key: 2, text: '历史申请' },
            ]}
            onAction={(action) => onMenu(action.key)}
          >
            <span>
              <LumelAppBarTextButton text="更多" onPressed={() => {}} />
            </span>
          </Popover.Menu>
        </div>
      </div>
      <div className={styles.body}>
        <div
          className={`${styles.tab} ${tabIndex === 0 ? '' : styles.hidden}`}
          role="tabpanel"
          aria-label="图文"
        >
          <PendingPage
            isVideo={false}
            videoPrescriptionId={videoPrescriptionId}
            videoGroupId={videoGroupId}
          />
        </div>
        <div
          className={`${styles.tab} ${tabIndex === 1 ? '' : styles.hidden}`}
          role="tabpanel"
          aria-label="视频"
        >
          {(videoShown || tabIndex === 1) && (
            <PendingPage
              isVideo={true}
              videoPrescriptionId={videoPrescriptionId}
              videoGroupId={videoGroupId}
            />
          )}
        </div>
      </div>
      {showGrabWindow && currentGrabModel && <GrabLayer push={currentGrabModel} />}
    </div>
  );
}

function GrabLayer({ push }: { push: GrabOrderPushModel }) {
  console.log('build currentGrabModel');
  // Keyed by push time, so an offer with another time gets a new window with fresh state, while
  // redraws for the same offer keep the running one.
  return <GrabOrderPopWindow key={String(push.pushTime ?? 0)} grabOrderPushModel={push} />;
}
