import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ContentRoutes, HostRoutes } from 'kelvo_shared/routes';
import { MEDICAL_NEWS_WITHOUT_URL } from 'standin-gateway/seeds/medical-center';
import { okReply, refused } from 'test_kit/envelopes';
import { FooterObserver, quietListPage } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { MEDICAL_CENTER_PATHS as PATHS } from '../medical-center-api.ts';

quietListPage();

type Options = NonNullable<Parameters<typeof mountRoute>[2]>;
const open = (options: Options = { seed: 'medical-center' }) =>
  mountRoute(
    ContentRoutes.medicalCenter.name,
    {},
    { host: { 'plugins.pageway.io/kelvo_analytics/trackEvent': null }, ...options },
  );
type Page = Awaited<ReturnType<typeof open>>;

const rows = (page: Page) => page.container.querySelectorAll('[data-news-row]');
const footer = (page: Page) =>
  page.container.querySelector('[data-refresh-footer]')?.getAttribute('data-refresh-footer');
const items = (count: number) => Array.from({ length: count }, (_, n) => ({ title: `资讯${String(n)}` }));

describe('the medical news list', () => {
  it('pages 20 at a time: 25 give 20, then the last 5 and no more data', async () => {
    const page = await open({ seed: 'medical-center', platform: 'android' });
    await page.findByText('医学资讯1');
    expect(rows(page)).toHaveLength(20);
    await waitFor(() => expect(footer(page)).toBe('idle'));
    FooterObserver.pullUp();
    await waitFor(() => expect(rows(page)).toHaveLength(25));
    await waitFor(() => expect(footer(page)).toBe('noMore'));
    const queries = (await page.requestsTo(PATHS.news)).map((r) => r.query);
    expect(queries.map((q) => [q.pageNo, q.pageSize, q.tabId, q.channel, q.clientType])).toEqual([
      ['1', '20', '301', 'DOCTOR', 'android'],
      ['2', '20', '301', 'DOCTOR', 'android'],
    ]);
  });

  it('a full page of 20 stays ready for more; an empty next page ends it without a change', async () => {
    const page = await open({
      seed: 'medical-center',
      beforeStart: (gw) => gw.script(PATHS.news, [okReply(items(20)), okReply([])]),
    });
    await page.findByText('资讯19');
    await waitFor(() => expect(footer(page)).toBe('idle'));
    FooterObserver.pullUp();
    await waitFor(() => expect(footer(page)).toBe('noMore'));
    expect(rows(page)).toHaveLength(20);
  });

  it('a refused first load toasts and leaves the list empty, without the empty view', async () => {
    const page = await open({
      seed: 'medical-center',
      beforeStart: (gw) => gw.script(PATHS.news, [refused('E1', '资讯服务繁忙')]),
    });
    expect(await screen.findByText('资讯服务繁忙')).toBeTruthy();
    expect(rows(page)).toHaveLength(0);
    expect(page.queryByText('暂无医学资讯')).toBeNull();
  });

  it('an empty first page shows "暂无医学资讯"', async () => {
    const page = await open({
      seed: 'medical-center',
      beforeStart: (gw) => gw.script(PATHS.news, [okReply([])]),
    });
    expect(await page.findByText('暂无医学资讯')).toBeTruthy();
    expect(rows(page)).toHaveLength(0);
  });

  it('shows the first three labels of a row, each cut to four characters', async () => {
    const page = await open();
    await page.findByText('医学资讯1');
    const first = rows(page)[0] as HTMLElement;
    const tags = [...first.querySelectorAll('[data-news-tag]')].map((tag) => tag.textContent);
    expect(tags).toEqual(['高血压管', '糖尿病饮', '儿童发热']);
  });

  it('opens a row in the web view; a row without "articleUrl" opens nothing', async () => {
    const page = await open();
    fireEvent.click((await page.findByText(MEDICAL_NEWS_WITHOUT_URL, { exact: true })).closest('button')!);
    fireEvent.click(page.getByText('医学资讯1', { exact: true }).closest('button')!);
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(HostRoutes.webView.name));
    expect(String(page.containers().at(-1)?.arguments.key_url)).toMatch(/news\.html\?id=1$/);
    expect(page.containers()).toHaveLength(2);
  });

  it('asks with the iPhone client type on iOS', async () => {
    const page = await open({ seed: 'medical-center', platform: 'ios' });
    await page.findByText('医学资讯1');
    expect((await page.requestsTo(PATHS.news))[0]?.query.clientType).toBe('ios');
  });
});
