// The pending view model under test: the stand-in gateway over HTTP, a host end of the channels
// that answers the unread counts and records analytics, the toast layer and a page container.
import { render } from '@testing-library/react';
import { KELVOUserProvider, type PageController, UserStoreData } from 'doctor_base';
import { KELVORouter } from 'kelvo_pageway_router';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import type { PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import { ListFormat } from 'kelvohttp_pageway';
import { LumelToast, LumelToastInit } from 'lumel_ui';
import {
  type BinaryMessenger,
  createMessengerPair,
  type MethodCall,
  MethodChannel,
  StandardMethodCodec,
  setDefaultBinaryMessenger,
} from 'platform/channels';
import type { JsonMap } from 'platform/json';
import { MemoryPageContainerHost, PageContainer } from 'platform/page_container';
import { resetSingletons } from 'platform/singleton';
import { TEST_DOCTOR } from 'standin-gateway';
import { withTestGateway } from 'test_kit/gateway';
import { testPageContext } from 'test_kit/page-owner';
import { beforeEach, vi } from 'vitest';
import type { PrescriptionSummaryModel } from '../models/prescription-summary-model.ts';
import { PendingBaseViewModel } from '../view_models/pending-base-view-model.ts';

const HOME = PharmacyRoutes.drugStorePrescriptionAudit.name;

/** A queue that only records what the base asks of it. */
export class TestPendingViewModel extends PendingBaseViewModel {
  readonly queueCalls: string[] = [];
  video = false;

  protected override get isVideoQueue(): boolean {
    return this.video;
  }

  readonly tabHints: [JsonMap[], PrescriptionSummaryModel[]][] = [];

  protected override checkNeedNotifyTab(entries: JsonMap[], own: PrescriptionSummaryModel[]): void {
    this.tabHints.push([entries, own]);
  }

  override async refreshPrescriptions(): Promise<void> {
    this.queueCalls.push('refreshPrescriptions');
  }

  override async next(): Promise<void> {
    this.queueCalls.push('next');
  }

  override async refresh(): Promise<void> {
    this.queueCalls.push('refresh');
  }

  /** Detail fetches started and answered. */
  fetches = { started: 0, settled: 0 };

  override async loadPrescriptionDetail(id: number | null | undefined) {
    this.fetches.started += 1;
    try {
      return await super.loadPrescriptionDetail(id);
    } finally {
      this.fetches.settled += 1;
    }
  }

  override async cannotAudit(): Promise<void> {
    await super.cannotAudit();
    this.queueCalls.push('cannotAudit');
  }
}

export { until } from 'test_kit/waits';

export interface TrackedEvent {
  readonly trackId: string;
  readonly custom: string;
}

/** The host end of the channels for one test: unread counts, host calls and analytics. */
class TestHost {
  readonly unreadCounts = new Map<number, number>();
  readonly hostCalls: MethodCall[] = [];
  readonly tracked: TrackedEvent[] = [];
  readonly trackLogs: string[] = [];
  unreadAnswer: ((groupId: unknown) => unknown) | null = null;
  appChannel: MethodChannel | null = null;
  messenger: BinaryMessenger | null = null;

  /** Clears what the last test left and installs a fresh messenger pair. */
  install(): void {
    this.unreadCounts.clear();
    this.hostCalls.length = 0;
    this.tracked.length = 0;
    this.trackLogs.length = 0;
    this.unreadAnswer = null;
    const pair = createMessengerPair();
    setDefaultBinaryMessenger(pair.module);
    this.messenger = pair.host;
    new MethodChannel('pageway2native', StandardMethodCodec.instance, pair.host).setMethodCallHandler(
      (call) => this.answer(call),
    );
    this.appChannel = new MethodChannel('pageway2native', StandardMethodCodec.instance, pair.host);
    new MethodChannel(
      'plugins.pageway.io/kelvo_analytics',
      StandardMethodCodec.instance,
      pair.host,
    ).setMethodCallHandler((call) => {
      if (call.method === 'trackEvent') this.tracked.push(call.arguments as TrackedEvent);
      if (call.method === 'trackLog') this.trackLogs.push((call.arguments as TrackedEvent).custom);
      return null;
    });
  }

  private answer(call: MethodCall): unknown {
    this.hostCalls.push(call);
    if (call.method !== 'getIMUnreadCount') return null;
    const groupId = (call.arguments as { groupId?: unknown } | null)?.groupId;
    if (this.unreadAnswer) return this.unreadAnswer(groupId);
    const count = typeof groupId === 'number' ? this.unreadCounts.get(groupId) : undefined;
    return count === undefined ? null : { groupId, unreadCount: count };
  }
}

/**
 * Sets up a test file: the gateway (default seed), the signed-in test doctor, the host end of
 * "pageway2native" (unread counts from `unreadCounts`, keyed by group) and of the analytics
 * channel, a memory page container and the toast layer.
 */
export function pendingTestKit() {
  // Fresh singletons first: the gateway fixture then points the facade at the gateway.
  beforeEach(() => resetSingletons());
  const gateway = withTestGateway({ listFormat: ListFormat.multiCompatible });
  const host = new TestHost();
  let containers = new MemoryPageContainerHost();
  let pageContainer = new PageContainer(containers);

  beforeEach(() => {
    host.install();
    KELVOUserProvider.instance.userStoreData = new UserStoreData({ uid: TEST_DOCTOR.uid, token: 't' });
    containers = new MemoryPageContainerHost();
    pageContainer = new PageContainer(containers);
    KELVORouter.singleton.attach(pageContainer);
    render(LumelToastInit()(null, <main />));
    vi.spyOn(LumelToast, 'showText');
  });

  return {
    gateway,
    unreadCounts: host.unreadCounts,
    hostCalls: host.hostCalls,
    /** Answers "getIMUnreadCount" with this instead of the counts. */
    answerUnread(answer: (groupId: unknown) => unknown) {
      host.unreadAnswer = answer;
    },
    /** Sends the module a host event on "pageway2native". */
    sendHostEvent(method: string, args: Record<string, unknown> | null = null) {
      return host.appChannel?.invokeMethod(method, args);
    },
    /** The tracked log names, in order. */
    loggedNames: () =>
      host.tracked.map((event) => /logName: ([^,]*)/.exec(event.custom)?.[1] ?? event.custom),
    tracked: host.tracked,
    /** The tracking log lines, in order. */
    trackLogs: host.trackLogs,
    /** The texts given to the text toast, in order. */
    toasts: () => vi.mocked(LumelToast.showText).mock.calls.map(([text]) => text),
    /** The request `id` as the gateway has it now. */
    async request(id: number): Promise<PrescriptionDetailModel> {
      const reply = await new TestPendingViewModel().loadPrescriptionDetail(id);
      if (!reply.ok) throw new Error(`request ${id}: ${reply.text}`);
      return reply.data;
    },
    /**
     * Attaches `controller` to a page of the audit home that no container shows, with the test's
     * app channel, bus and router; what it subscribes ends when it is disposed.
     */
    attach<C extends PageController>(controller: C): C {
      const info = { uniqueId: 'pending-test-page', routeName: HOME, arguments: {} };
      controller.attach(
        testPageContext({ info, container: pageContainer, stack: pageContainer.localStack(info.uniqueId) }),
      );
      return controller;
    },
    /** The open containers' routes and arguments. */
    opened: () => containers.containers().map((c) => ({ route: c.routeName, args: c.arguments })),
    /** The host's end of the channels, for further host services and events. */
    hostMessenger: () => host.messenger as BinaryMessenger,
    /** Closes the top container with `result`. */
    closeTop(result: Record<string, unknown> | null = null) {
      const top = containers.containers().at(-1);
      return top ? containers.close(top.uniqueId, result) : false;
    },
  };
}
