// The detail of the first request that the audit home's first poll names, asked for by the home
// as soon as the poll answers. A file of its own: the tabs' code must not have loaded before (a
// loaded lazy page stays loaded).
import { within } from '@testing-library/react';
import { PENDING_PAGE_REQUESTS } from 'standin-gateway';
import type { mountRoute } from 'test_kit/mount';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homeBeforePaint } from '../test/audit-home-before-paint.ts';

const QUEUE = 'api/drugstore/1.0/query_doctor_unAudit_prescription';
const DETAIL = 'api/drugstore/1.0/wx_prescription_detail';

afterEach(() => {
  vi.restoreAllMocks();
});

const detailIds = async (app: Awaited<ReturnType<typeof mountRoute>>) =>
  (await app.requestsTo(DETAIL)).map((request) => JSON.parse(request.body ?? '{}').prescriptionId);

describe('the first request of the audit home', () => {
  it("is asked for once the first poll answers, while the tabs' code waits for the paint; the tab shows that answer", async () => {
    const { app, page, paint } = await homeBeforePaint([
      PENDING_PAGE_REQUESTS.video,
      PENDING_PAGE_REQUESTS.imageText,
    ]);
    await vi.waitFor(async () => expect(await detailIds(app)).toEqual([PENDING_PAGE_REQUESTS.imageText]));
    const [imageText] = page.getAllByRole('tabpanel', { hidden: true });
    expect(imageText.textContent).toBe('');
    expect(await app.requestsTo(QUEUE)).toHaveLength(1);

    paint();
    expect(await within(imageText).findByText('图文问诊')).toBeTruthy();
    // the tab took the home's answer: the request was asked for once
    const asked = await detailIds(app);
    expect(asked.filter((id) => id === PENDING_PAGE_REQUESTS.imageText)).toHaveLength(1);
  });

  it('is not asked for when the first poll names none', async () => {
    const { app, paint } = await homeBeforePaint([]);
    paint();
    // the image-text tab polls again a second after an empty answer
    await vi.waitFor(async () => expect(await app.requestsTo(QUEUE)).toHaveLength(2), { timeout: 5000 });
    expect(await detailIds(app)).toEqual([]);
  });
});
