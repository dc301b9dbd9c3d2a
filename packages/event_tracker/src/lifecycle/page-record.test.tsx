import { act, render, waitFor } from '@testing-library/react';
import {
  createMessengerPair,
  type MessengerPair,
  MethodChannel,
  StandardMethodCodec,
  setDefaultBinaryMessenger,
} from 'platform/channels';
import { Platform } from 'platform/device';
import { type ContainerInfo, PageContainerApp } from 'platform/page_container';
import { StrictMode } from 'react';
import { slottedContainer } from 'test_kit/slotted-host';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ANALYTICS_CHANNEL_NAME } from '../tracker/kelvo-analytics-platform.ts';
import { TrackerController } from '../tracker/tracker-controller.ts';
import { BaseLifeState } from './base-life-state.ts';
import { trackerHelper } from './tracker-helper.ts';
import { useTrackerBaseState } from './use-life-state.ts';

interface Heard {
  method: string;
  args: Record<string, unknown>;
}

/** The host's analytics end: records every call; a method can be held until released. */
function analyticsHost(pair: MessengerPair) {
  const calls: Heard[] = [];
  const held = new Map<string, Promise<void>>();
  let records = 0;
  new MethodChannel(ANALYTICS_CHANNEL_NAME, StandardMethodCodec.instance, pair.host).setMethodCallHandler(
    async (call) => {
      calls.push({ method: call.method, args: call.arguments as Record<string, unknown> });
      await held.get(call.method);
      return call.method === 'trackPage' && (call.arguments as { trackId: string }).trackId === 'null'
        ? `record-${++records}`
        : null;
    },
  );
  return {
    calls,
    /** Holds the answers of `method` until the returned function runs. */
    hold(method: string): () => void {
      let release!: () => void;
      held.set(
        method,
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      return () => {
        held.delete(method);
        release();
      };
    },
  };
}

const open = { method: 'trackPage', args: { trackId: 'null', custom: '' } };
const view = (pageId: string) => ({ method: 'trackPage', args: { trackId: pageId, custom: '' } });
const finish = (masterId: string) => ({
  method: 'trackPageFinish',
  args: { trackId: 'null', masterId, startTime: -1, durationTime: 0 },
});

const PAGES: Record<string, { state: string; pageId: string }> = {
  'pageway://kelvoA': { state: 'APageState', pageId: 'kelvodoc-page-a' },
  'pageway://kelvoB': { state: 'BPageState', pageId: 'kelvodoc-page-b' },
};

function TrackedPage({ state, pageId }: { state: string; pageId: string }) {
  useTrackerBaseState(state, { onResumed: () => void TrackerController.trackPage(pageId, '') });
  return <p>{pageId}</p>;
}

function mountPages() {
  const { host, container } = slottedContainer();
  const routeFactory = (info: ContainerInfo) => {
    const page = PAGES[info.routeName];
    return page ? <TrackedPage {...page} /> : null;
  };
  render(
    <StrictMode>
      <PageContainerApp pageContainer={container} routeFactory={routeFactory} />
    </StrictMode>,
  );
  return {
    host,
    open: (route: string) => act(() => void host.open(route, {})),
    close: () => act(() => void host.close(null, null)),
    setAppState: (state: 'foreground' | 'background') => act(() => host.setAppState(state)),
  };
}

/** Lets frames and channel replies run out. */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  }
}

let analytics: ReturnType<typeof analyticsHost>;

beforeEach(async () => {
  // Pages of the test before are reported stopped at the next frame: let that pass first.
  await settle();
  const pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.module);
  analytics = analyticsHost(pair);
  trackerHelper.dropRecord();
  trackerHelper.recordId = null;
  BaseLifeState.lastPage = null;
});

afterEach(() => {
  setDefaultBinaryMessenger(null);
  Platform.resetForTesting();
});

