// The audit home's first queue poll, mounted through `main` against the stand-in gateway. A file
// of its own: the tabs' code must not have loaded before (a loaded lazy page stays loaded).
import { within } from '@testing-library/react';
import { PENDING_PAGE_REQUESTS } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { afterEach, describe, expect, it, vi } from 'vitest';

const ROUTE = 'pageway://kelvoDrugStorePrescriptionAudit';
const DEMO = 'pageway://kelvoDevelopDemoPage';
const QUEUE = 'api/drugstore/1.0/query_doctor_unAudit_prescription';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the audit home opening', () => {
  it("polls the image-text queue while the tabs' code waits for the paint; the tab shows that answer, polled once", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = await mountRoute(DEMO, {}, { host: { 'pageway2native/getIMUnreadCount': null } });
    // The module as the mounted app has it (mounting loads the modules afresh).
    const { setFirstPaint } = await import('kelvo_pageway_router');
    let paint = () => {};
    setFirstPaint(new Promise<void>((resolve) => (paint = resolve)));
    await first.gateway.hook('POST', 'drugstore-queue', {
      clear: true,
      onDutyStatus: true,
      overCountStatus: false,
      enqueue: [PENDING_PAGE_REQUESTS.imageText],
    });
    const page = first.open(ROUTE, {});
    await page.findByRole('tablist');
    await vi.waitFor(async () => expect(await first.requestsTo(QUEUE)).toHaveLength(1));
    const [imageText] = page.getAllByRole('tabpanel', { hidden: true });
    expect(imageText.textContent).toBe('');

    paint();
    expect(await within(imageText).findByText('图文问诊')).toBeTruthy();
    const polls = await first.requestsTo(QUEUE);
    expect(polls.map((poll) => JSON.parse(poll.body ?? '{}'))).toEqual([
      expect.objectContaining({ listType: 0, pageNo: 1, pageSize: 3 }),
    ]);
  });
});
