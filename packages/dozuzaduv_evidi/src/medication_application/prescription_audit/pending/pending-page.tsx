/*
 * Shows, for one tab of the audit home, the medication request being audited, or a picture and
 * text for the queue's state when there is none. PendingPage creates the view model once;
 * PendingPageView starts it through ProviderWidget and ties it to back requests, host channel
 * events and the event bus. PendingPageContent then draws ReviewingBody with a foot bar or
 * StatusBody, depending on vm.auditing. The tabs of a home share the module's sets and map, keyed
 * by page container, so that one back request gets one answer. Handlers that wait for a pushed
 * page or the server compare vm.auditing with the request object they started from, because the
 * queue may have moved on meanwhile.
 */
import {
  cancelButtonColors,
  confirmButtonColors,
  DoctorBaseImages,
  EventBus,
  KELVODialog,
  KELVODialogButton,
  KELVOUserProvider,
  resolveAsset,
  useBottomInset,
  useSheetContext,
} from 'doctor_base';
import { debounce } from 'doctor_base/utils';
import { ProviderWidget, RefreshController, useOnPageGone } from 'doctor_base/view_state';
import { TrackerController } from 'event_tracker';
import { KELVOChannel, KELVORouter } from 'kelvo_pageway_router';
import { KELVODoctorDialogManager } from 'kelvo_pageway_uikit';
import { LumelSmartRefresh, LumelToast } from 'lumel_ui';
import { isJsonMap } from 'platform/json';
import { useLocalStack, usePageContainer, usePageInfo, usePageObserver } from 'platform/page_container';
import { useEffect, useReducer, useRef, useState } from 'react';
import type { PrescriptionDetailModel, PrescriptionDrugModel } from '../models/prescription-detail-model.ts';
import { GetPrescriptionsStatus } from '../view_models/get-prescriptions-status.ts';
import type { PendingBaseViewModel } from '../view_models/pending-base-view-model.ts';
import { PendingImageTextViewModel } from '../view_models/pending-image-text-view-model.ts';
import { PendingVideoViewModel } from '../view_models/pending-video-view-model.ts';
import './pending-events.ts';
import { HerbalEditButton } from './herbal-edit-button.tsx';
import { PendingBottomView } from './pending-bottom-view.tsx';
import { PendingImages } from './pending-images.ts';
import styles from './pending-page.module.css';
import { createPendingPageActions, type PendingPageActions } from './pending-page-actions.ts';
import { PendingRoutes, resultMap } from './pending-routes.ts';
import { PrescriptionDrugItem } from './prescription-drug-item.tsx';
import { PrescriptionLoopingDrugsView } from './prescription-looping-drugs-view.tsx';
import { PrescriptionSummaryView } from './prescription-summary-view.tsx';

/** Which tab a pending page fills, and the video request the audit home was opened with. */
export interface PendingPageProps {
  readonly isVideo: boolean;
  readonly videoPrescriptionId?: number;
  readonly videoGroupId?: number;
}

/** The queue view model of a tab; the video queue gets the audit home's ids before it starts. */
function createQueueViewModel(props: PendingPageProps): PendingBaseViewModel {
  // The image-text queue takes no ids, so videoPrescriptionId and videoGroupId have no effect when
  // isVideo is false.
  if (!props.isVideo) return new PendingImageTextViewModel();
  const vm = new PendingVideoViewModel();
  vm.videoPrescriptionId = props.videoPrescriptionId ?? null;
  vm.videoGroupId = props.videoGroupId ?? null;
  return vm;
}

/** The one-request audit view of a tab of the audit home. */
export function PendingPage(props: PendingPageProps) {
  // The initializer runs for the first render only, so the queue survives rerenders, and later
  // changes of the props do not reach it.
  const [vm] = useState(() => createQueueViewModel(props));
  return <PendingPageView isVideo={props.isVideo} vm={vm} />;
}

export interface PendingPageViewProps {
  readonly isVideo: boolean;
  /** The tab's queue view model; the view binds it, starts it and disposes it with itself. */
  readonly vm: PendingBaseViewModel;
}

/** Containers of audit homes that a pending page is closing. */
const closingHomes = new Set<string>();