describe('tracked pages', () => {
  it('open one page record, renew it for a page on top, and close it after a page is gone', async () => {
    const pages = mountPages();
    pages.open('pageway://kelvoA');
    await waitFor(() => expect(analytics.calls).toEqual([open, view('kelvodoc-page-a')]));
    await settle();
    expect(trackerHelper.isOpen).toBe(true);

    // A second page over the first: no new record, only its own page view.
    pages.open('pageway://kelvoB');
    await settle();
    expect(analytics.calls.slice(2)).toEqual([view('kelvodoc-page-b')]);

    // Back: the first page is on top again (its page view), the closed page closes the record.
    pages.close();
    await settle();
    expect(analytics.calls.slice(3)).toEqual([view('kelvodoc-page-a'), finish('record-1')]);
    expect(trackerHelper.isOpen).toBe(false);

    // The next page start opens a new record.
    pages.open('pageway://kelvoB');
    await settle();
    expect(analytics.calls.slice(5)).toEqual([open, view('kelvodoc-page-b')]);
    expect(trackerHelper.recordId).toBe('record-2');
  });

  it('drop the record without a close when the application goes to the background', async () => {
    const pages = mountPages();
    pages.open('pageway://kelvoA');
    await settle();
    pages.open('pageway://kelvoB');
    await settle();
    expect(trackerHelper.isOpen).toBe(true);
    const before = analytics.calls.length;

    pages.setAppState('background');
    expect(trackerHelper.isOpen).toBe(false);
    // Closing a page while no record is open sends nothing but the page view of the page below.
    pages.close();
    await settle();
    expect(analytics.calls.slice(before)).toEqual([view('kelvodoc-page-a')]);
  });

  it.each([
    ['android', [view('kelvodoc-page-a')]],
    ['ios', []],
  ] as const)(
    'on %s, foregrounding while the record opening is pending starts the page again: %j',
    async (system, again) => {
      Platform.configure(system);
      const release = analytics.hold('trackPage');
      const pages = mountPages();
      pages.open('pageway://kelvoA');
      await waitFor(() => expect(analytics.calls).toEqual([open, view('kelvodoc-page-a')]));
      expect(BaseLifeState.lastPage).toBe('APageState');

      pages.setAppState('background');
      pages.setAppState('foreground');
      release();
      await settle();
      // On Android the pending page starts again: it waits for the running opening, which left
      // the record open, so only its page view goes out.
      expect(analytics.calls.slice(2)).toEqual(again);
      expect(BaseLifeState.lastPage).toBeNull();
    },
  );

  it('foregrounding with no pending opening reports nothing, also on Android', async () => {
    Platform.configure('android');
    const pages = mountPages();
    pages.open('pageway://kelvoA');
    await settle();
    const before = analytics.calls.length;
    pages.setAppState('background');
    pages.setAppState('foreground');
    await settle();
    expect(analytics.calls.slice(before)).toEqual([]);
  });
});

describe('trackerHelper', () => {
  it('runs record openings one at a time: concurrent starts open one record', async () => {
    await Promise.all([trackerHelper.setCurrentScreen(), trackerHelper.setCurrentScreen()]);
    expect(analytics.calls).toEqual([open]);
    expect(trackerHelper.isOpen).toBe(true);
  });

  it('runs a finish asked during an opening after it, closing the record it opened', async () => {
    const release = analytics.hold('trackPage');
    const opening = trackerHelper.setCurrentScreen();
    const closing = trackerHelper.setCurrentScreenFinish();
    await waitFor(() => expect(analytics.calls).toEqual([open]));
    release();
    await Promise.all([opening, closing]);
    expect(analytics.calls).toEqual([open, finish('record-1')]);
    expect(trackerHelper.isOpen).toBe(false);
  });

  it('leaves no record open when a start comes while a finish waits for the host', async () => {
    await trackerHelper.setCurrentScreen();
    const release = analytics.hold('trackPageFinish');
    const closing = trackerHelper.setCurrentScreenFinish();
    await waitFor(() => expect(analytics.calls).toEqual([open, finish('record-1')]));
    await trackerHelper.setCurrentScreen();
    expect(trackerHelper.isOpen).toBe(true);
    release();
    await closing;
    expect(trackerHelper.isOpen).toBe(false);
    expect(analytics.calls).toEqual([open, finish('record-1')]);
  });

  it('closes nothing when no record is open', async () => {
    await trackerHelper.setCurrentScreenFinish();
    expect(analytics.calls).toEqual([]);
  });

  it('opens with an empty id and closes with an empty masterId when the host is unreachable', async () => {
    setDefaultBinaryMessenger(createMessengerPair().module);
    await trackerHelper.setCurrentScreen();
    expect(trackerHelper.recordId).toBe('');
    const pair = createMessengerPair();
    setDefaultBinaryMessenger(pair.module);
    const host = analyticsHost(pair);
    await trackerHelper.setCurrentScreenFinish();
    expect(host.calls).toEqual([finish('')]);
    expect(trackerHelper.startTime).toBe(-1);
    expect(trackerHelper.duration).toBe(0);
  });
});
