// Start-up sends the first page's first request as soon as it has the host's login; the page
// takes that reply instead of asking again.
import { within } from '@testing-library/react';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { PENDING_PAGE_REQUESTS } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { afterEach, describe, expect, it, vi } from 'vitest';

const QUEUE = 'api/drugstore/1.0/query_doctor_unAudit_prescription';
const AUDIT_HOME = PharmacyRoutes.drugStorePrescriptionAudit.name;
const DEMO = 'pageway://kelvoDevelopDemoPage';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Start-up told that the audit home opens first; the developer menu mounted meanwhile. */
function startWithAuditHomeFirst() {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return mountRoute(
    DEMO,
    {},
    {
      host: { 'pageway2native/getIMUnreadCount': null },
      beforeStart: async (gateway) => {
        await gateway.hook('POST', 'drugstore-queue', {
          clear: true,
          onDutyStatus: true,
          overCountStatus: false,
          enqueue: [PENDING_PAGE_REQUESTS.imageText],
        });
        (await import('./first-request-ahead.ts')).expectFirstPage(AUDIT_HOME);
      },
    },
  );
}

describe('the first page’s first request', () => {
  it('leaves during start-up, before the page opens; the opened audit home shows its answer, polled once', async () => {
    const app = await startWithAuditHomeFirst();
    await vi.waitFor(async () => expect(await app.requestsTo(QUEUE)).toHaveLength(1));
    const [poll] = await app.requestsTo(QUEUE);
    expect(JSON.parse(poll.body ?? '{}')).toMatchObject({ listType: 0, pageNo: 1, pageSize: 3, chr: 'con' });

    const home = app.open(AUDIT_HOME, {});
    const [imageText] = await home.findAllByRole('tabpanel', { hidden: true });
    expect(await within(imageText).findByText('图文问诊')).toBeTruthy();
    expect(await app.requestsTo(QUEUE)).toHaveLength(1);
  });
});
