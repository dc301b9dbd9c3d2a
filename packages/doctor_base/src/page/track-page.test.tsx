// `trackPage` against the host's analytics channel, side by side with the tracked-page hook.
import { act, render, waitFor } from '@testing-library/react';
import {
  ANALYTICS_CHANNEL_NAME,
  BaseLifeState,
  TrackerController,
  trackerHelper,
  useTrackerBaseState,
} from 'event_tracker';
import {
  createMessengerPair,
  MethodChannel,
  StandardMethodCodec,
  setDefaultBinaryMessenger,
} from 'platform/channels';
import { type ContainerInfo, PageContainerApp } from 'platform/page_container';
import { type ComponentType, StrictMode } from 'react';
import { slottedContainer } from 'test_kit/slotted-host';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageController } from './page-controller.ts';
import { usePageController } from './use-page-controller.tsx';

interface Heard {
  method: string;
  args: unknown;
}

/**
 * The handler reads this variable at call time, so after `beforeEach` assigns a new array, later
 * calls land in the new one.
 */
let calls: Heard[] = [];

/** The host's analytics end: records every call and gives each record opening an id. */
function answerAnalytics(): void {
  // The module end becomes the default messenger, so channel calls made by the pages reach the
  // handler registered on the host end.
  const pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.module);
  let records = 0;
  new MethodChannel(ANALYTICS_CHANNEL_NAME, StandardMethodCodec.instance, pair.host).setMethodCallHandler(
    async (call) => {
      calls.push({ method: call.method, args: call.arguments });
      // An opening is told by the text 'null' as its track id, not by a null value. The first one
      // is answered with 'record-1'; page views and finishes get null.
      const opening =
        call.method === 'trackPage' && (call.arguments as { trackId: string }).trackId === 'null';
      return opening ? `record-${++records}` : null;
    },
  );
}

const open = { method: 'trackPage', args: { trackId: 'null', custom: '' } };
const view = (pageId: string) => ({ method: 'trackPage', args: { trackId: pageId, custom: '' } });
const finish = (masterId: string) => ({
  method: 'trackPageFinish',
  args: { trackId: 'null', masterId, startTime: -1, durationTime: 0 },
});

class TrackedController extends PageController {
  constructor(readonly pageId: string) {
    super();
  }

  /**
   * This runs once per controller, yet the test expects page A's view again when B closes, so that
   * repeat has to come from `trackPage`, not from here.
   */
  override onReady(): void {
    this.trackPage(this.pageId);
  }
}

function ControllerPage({ pageId }: { pageId: string }) {
  usePageController(() => new TrackedController(pageId));
  return <p>{pageId}</p>;
}

function HookPage({ pageId }: { pageId: string }) {
  // Unlike the controller page, this one sends its own view each time the hook reports it resumed.
  useTrackerBaseState(pageId, { onResumed: () => void TrackerController.trackPage(pageId, '') });
  return <p>{pageId}</p>;
}

const PAGE_IDS: Record<string, string> = {
  'pageway://kelvoA': 'kelvodoc-page-a',
  'pageway://kelvoB': 'kelvodoc-page-b',
};

function mountPages(Page: ComponentType<{ pageId: string }>) {
  const { host, container } = slottedContainer();
  const routeFactory = (info: ContainerInfo) => {
    const pageId = PAGE_IDS[info.routeName];
    return pageId ? <Page pageId={pageId} /> : null;
  };
  // StrictMode runs effects twice on mount in development, so a doubled opening or view would
  // break the exact call lists below.
  render(
    <StrictMode>
      <PageContainerApp pageContainer={container} routeFactory={routeFactory} />
    </StrictMode>,
  );
  return {
    open: (route: string) => act(() => void host.open(route, {})),
    close: () => act(() => void host.close(null, null)),
  };
}

/** Lets frames and channel replies run out. */
async function settle(): Promise<void> {
  // Each round waits for a frame and then a timer, so work started by one round's reply can run in
  // the next.
  for (let i = 0; i < 3; i++) {
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  }
}

beforeEach(async () => {
  // Pages of the test before are reported stopped at the next frame: let that pass first.
  await settle();
  // Emptied only after the settle, so late calls from the test before go to the old list. The
  // tracker state below is shared between tests and must be reset too.
  calls = [];
  answerAnalytics();
  trackerHelper.dropRecord();
  trackerHelper.recordId = null;
  BaseLifeState.lastPage = null;
});

afterEach(() => setDefaultBinaryMessenger(null));

describe('a tracked page', () => {
  it.each([
    ['a controller with trackPage', ControllerPage],
    ['the tracked-page hook', HookPage],
  ])('through %s: opens the record, sends each showing, closes the record when it goes', async (_, Page) => {
    const pages = mountPages(Page);
    pages.open('pageway://kelvoA');
    // Comparing the whole list proves the order as well: the record opens before the first view,
    // and each is sent once.
    await waitFor(() => expect(calls).toEqual([open, view('kelvodoc-page-a')]));
    await settle();

    pages.open('pageway://kelvoB');
    await settle();
    // Skips the two calls already checked. Covering page A neither opens a second record nor
    // closes the first.
    expect(calls.slice(2)).toEqual([view('kelvodoc-page-b')]);

    // Back on top: its page view again; the page that went closes the record.
    pages.close();
    await settle();
    // The finish must carry the id the host gave at the opening, and it comes after page A's
    // renewed view.
    expect(calls.slice(3)).toEqual([view('kelvodoc-page-a'), finish('record-1')]);
    expect(trackerHelper.isOpen).toBe(false);
  });
});
