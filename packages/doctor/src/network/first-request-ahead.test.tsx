// Start-up sends the first page's first request as soon as it has the host's login; the page
// takes that reply instead of asking again.
import { within } from '@testing-library/react';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { PENDING_PAGE_REQUESTS } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { afterEach, describe, expect, it, vi } from 'vitest';

const QUEUE = 'api/drugstore/1.0/query_doctor_unAudit_prescription';
const AUDIT_HOME = PharmacyRoutes.drugStorePrescriptionAudit.name;
const DETAIL = 'api/drugstore/1.0/wx_prescription_detail';
const DEMO = 'pageway://kelvoDevelopDemoPage';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Start-up told that the audit home opens first; the developer menu mounted meanwhile. With
 * `queueDelayMs` the gateway holds its first answer to the queue that long.
 */
function startWithAuditHomeFirst(queueDelayMs?: number) {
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
        if (queueDelayMs !== undefined) await gateway.script(QUEUE, [{ delayMs: queueDelayMs }]);
        (await import('./first-request-ahead.ts')).expectFirstPage(AUDIT_HOME);
      },
    },
  );
}

describe('the first page’s first request', () => {
  it('leaves during start-up, before the page opens; the opened audit home shows its answer, polled once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = await startWithAuditHomeFirst();
    await vi.waitFor(async () => expect(await app.requestsTo(QUEUE)).toHaveLength(1));
    const [poll] = await app.requestsTo(QUEUE);
    expect(JSON.parse(poll.body ?? '{}')).toMatchObject({ listType: 0, pageNo: 1, pageSize: 3, chr: 'con' });

    const home = app.open(AUDIT_HOME, {});
    const [imageText] = await home.findAllByRole('tabpanel', { hidden: true });
    expect(await within(imageText).findByText('图文问诊')).toBeTruthy();
    expect(await app.requestsTo(QUEUE)).toHaveLength(1);
  });

  it('is followed, as soon as it answers, by the detail of the first request it names; the opened home asks for neither again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = await startWithAuditHomeFirst();
    await vi.waitFor(async () => expect(await app.requestsTo(DETAIL)).toHaveLength(1));
    const [detail] = await app.requestsTo(DETAIL);
    expect(JSON.parse(detail.body ?? '{}')).toMatchObject({
      prescriptionId: PENDING_PAGE_REQUESTS.imageText,
      from: 'DOCTOR',
    });

    const home = app.open(AUDIT_HOME, {});
    const [imageText] = await home.findAllByRole('tabpanel', { hidden: true });
    expect(await within(imageText).findByText('图文问诊')).toBeTruthy();
    expect(await app.requestsTo(QUEUE)).toHaveLength(1);
    expect(await app.requestsTo(DETAIL)).toHaveLength(1);
  });

  it('taken by an audit home that goes before the answer comes: the answer is dropped with it, a later home polls anew', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = await startWithAuditHomeFirst(1500);
    await vi.waitFor(async () => expect(await app.requestsTo(QUEUE)).toHaveLength(1));
    const first = app.open(AUDIT_HOME, {});
    await first.findByRole('tablist');
    app.host.close(first.uniqueId, null);
    // The held answer reaches the interceptors once the home has gone
    const answered = `CustomInterceptor onResponse:200 => PATH:${QUEUE}`;
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(answered), { timeout: 10000 });

    const second = app.open(AUDIT_HOME, {});
    const [imageText] = await second.findAllByRole('tabpanel', { hidden: true });
    expect(await within(imageText).findByText('图文问诊')).toBeTruthy();
    expect(await app.requestsTo(QUEUE)).toHaveLength(2);
    expect(await app.requestsTo(DETAIL)).toHaveLength(1);
  });
});
