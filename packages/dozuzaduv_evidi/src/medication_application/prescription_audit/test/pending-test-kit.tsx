// The pending view model under test: the stand-in gateway over HTTP, a host end of the channels
// that answers the unread counts and records analytics, the toast layer and a page container.
import { render } from '@testing-library/react';
import { KELVOUserProvider, UserStoreData } from 'doctor_base';
import { KELVORouter } from 'kelvo_pageway_router';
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
import { beforeEach, vi } from 'vitest';
import { withPharmacyGateway } from '../../../test/gateway-fixture.ts';
import { PrescriptionDetailModel } from '../models/prescription-detail-model.ts';
import type { PrescriptionSummaryModel } from '../models/prescription-summary-model.ts';
import { PendingBaseViewModel } from '../view_models/pending-base-view-model.ts';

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

// Captured before any test fakes the clock: waits on real I/O.
const realSetTimeout = globalThis.setTimeout;

/** Waits in real time (HTTP answers) until `check` holds. */
export async function until(check: () => boolean | Promise<boolean>, what = 'the condition'): Promise<void> {
  const deadline = Date.now() + 5000;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}

export interface TrackedEvent {
  readonly trackId: string;
  readonly custom: string;
}

/**
 * Sets up a test file: the gateway (default seed), the signed-in test doctor, the host end of
 * "pageway2native" (unread counts from `unreadCounts`, keyed by group) and of the analytics
 * channel, a memory page container and the toast layer.
 */
export function pendingTestKit() {
  // Fresh singletons first: the gateway fixture then points the facade at the gateway.
  beforeEach(() => resetSingletons());
  const gateway = withPharmacyGateway();
  const unreadCounts = new Map<number, number>();
  const hostCalls: MethodCall[] = [];
  const tracked: TrackedEvent[] = [];
  const trackLogs: string[] = [];
  let containers = new MemoryPageContainerHost();
  let unreadAnswer: ((groupId: unknown) => unknown) | null = null;
  let appChannel: MethodChannel | null = null;
  let hostMessenger: BinaryMessenger | null = null;

  beforeEach(() => {
    unreadCounts.clear();
    hostCalls.length = 0;
    tracked.length = 0;
    trackLogs.length = 0;
    unreadAnswer = null;
    const pair = createMessengerPair();
    setDefaultBinaryMessenger(pair.module);
    hostMessenger = pair.host;
    new MethodChannel('pageway2native', StandardMethodCodec.instance, pair.host).setMethodCallHandler(
      (call) => {
        hostCalls.push(call);
        if (call.method !== 'getIMUnreadCount') return null;
        const groupId = (call.arguments as { groupId?: unknown } | null)?.groupId;
        if (unreadAnswer) return unreadAnswer(groupId);
        const count = typeof groupId === 'number' ? unreadCounts.get(groupId) : undefined;
        return count === undefined ? null : { groupId, unreadCount: count };
      },
    );
    appChannel = new MethodChannel('pageway2native', StandardMethodCodec.instance, pair.host);
    new MethodChannel(
      'plugins.pageway.io/kelvo_analytics',
      StandardMethodCodec.instance,
      pair.host,
    ).setMethodCallHandler((call) => {
      if (call.method === 'trackEvent') tracked.push(call.arguments as TrackedEvent);
      if (call.method === 'trackLog') trackLogs.push((call.arguments as TrackedEvent).custom);
      return null;
    });
    KELVOUserProvider.instance.userStoreData = new UserStoreData({ uid: TEST_DOCTOR.uid, token: 't' });
    containers = new MemoryPageContainerHost();
    KELVORouter.singleton.attach(new PageContainer(containers));
    render(LumelToastInit()(null, <main />));
    vi.spyOn(LumelToast, 'showText');
  });

  return {
    gateway,
    unreadCounts,
    hostCalls,
    /** Answers "getIMUnreadCount" with this instead of the counts. */
    answerUnread(answer: (groupId: unknown) => unknown) {
      unreadAnswer = answer;
    },
    /** Sends the module a host event on "pageway2native". */
    sendHostEvent(method: string, args: Record<string, unknown> | null = null) {
      return appChannel?.invokeMethod(method, args);
    },
    /** The tracked log names, in order. */
    loggedNames: () => tracked.map((event) => /logName: ([^,]*)/.exec(event.custom)?.[1] ?? event.custom),
    tracked,
    /** The tracking log lines, in order. */
    trackLogs,
    /** The texts given to the text toast, in order. */
    toasts: () => vi.mocked(LumelToast.showText).mock.calls.map(([text]) => text),
    /** The open containers' routes and arguments. */
    /** The request `id` as the gateway has it now. */
    async request(id: number) {
      const response = await new TestPendingViewModel().loadPrescriptionDetail(id);
      return PrescriptionDetailModel.fromJson(response.result ?? {});
    },
    opened: () => containers.containers().map((c) => ({ route: c.routeName, args: c.arguments })),
    /** The host's end of the channels, for further host services and events. */
    hostMessenger: () => hostMessenger as BinaryMessenger,
    /** Closes the top container with `result`. */
    closeTop(result: Record<string, unknown> | null = null) {
      const top = containers.containers().at(-1);
      return top ? containers.close(top.uniqueId, result) : false;
    },
  };
}
