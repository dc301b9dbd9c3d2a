// The service-pack centre on the stand-in gateway ("service-pack-centre": sales "12,345.00", counts
// 3 / 6 / 4 / 0, one patient needing attention; "…-keys-missing": an overview without keys).
import { waitFor } from '@testing-library/react';
import { HostRoutes, PatientRoutes } from 'kelvo_shared/routes';
import { SERVICE_PACK_OVERVIEW } from 'standin-gateway/seeds/service-packs';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { SPECIAL_DISEASE_PATHS } from './special-disease-api.ts';
import {
  body,
  CENTRE,
  closeTop,
  openCentre,
  overviewLoads,
  type Page,
  salesText,
  sendUnread,
  storedMark,
  tap,
  tile,
  tileState,
  top,
  unreadAsks,
} from './test/special-disease-test-kit.ts';

quietLog();

const SERVER_TILES = ['诊前评估', '专病患者管理', '我的服务包', '订单明细'];
const overview = (data: Record<string, unknown>) => okReply({ data });
const allDots = (page: Page) => page.container.querySelectorAll('[data-testid="red-dot"]').length;

/** Opens a tile, waits for its page on top, closes it and waits for what the centre asks then. */
async function openAndClose(page: Page, title: string, route: string) {
  tap(tile(page, title));
  await waitFor(() => expect(top(page).routeName).toBe(route));
  closeTop(page);
}

