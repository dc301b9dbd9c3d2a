// The audit home's first queue poll, mounted through `main` against the stand-in gateway. A file
// of its own: the tabs' code must not have loaded before (a loaded lazy page stays loaded).
import { within } from '@testing-library/react';
import { PENDING_PAGE_REQUESTS } from 'standin-gateway';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homeBeforePaint } from '../test/audit-home-before-paint.ts';

const QUEUE = 'api/drugstore/1.0/query_doctor_unAudit_prescription';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the audit home opening', () => {
  it("polls the image-text queue while the tabs' code waits for the paint; the tab shows that answer, polled once", async () => {
    const { app: first, page, paint } = await homeBeforePaint([PENDING_PAGE_REQUESTS.imageText]);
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