/**
 * The alive tabs of each audit home (by container), asked whether a request is on screen. Both
 * tabs hear one back request, and one shared stack and dialog layer serve them: the first tab to
 * hear answers for the home, so the second neither pops again nor clears the first one's prompt.
 */
const homeTabs = new Map<string, Set<() => boolean>>();
/** Homes whose current back request a tab has already answered. */
const answeredBacks = new Set<string>();

/**
 * True for the first caller, false for the others until the running synchronous code has ended.
 * The microtask then drops the mark, so a later back request is answered afresh.
 */
function answerBackOnce(home: string): boolean {
  if (answeredBacks.has(home)) return false;
  answeredBacks.add(home);
  queueMicrotask(() => answeredBacks.delete(home));
  return true;
}

/**
 * Asks each registered tab at call time instead of keeping a flag. A home without an entry in
 * homeTabs counts as having no request.
 */
function homeHasRequest(home: string): boolean {
  for (const hasRequest of homeTabs.get(home) ?? []) if (hasRequest()) return true;
  return false;
}

/**
 * Accepts numbers only and converts nothing: 12 stays 12, while "12", 1.5, NaN and undefined all
 * give null.
 */
const intOf = (value: unknown): number | null => (Number.isSafeInteger(value) ? (value as number) : null);
const nonEmpty = (text: string | null | undefined): text is string => !!text;

/** The signed-in doctor's id, `fallback` when there is none. */
function signedInUid(fallback: number): number {
  // A uid that is present but not a number also yields the fallback.
  const uid = KELVOUserProvider.instance.userStoreData?.uid;
  return typeof uid === 'number' ? uid : fallback;
}

/** A confirm dialog of the toast layer: "取消" closes it, the confirm button runs `onConfirm`. */
function confirmDialog(options: {
  title?: string;
  content: string;
  confirm: string;
  clickClose: boolean;
  onConfirm: () => void;
}) {
  // The confirm button clears the toast layer before it runs onConfirm. In the reverse order, a
  // message shown by the callback, such as "药品信息错误" in deleteDrug, would be cleared along with the
  // dialog.
  LumelToast.showLumelToastDialog(
    <KELVODialog
      title={options.title}
      contentText={options.content}
      actions={[
        <KELVODialogButton
          key="cancel"
          text="取消"
          onTap={() => LumelToast.cleanAll()}
          {...cancelButtonColors}
        />,
        <KELVODialogButton
          key="confirm"
          text={options.confirm}
          onTap={() => {
            LumelToast.cleanAll();
            options.onConfirm();
          }}
          {...confirmButtonColors}
        />,
      ]}
    />,
    { clickClose: options.clickClose },
  );
}