describe('the service-pack centre', () => {
  it('before its first load and for an overview without keys shows blank counts, no sales and 0 unread', async () => {
    const page = await mountRoute(CENTRE, {}, { seed: 'service-pack-centre-keys-missing' });
    const blank = () => {
      for (const title of SERVER_TILES) expect(tileState(page, title)).toEqual({ count: '', dot: false });
      expect(tileState(page, '健管师团队')).toEqual({ count: '0', dot: false });
      expect(salesText(page)).toBe('');
    };
    await page.findByRole('button', { name: '诊前评估' });
    blank();
    await overviewLoads(page, 1);
    blank();
    expect(allDots(page)).toBe(0);
  });

  it('shows the sales and the counts as sent, a count of 0 as 0', async () => {
    const page = await openCentre();
    expect(salesText(page)).toBe(SERVICE_PACK_OVERVIEW.salesAmount);
    expect(SERVER_TILES.map((title) => tileState(page, title).count)).toEqual(['3', '6', '4', '0']);
    expect(tileState(page, '我的服务包').dot).toBe(false);
    expect(tileState(page, '订单明细').dot).toBe(false);
  });

  it.each([
    [{ assessmentAmount: 3 }, '诊前评估', true],
    [{ assessmentAmount: 0 }, '诊前评估', false],
    [{ attentionPatientNum: -1 }, '专病患者管理', false],
    [{ attentionPatientNum: 0 }, '专病患者管理', false],
    [{}, '专病患者管理', false],
    [{ attentionPatientNum: 1 }, '专病患者管理', true],
  ])('without a stored mark, %j lights the dot of %s: %s', async (data, title, dot) => {
    const page = await openCentre({
      beforeStart: (gateway) => gateway.script(SPECIAL_DISEASE_PATHS.overview, [overview(data)]),
    });
    expect(tileState(page, title).dot).toBe(dot);
  });

  it('"诊前评估" stores the shown mark: equal keeps the dot off, a later pre-assessment lights it', async () => {
    const first = { assessmentAmount: 3, latestAssessTime: 1000, latestOrderTime: 500 };
    const page = await openCentre({
      beforeStart: (gateway) =>
        gateway.script(SPECIAL_DISEASE_PATHS.overview, [
          overview(first),
          overview(first),
          overview({ ...first, latestAssessTime: 1001 }),
        ]),
    });
    expect(tileState(page, '诊前评估').dot).toBe(true);
    await openAndClose(page, '诊前评估', PatientRoutes.preAssess.name);
    expect(storedMark('sd_page_latestAssessTime')).toContain('1000');
    await overviewLoads(page, 2);
    expect(tileState(page, '诊前评估').dot).toBe(false);
    await openAndClose(page, '订单明细', PatientRoutes.specialDiseaseOrderList.name);
    await overviewLoads(page, 3);
    expect(tileState(page, '诊前评估').dot).toBe(true);
  });

  it('without a user id stores no mark and lights the dot by the count alone', async () => {
    const data = { assessmentAmount: 3, latestAssessTime: 1000 };
    const page = await openCentre({
      host: { 'pageway2native/getLoginInfo': null, 'pageway2native/getUserInfo': null },
      beforeStart: (gateway) =>
        gateway.script(SPECIAL_DISEASE_PATHS.overview, [overview(data), overview(data)]),
    });
    expect(tileState(page, '诊前评估').dot).toBe(true);
    await openAndClose(page, '诊前评估', PatientRoutes.preAssess.name);
    await overviewLoads(page, 2);
    expect(Object.keys(localStorage).filter((key) => key.includes('sd_page_'))).toEqual([]);
    expect(tileState(page, '诊前评估').dot).toBe(true);
  });

  it.each([
    ['诊前评估', PatientRoutes.preAssess.name],
    ['专病患者管理', PatientRoutes.specialDiseasePatientsManager.name],
    ['我的服务包', PatientRoutes.specialDiseasePackList.name],
    ['订单明细', PatientRoutes.specialDiseaseOrderList.name],
  ])('closing the page of "%s" (%s) reloads the overview once', async (title, route) => {
    const page = await openCentre();
    await openAndClose(page, title, route);
    await overviewLoads(page, 2);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await page.requestsTo(SPECIAL_DISEASE_PATHS.overview)).toHaveLength(2);
  });

  it('"专病患者管理" stores the shown order mark', async () => {
    const page = await openCentre();
    tap(tile(page, '专病患者管理'));
    await waitFor(() =>
      expect(storedMark('sd_page_latestOrderTime')).toContain(String(SERVICE_PACK_OVERVIEW.latestOrderTime)),
    );
    expect(storedMark('sd_page_latestAssessTime')).toBeNull();
  });

  it("shows the host's unread count, asks for it at each showing, and does not reload after the team page", async () => {
    const page = await openCentre();
    await waitFor(() => expect(unreadAsks(page)).toBe(1));
    await sendUnread(page, { unread_count: 5 });
    expect(tileState(page, '健管师团队')).toEqual({ count: '5', dot: true });
    await sendUnread(page, {});
    expect(tileState(page, '健管师团队')).toEqual({ count: '0', dot: false });
    tap(tile(page, '健管师团队'));
    await waitFor(() => expect(top(page).routeName).toBe(HostRoutes.healthManagerTeam.name));
    expect(top(page).arguments).toEqual({});
    closeTop(page);
    await waitFor(() => expect(unreadAsks(page)).toBe(2));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await page.requestsTo(SPECIAL_DISEASE_PATHS.overview)).toHaveLength(1);
  });

  it('"收入明细" opens the host\'s income page', async () => {
    const page = await openCentre();
    tap(page.getByRole('button', { name: '收入明细' }));
    await waitFor(() => expect(top(page).routeName).toBe(HostRoutes.incomeMyscore.name));
  });

  it('a failed reload toasts its message and keeps the figures', async () => {
    const page = await openCentre();
    await page.gateway.script(SPECIAL_DISEASE_PATHS.overview, [refused('SYSTEM_BUSY', '服务繁忙')]);
    await openAndClose(page, '我的服务包', PatientRoutes.specialDiseasePackList.name);
    expect(await body().findByText('服务繁忙')).toBeTruthy();
    expect(salesText(page)).toBe(SERVICE_PACK_OVERVIEW.salesAmount);
    expect(tileState(page, '专病患者管理')).toEqual({ count: '6', dot: true });
  });

  it('of two overlapping reloads keeps the later-started one', async () => {
    const page = await openCentre();
    await page.gateway.script(SPECIAL_DISEASE_PATHS.overview, [
      { delayMs: 600, status: 200, body: { ok: true, result: { data: { salesAmount: '1.00' } } } },
      overview({ salesAmount: '2.00' }),
    ]);
    await openAndClose(page, '我的服务包', PatientRoutes.specialDiseasePackList.name);
    await waitFor(async () => expect(await page.requestsTo(SPECIAL_DISEASE_PATHS.overview)).toHaveLength(2));
    await openAndClose(page, '订单明细', PatientRoutes.specialDiseaseOrderList.name);
    await waitFor(() => expect(salesText(page)).toBe('2.00'));
    // The older reply, once it has come, changes nothing.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(salesText(page)).toBe('2.00');
  });
});
