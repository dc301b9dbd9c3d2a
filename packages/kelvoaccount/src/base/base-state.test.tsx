import { act, render, waitFor } from '@testing-library/react';
import { ANALYTICS_CHANNEL_NAME, BaseLifeState, trackerHelper } from 'event_tracker';
import {
  createMessengerPair,
  MethodChannel,
  StandardMethodCodec,
  setDefaultBinaryMessenger,
} from 'platform/channels';
import { MemoryPageContainerHost, PageContainer, PageContainerApp } from 'platform/page_container';
import { slotsInDocument } from 'test_kit/slotted-host';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { type CreditPageStateName, useCreditPageState } from './base-state.ts';

let calls: { method: string; args: unknown }[];

beforeEach(async () => {
  // The page of the test before is reported stopped at the next frame: let that pass first.
  for (let i = 0; i < 3; i++) {
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  }
  const pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.module);
  calls = [];
  new MethodChannel(ANALYTICS_CHANNEL_NAME, StandardMethodCodec.instance, pair.host).setMethodCallHandler(
    async (call) => {
      calls.push({ method: call.method, args: call.arguments });
      return call.method === 'trackPage' ? 'record-1' : null;
    },
  );
  trackerHelper.dropRecord();
  BaseLifeState.lastPage = null;
});

afterEach(() => {
  setDefaultBinaryMessenger(null);
});

function CreditPage({ name }: { name: CreditPageStateName }) {
  useCreditPageState(name);
  return <p>{name}</p>;
}

it.each([
  ['WithdrawCreditPageState', 'kelvodoc-page-mycenter-myintegral-withdraw'],
  ['WithdrawDetailsPageState', 'kelvodoc-page-mycenter-myintegral-withdraw-details'],
  ['_WithdrawMyScorePageState', 'kelvodoc-page-mycenter-myintegral'],
  ['_WithdrawRecordedPageState', 'kelvodoc-page-mycenter-myintegral-waitcredit'],
  ['HistoryTaskPageState', 'kelvodoc-page-index-TaskCenter-histore'],
  ['_TaskCenterPageState', 'kelvodoc-page-index-TaskCenter'],
] as const)('%s opens the page record and sends its page view %s', async (name, pageId) => {
  const host = slotsInDocument(new MemoryPageContainerHost());
  const view = render(
    <PageContainerApp
      pageContainer={new PageContainer(host)}
      routeFactory={() => <CreditPage name={name} />}
    />,
  );
  act(() => void host.open('pageway://kelvoCredit', {}));
  await waitFor(() =>
    expect(calls).toEqual([
      { method: 'trackPage', args: { trackId: 'null', custom: '' } },
      { method: 'trackPage', args: { trackId: pageId, custom: '' } },
    ]),
  );
  view.unmount();
});