/** The page over a given queue view model: host and bus events, the body for the queue's state, the bar. */
export function PendingPageView({ isVideo, vm }: PendingPageViewProps) {
  // Read once for the page's lifetime and used for the pull-down tracking event, which reports
  // "-1" when nobody is signed in.
  const [uid] = useState(() => signedInUid(-1));
  const [refreshController] = useState(() => new RefreshController());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref rather than state, so that callbacks created in an earlier render still read the current
  // value after an await or a timer.
  const mounted = useRef(true);
  const stack = useLocalStack();
  const pageContainer = usePageContainer();
  const { uniqueId } = usePageInfo();
  const sheetContext = useSheetContext();
  // The actions object is created once, but the sheet context may differ in a later render.
  // Writing it to this ref on each render lets the getter below hand out the latest one.
  const sheetRef = useRef(sheetContext);
  sheetRef.current = sheetContext;
  const [actions] = useState<PendingPageActions>(() =>
    createPendingPageActions({
      vm,
      // Must stay a getter: a plain property would freeze the context of the first render.
      get sheetContext() {
        return sheetRef.current;
      },
      isMounted: () => mounted.current,
      // Late calls from the actions are dropped once the page has unmounted.
      rebuild: () => {
        if (mounted.current) rebuild();
      },
    }),
  );

  const popOwnStack = () => {
    // The work is done in the condition: pop() is called until it reports that nothing was left to
    // close.
    while (stack.pop()) {
      // Close every sheet, dialog route and picture above the page.
    }
  };

  // The qualification query is started without waiting, so it does not hold up the refresh
  // indicator. The finally block ends the indicator even when vm.refresh() rejects; the rejection
  // still goes on to the caller.
  const onPullDown = async () => {
    refreshController.refreshStarted();
    void TrackerController.trackEvent('kelvodoc-event-cfy-yysqymsx', String(uid));
    if (!isVideo) void vm.queryGrabOrderQualification({ needNotify: false });
    try {
      await vm.refresh();
    } finally {
      refreshController.refreshCompleted();
    }
  };
  // Holds the newest handler, so the callback given to the content always reaches the current
  // closure.
  const pullDownRef = useRef(onPullDown);
  pullDownRef.current = onPullDown;

  const showBackPrompt = () => {
    // Does nothing when this container is no longer on top, since the router's pop would then
    // close some other page.
    const closeHome = () => {
      // The home closes once, however often the prompt's "确认" is tapped.
      if (closingHomes.has(uniqueId) || pageContainer.top()?.uniqueId !== uniqueId) return;
      // The mark is set before the pop, so a second tap arriving while the page is still closing
      // finds it and returns. It stays until the page is gone.
      closingHomes.add(uniqueId);
      void KELVORouter.singleton.pop();
    };
    // Considers both tabs: a request open in the other tab also brings up the prompt, although
    // this tab may be the one answering.
    if (!homeHasRequest(uniqueId)) {
      closeHome();
      return;
    }
    confirmDialog({
      title: '退出确认',
      content: '您还有未处理完的用药申请，是否确认退出',
      confirm: '确认',
      clickClose: true,
      onConfirm: closeHome,
    });
  };
  // The subscription effect runs once and would otherwise keep the first render's prompt.
  const backRef = useRef(showBackPrompt);
  backRef.current = showBackPrompt;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's subscriptions, once
  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same component, as
    // Strict Mode does in development; the ref would then still hold false from the cleanup.
    mounted.current = true;
    const bus = EventBus();
    const hasRequest = () => mounted.current && vm.auditing != null;
    // The first tab to mount creates the home's set and the next one joins it. The cleanup removes
    // the same hasRequest function, so its identity matters.
    const tabs = homeTabs.get(uniqueId) ?? new Set<() => boolean>();
    homeTabs.set(uniqueId, tabs);
    tabs.add(hasRequest);
    const onUserBack = () => {
      // Checked before answerBackOnce, so that a tab which cannot handle the request does not use
      // up the home's single answer.
      if (!mounted.current || pageContainer.top()?.uniqueId !== uniqueId) return;
      if (!answerBackOnce(uniqueId)) return;
      // With nothing on the page's own stack, a dialog that is showing is closed first, and only
      // without one does leaving come up. With something on the stack, this back request closes
      // all of it and the home stays open.
      if (stack.length === 0) {
        if (KELVODoctorDialogManager.singleton.isDialogShowing) LumelToast.cleanAll();
        else backRef.current();
        return;
      }
      popOwnStack();
    };
    bus.on('PendingPageOnUserBackEvent', onUserBack);
    const channel = KELVOChannel.singleton;
    // Collects the unsubscribe functions of the channel listeners, whose number depends on the
    // tab, so that the cleanup can run them in one loop.
    const removers: (() => void)[] = [];
    if (isVideo && vm instanceof PendingVideoViewModel) {
      const video = vm;
      removers.push(
        channel.addEventListener('KELVOVideoPrescriptionInterruptEvent', (_name, args) => {
          // A malformed id becomes null and is still tracked and passed on: group 7 with a missing
          // prescription id is reported as "7-null".
          const groupId = intOf(args?.videoGroupId);
          const prescriptionId = intOf(args?.videoPrescriptionId);
          void TrackerController.trackEvent(
            'kelvodoc-event-prescription-audit-video-interrupt',
            `${groupId}-${prescriptionId}`,
          );
          void video.videoPrescriptionInterrupt(prescriptionId, groupId);
          // Dialogs and sheets are closed at once, without waiting for the interrupt call, as they
          // may belong to the interrupted request.
          LumelToast.cleanAll();
          popOwnStack();
        }),
      );
    }
    removers.push(
      channel.addEventListener('imUnreadCount', (_name, args) => {
        const groupId = intOf(args?.groupId);
        const current = vm.auditing?.imGroupId;
        // Counts for other conversations are ignored. The undefined check covers the time when no
        // request is on screen, and the null check covers an event without a usable group id.
        if (groupId === null || current === undefined || groupId !== current) return;
        void vm.refreshUnreadCount({ groupId, unreadCount: intOf(args?.unReadCount) });
      }),
    );
    let onGrabRefresh: (() => void) | null = null;
    if (!isVideo) {
      removers.push(
        channel.addEventListener('imDoctorInSchedule', () => {
          // A refresh is requested only if the controller is attached to a list and none is
          // running, so repeated schedule events do not stack up.
          if (mounted.current && refreshController.isAttached && !refreshController.isRefresh)
            refreshController.requestRefresh();
        }),
      );
      onGrabRefresh = () => {
        // The instanceof test narrows the type, as repeatCheckGrabOrders is called on the
        // image-text view model and not through the base type.
        if (vm instanceof PendingImageTextViewModel) vm.repeatCheckGrabOrders(refreshController);
      };
      bus.on('GrabRefreshEvent', onGrabRefresh);
    }
    // Undoes the whole effect. The bus handlers are removed by the same function references they
    // were added with, and the home's entry goes with its last tab, so homeTabs does not keep
    // closed homes.
    return () => {
      mounted.current = false;
      tabs.delete(hasRequest);
      if (tabs.size === 0) homeTabs.delete(uniqueId);
      bus.off('PendingPageOnUserBackEvent', onUserBack);
      if (onGrabRefresh) bus.off('GrabRefreshEvent', onGrabRefresh);
      for (const remove of removers) remove();
    };
  }, []);
  // The closing mark, the controller and the actions are released when the page is gone,
  // separately from the subscriptions, which end with the effect.
  useOnPageGone(() => {
    closingHomes.delete(uniqueId);
    refreshController.dispose();
    actions.dispose();
  });

  usePageObserver({
    onPageShow: () => {
      // Coming back, for instance from the grab settings that OffDuty opens, queries the
      // qualification again. In other states, and on the video tab, showing the page triggers
      // nothing.
      if (!isVideo && vm.getPrescriptionsStatus === GetPrescriptionsStatus.offduty)
        void vm.queryGrabOrderQualification();
    },
  });

  // The content receives the unguarded rebuild here, unlike the actions, so its users must check
  // isMounted first, as deleteDrug does.
  return (
    <ProviderWidget
      model={vm}
      onModelReady={(model) => void model.init()}
      builder={(model) => (
        <PendingPageContent
          vm={model}
          isVideo={isVideo}
          actions={actions}
          refreshController={refreshController}
          onPullDown={() => pullDownRef.current()}
          isMounted={() => mounted.current}
          rebuild={rebuild}
        />
      )}
    />
  );
}

interface ContentProps {
  readonly vm: PendingBaseViewModel;
  readonly isVideo: boolean;
  readonly actions: PendingPageActions;
  readonly refreshController: RefreshController;
  readonly onPullDown: () => Promise<void>;
  /**
   * A function rather than a boolean, because handlers ask again after an await, when a value
   * captured at render time could be stale.
   */
  readonly isMounted: () => boolean;
  readonly rebuild: () => void;
}

function PendingPageContent(props: ContentProps) {
  const { vm, actions, refreshController, onPullDown } = props;
  const bottomInset = useBottomInset();
  // Read once per render, so the body and the foot are chosen from the same value: the foot exists
  // exactly when ReviewingBody is shown.
  const auditing = vm.auditing;
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <LumelSmartRefresh
          controller={refreshController}
          enablePullDown
          enablePullUp={false}
          onRefresh={onPullDown}
        >
          {auditing ? <ReviewingBody {...props} auditing={auditing} /> : <StatusBody {...props} />}
        </LumelSmartRefresh>
      </div>
      {auditing && (
        <div className={styles.foot}>
          {vm.isConsultFirstThenDrug && auditing.askBeforeDiagnosis !== true && (
            <PrescriptionLoopingDrugsView isLooping={vm.isLoopingDrugs} onRequery={() => vm.reloopDrugs()} />
          )}
          {auditing.askBeforeDiagnosis === true && (
            <div className={styles.askBefore}>
              <button type="button" className={styles.addDrug} onClick={() => addDrugs(props, auditing)}>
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
            onEvent={actions.onBottomEvent}
          />
          <div className={styles.gap} />
          <div className={styles.safeArea} style={{ height: bottomInset }} />
        </div>
      )}
    </div>
  );
}

/** "+添加药品": the pharmacy's herb or drug search; the request is reloaded when it closes. */
function addDrugs(props: ContentProps, request: PrescriptionDetailModel) {
  const { vm } = props;
  // May run twice for one visit, from the result callback and from the push promise. It reloads
  // only while the same request object is current, so if the first reload has already put another
  // object in vm.auditing, the second call does nothing.
  const reload = () => {
    if (props.isMounted() && vm.auditing === request && request.id !== undefined) void vm.duDirRefresh();
  };
  // Type 1 is the herbal case: the herb search receives the whole request as JSON, while the other
  // search receives the ids of the current lines and a few flags.
  if (request.prescriptionType === 1) {
    void KELVORouter.singleton
      .push(PendingRoutes.chineseDrugSearch, {
        arguments: { PrescriptionDetailModel: JSON.stringify(request.toJson()) },
        popResultCallback: (result) => {
          // A result that leads to a page other than the audit home is ignored here; the promise
          // below still calls reload.
          if (result.toPage !== PendingRoutes.auditHome) return;
          console.log('duDirRefresh-popResultCallback - 刷新');
          reload();
        },
      })
      .then(() => {
        console.log('duDirRefresh-then - 刷新');
        reload();
      });
    return;
  }
  console.log('西药添加药品');
  void KELVORouter.singleton
    .push(PendingRoutes.westernDrugSearch, {
      arguments: {
        isMenTong: request.isMeiTuanMedicinePrescription(),
        currentItemIds: (request.prescriptionDetails ?? []).map((line) => line.id ?? null),
        prescriptionId: request.id ?? null,
        isOutERP: request.drugSource === 0,
      },
      // The same filter as in the herbal branch, with the promise again as the second way to
      // reload.
      popResultCallback: (result) => {
        if (result.toPage === PendingRoutes.auditHome) reload();
      },
    })
    .then(reload);
}

function StatusBody({ vm, isVideo }: ContentProps) {
  // Reached only without a request on screen, so the status alone decides. Both failure states
  // share one body, whose button runs vm.refresh().
  switch (vm.getPrescriptionsStatus) {
    case GetPrescriptionsStatus.loadPrescriptionDetailFailed:
    case GetPrescriptionsStatus.loadPrescriptionsFailed:
      return (
        <div className={styles.failed} data-body="failed">
          <img className={styles.failedImage} src={PendingImages.loadFailed} alt="" />
          <div className={styles.failedText}>数据异常，请点击重试</div>
          <button type="button" className={styles.retry} onClick={() => void vm.refresh()}>
            重试
          </button>
        </div>
      );
    case GetPrescriptionsStatus.offduty:
      // Switching on grab orders is offered on the image-text tab only; the video tab gets a plain
      // picture for the same status.
      return isVideo ? (
        _defaultAbnormalBody(PendingImages.prescriptionReviewEmpty, 'offduty')
      ) : (
        <OffDuty vm={vm} />
      );
    case GetPrescriptionsStatus.excess:
      return _defaultAbnormalBody(PendingImages.prescriptionReviewExcess, 'excess');
    case GetPrescriptionsStatus.notyet:
      return _defaultAbnormalBody(
        isVideo ? PendingImages.prescriptionVideoEmpty : PendingImages.prescriptionReviewNotyet,
        'notyet',
      );
    // Also covers states not listed above, which show an empty block instead of a message.
    default:
      return <div className={styles.empty} data-body="none" />;
  }
}

function _defaultAbnormalBody(image: string, body: string) {
  return (
    <div className={styles.abnormal} data-body={body}>
      <img className={styles.abnormalImage} src={image} alt="" />
    </div>
  );
}

function _buildCheckBox(done: boolean) {
  const picture = done ? 'images/check_circle.png' : 'images/uncheck_circle.png';
  return (
    <img
      className={styles.check}
      src={resolveAsset(picture, 'zazedivavoza')}
      alt={done ? '已完成' : '未完成'}
      width={16}
      height={16}
    />
  );
}

/** The off-duty body of the image-text tab: grab orders on, or how to switch them on. */
function OffDuty({ vm }: { vm: PendingBaseViewModel }) {
  // One flag switches the texts, the button and the checklist together: when on, the button opens
  // the settings and the checklist is hidden; when off, the button calls openGrabCheckOn().
  const on = vm.grabCheckOn;
  return (
    <div className={styles.offDuty} data-body="offduty">
      <img className={styles.offDutyImage} src={resolveAsset(DoctorBaseImages.empty)} alt="" />
      <div className={styles.offDutyTitle}>
        {on ? '您已开启抢单，当前暂无用药申\n请，耐心等待' : '暂无排班'}
      </div>
      <div className={styles.offDutyNote}>{on ? '抢单成功后处方会有延迟，请耐心等待系统刷新' : ''}</div>
      {on ? (
        <button
          type="button"
          className={styles.grabButton}
          onClick={() => void KELVORouter.singleton.push(PendingRoutes.grabOrderSetting, { arguments: {} })}
        >
          抢单设置
        </button>
      ) : (
        <button type="button" className={styles.grabButton} onClick={() => void vm.openGrabCheckOn()}>
          开启抢单
        </button>
      )}
      {!on && (
        <div className={styles.qualification} data-testid="grab-qualification">
          <div className={styles.qualificationTitle}>您可以开启抢单审方，碎片时间获取收益</div>
          <div className={styles.qualificationRow}>
            {_buildCheckBox(vm.alreadyRecord)}
            <span>完成一家互联网医院备案</span>
          </div>
          <div className={styles.qualificationRow}>
            {_buildCheckBox(vm.alreadyCompletedStudies)}
            <span>完成功能培训，了解抢单规则</span>
            {!vm.alreadyCompletedStudies && (
              <button
                type="button"
                className={styles.study}
                onClick={() => {
                  // Without a course id the tap does nothing. The comparison is with null, so an
                  // id of 0 would still open the course.
                  if (vm.courseId !== null) void vm.jumpCourse(vm.courseId);
                }}
              >
                前往学习
              </button>
            )}
          </div>
        </div>
      )}
    </div>
  );
}

function ReviewingBody(props: ContentProps & { readonly auditing: PrescriptionDetailModel }) {
  const { vm, actions, auditing } = props;
  // A request without details is treated as having no lines; a herbal one then shows no medicine
  // card at all.
  const lines = auditing.prescriptionDetails ?? [];
  const herbal = auditing.prescriptionType === 1;
  // Values 1 and 3 tie editing to drugHaveIllness(line): with 3 and a false answer, editEnabled is
  // false. With 0, 2 or an absent value, each line counts as editable.
  const lock = auditing.canModifyIllnessOrDrug;
  // One debounced tap handler per line index, kept across rebuilds.
  const taps = useRef(new Map<number, () => void>());
  // A new debounced function per render would have its own timer, so taps on either side of a
  // rebuild would not be merged. Caching by index keeps one timer per line.
  const tapOf = (index: number) => {
    let tap = taps.current.get(index);
    if (!tap) {
      // The cached handler keeps the props of the render that created it. This works because
      // editDrug reads the request from vm.auditing and asks isMounted() instead of using the
      // captured auditing; code added there must do the same.
      tap = debounce(() => void editDrug(props, index));
      taps.current.set(index, tap);
    }
    return tap;
  };
  return (
    <div className={styles.reviewing} data-body="reviewing">
      <PrescriptionSummaryView
        key={identityKey(auditing)}
        data={auditing}
        aiReasons={vm.aiReasons}
        viewModel={vm}
        onTapIllness={actions.onTapIllness}
        onTapAddIllness={actions.onTapAddIllness}
        onTapDeleteIllness={actions.onTapDeleteIllness}
      />
      <div className={styles.rp}>Rp.</div>
      {herbal
        ? lines.length > 0 && <ChineseMedicineCard {...props} />
        : lines.map((line, index) => (
            <PrescriptionDrugItem
              // biome-ignore lint/suspicious/noArrayIndexKey: lines are edited in place by index
              key={index}
              drug={line}
              hasIllnessError={vm.hasIllnessError(line)}
              editEnabled={lock === 3 || lock === 1 ? vm.drugHaveIllness(line) : true}
              showDelete={auditing.askBeforeDiagnosis === true}
              onDelete={() => deleteDrug(props, line)}
              onTap={tapOf(index)}
            />
          ))}
    </div>
  );
}

/**
 * Weak keys let a record be garbage collected once nothing else refers to it, so the map does not
 * keep old requests alive.
 */
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A key that is the same for the same record object and new for every other. */
function identityKey(record: object): number {
  // Used as a React key: another record object remounts PrescriptionSummaryView and so resets its
  // local state, while a record edited in place keeps its number and its state.
  let key = identities.get(record);
  if (key === undefined) {
    key = nextIdentity++;
    identities.set(record, key);
  }
  return key;
}

/** Opens the drug-line editor for line `index` and applies what it answers to the same request. */
async function editDrug(props: ContentProps & { readonly auditing: PrescriptionDetailModel }, index: number) {
  const { vm } = props;
  // Looked up at tap time, because the debounced call may come after a line was removed or the
  // request was replaced. An index past the end gives undefined and the call ends quietly.
  const request = vm.auditing;
  const line = request?.prescriptionDetails?.[index];
  if (!request || !line) return;
  // Under the usage lock, lines for which drugHaveIllness is true can still be edited; the others
  // show the request's own tip, or the default text if it has none.
  if (vm.forbiddenUsage() && !vm.drugHaveIllness(line)) {
    LumelToast.showText(request.canModifyIllnessOrDrugTips ?? '此处方不能修改用法用量');
    return;
  }
  // The page and the request are checked after the precheck has been awaited, since either may
  // have gone in the meantime.
  if (!(await vm.precheck()) || !props.isMounted() || vm.auditing !== request) return;
  console.log('进入修改用药');
  // The editor works on a JSON copy, so its changes reach the request only through the result.
  // Without AI assistance data, the text "null" is passed.
  const result = resultMap(
    await KELVORouter.singleton.push(PendingRoutes.medicationEdit, {
      arguments: {
        drugIndex: index,
        prescriptionDetail: JSON.stringify(request.toJson()),
        aiAuditAssistance: JSON.stringify(vm.aiAuditAssistance?.toJson() ?? null),
        canModifyIllnessOrDrug: request.canModifyIllnessOrDrug ?? 0,
        canModifyIllnessOrDrugTips: request.canModifyIllnessOrDrugTips ?? '',
      },
    }),
  );
  // The editor answers for the request it was opened for only.
  if (!result || !props.isMounted() || vm.auditing !== request) return;
  // Compared strictly with true and false: a result without canAudit, or with another value,
  // changes nothing.
  if (result.canAudit === true) {
    // Fields of the wrong type become null instead of being passed on unchecked.
    const drugModel = isJsonMap(result.drugModel) ? result.drugModel : null;
    const explain = typeof result.doctorChangeExplain === 'string' ? result.doctorChangeExplain : null;
    vm.refreshDrug(drugModel, index, explain);
    // The line is updated at once, but the message and the AI reload wait 550 ms. The request may
    // change during that time, hence the repeated check.
    setTimeout(() => {
      if (!props.isMounted() || vm.auditing !== request) return;
      LumelToast.showText('修改成功');
      vm.reloadAi();
    }, 550);
  } else if (result.canAudit === false) {
    void vm.cannotAudit();
  }
}

/** Asks "是否确认移除药品", then deletes the line on the server and from the request on screen. */
function deleteDrug(
  props: ContentProps & { readonly auditing: PrescriptionDetailModel },
  line: PrescriptionDrugModel,
) {
  const { vm } = props;
  const request = props.auditing;
  confirmDialog({
    content: '是否确认移除药品',
    confirm: '确定',
    clickClose: false,
    // The ids are tested against undefined and null rather than for truthiness, so an id of 0 is
    // sent to the server.
    onConfirm: () => {
      const drugId = line.id;
      const prescriptionId = request.id;
      if (
        drugId === undefined ||
        drugId === null ||
        prescriptionId === undefined ||
        prescriptionId === null
      ) {
        LumelToast.showText('药品信息错误');
        return;
      }
      void vm.requestDeleteDrug(drugId, prescriptionId).then((deleted) => {
        // The deletion changes the request it was made for only.
        if (!deleted || !props.isMounted() || vm.auditing !== request) return;
        const lines = request.prescriptionDetails ?? [];
        // The position is looked up after the server has answered, as the list may have changed
        // while waiting. The check matters because splice(-1, 1) would remove the last line
        // instead of none.
        const at = lines.indexOf(line);
        if (at >= 0) lines.splice(at, 1);
        // The array was changed in place, which React does not notice, so a render is forced
        // before the AI result is reloaded for the shorter list.
        props.rebuild();
        vm.reloadAi();
      });
    },
  });
}

function ChineseMedicineCard(props: ContentProps & { readonly auditing: PrescriptionDetailModel }) {
  const { vm, auditing } = props;
  const lines = auditing.prescriptionDetails ?? [];
  const rows: PrescriptionDrugModel[][] = [];
  // Groups the herbs in pairs, keeping their order: five herbs give rows of 2, 2 and 1, because
  // slice stops at the end of the list.
  for (let i = 0; i < lines.length; i += 2) rows.push(lines.slice(i, i + 2));
  // Optional: without it the lines below show 0 for the numbers and nothing for usage and time.
  const dosage = auditing.chineseMedicineDetail;
  const forbidden = vm.forbiddenUsage();
  const edit = async () => {
    // Asked again at tap time, since the value computed for the button belongs to the last render.
    if (vm.forbiddenUsage()) {
      LumelToast.showText(auditing.canModifyIllnessOrDrugTips ?? '此处方不能修改用法用量');
      return;
    }
    const result = resultMap(
      await KELVORouter.singleton.push(PendingRoutes.updateDosage, {
        arguments: { data: JSON.stringify(auditing.toJson()) },
      }),
    );
    // The dosage page answers for the request it was opened for only.
    if (!result || !props.isMounted() || vm.auditing !== auditing) return;
    // The presence of the key decides, not its value: if prescriptionDetailModel is there but is
    // not a JSON object, nothing happens and isRefresh is not looked at.
    if ('prescriptionDetailModel' in result) {
      if (isJsonMap(result.prescriptionDetailModel))
        vm.refreshChineseMedicineData(result.prescriptionDetailModel);
    } else if (result.isRefresh === true) {
      // Awaited so that the AI result is reloaded after the refresh has finished, not for the data
      // it replaces.
      await vm.refresh();
      vm.reloadAi();
    }
  };
  // A row with a single herb gets an empty second cell, so that it has two cells like the full
  // rows.
  return (
    <div className={styles.herbCard} data-testid="chinese-medicine">
      {rows.map((row, rowIndex) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the lines' order
        <div key={rowIndex} className={styles.herbRow}>
          {row.map((herb, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: herbs may repeat
            <span key={index} className={styles.herb}>
              {herbText(herb)}
            </span>
          ))}
          {row.length === 1 && <span className={styles.herb} />}
        </div>
      ))}
      <div className={styles.herbTitle}>用法用量</div>
      <div className={styles.herbLine}>
        {`用　　法：共${dosage?.usageNum ?? 0}剂·每日${dosage?.usageFrequency ?? 0}剂·分${dosage?.usagePerNum ?? 0}次服用`}
      </div>
      <div className={styles.herbLine}>{`用药方式：${dosage?.usageWay ?? ''}`}</div>
      <div className={styles.herbLine}>{`用药时间：${dosage?.usageTime ?? ''}`}</div>
      <HerbalEditButton
        label="修改用药"
        forbidden={forbidden}
        className={styles.herbEdit}
        onTap={() => void edit()}
      />
    </div>
  );
}

/** "name(usage) amountunit"; the brackets only with a usage. */
function herbText(herb: PrescriptionDrugModel): string {
  // An empty usage counts as none: name 黄芪, usage 先煎, amount 10 and unit g give "黄芪(先煎) 10g", and
  // without the usage "黄芪 10g". Other absent fields become empty text, so "undefined" is not
  // printed.
  const usage = nonEmpty(herb.usage) ? `(${herb.usage})` : '';
  return `${herb.name ?? ''}${usage} ${herb.perNum ?? ''}${herb.perUnit ?? ''}`;
}
