import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ContentRoutes, HostRoutes } from 'kelvo_shared/routes';
import {
  MEDICAL_COURSES,
  MEDICAL_JOINED_ENROLMENT,
  MEDICAL_LABELS,
} from 'standin-gateway/seeds/medical-center';
import { okReply, refused } from 'test_kit/envelopes';
import { quietListPage } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { MEDICAL_CENTER_PATHS as PATHS } from './medical-center-api.ts';

quietListPage();

const ANALYTICS = { 'plugins.pageway.io/kelvo_analytics/trackEvent': null };
type Options = NonNullable<Parameters<typeof mountRoute>[2]>;
type Page = Awaited<ReturnType<typeof open>>;

function open(options: Options = { seed: 'medical-center' }) {
  return mountRoute(
    ContentRoutes.medicalCenter.name,
    {},
    { ...options, host: { ...ANALYTICS, ...options.host } },
  );
}

const header = (page: Page) => page.container.querySelector('[data-expanded-height]') as HTMLElement;
const pinned = (page: Page) => page.container.querySelector('[data-pinned-height]') as HTMLElement;
const top = (page: Page) => page.containers().at(-1);
const chip = (page: Page, name: string) => page.getByRole('button', { name });
const newsQueries = async (page: Page) => (await page.requestsTo(PATHS.news)).map((r) => r.rawQuery);
const tagPairs = (query: string) => query.split('&').filter((pair) => pair.startsWith('tagIds'));
/** Shows the page again: a web view opened from it and closed. */
async function showAgain(page: Page) {
  fireEvent.click(await page.findByRole('button', { name: /基层高血压用药/ }));
  await waitFor(() => expect(top(page)?.routeName).toBe(HostRoutes.webView.name));
  await act(async () => void (await page.host.back()));
  await waitFor(() => expect(top(page)?.routeName).toBe(ContentRoutes.medicalCenter.name));
}

describe('the medical center header', () => {
  it.each<[string, number, number, Options['seed']]>([
    ['no topics, courses or labels', 212, 54, 'medical-center-bare'],
    ['topics, courses and labels', 704, 110, 'medical-center'],
  ])('%s: opens to %i with a pinned bottom of %i', async (_, expanded, bottom, seed) => {
    const page = await open({ seed });
    await page.findByText('医学资讯1');
    if (seed === 'medical-center') await page.findByRole('button', { name: '高血压管理' });
    await waitFor(() => expect(header(page).dataset.expandedHeight).toBe(String(expanded)));
    expect(pinned(page).dataset.pinnedHeight).toBe(String(bottom));
    expect(!!page.queryByText('Kelvo圆桌')).toBe(seed === 'medical-center');
    expect(!!page.queryByText('课程中心')).toBe(seed === 'medical-center');
  });

  it('turns the top bar white with a black title only above an offset of 10', async () => {
    const page = await open();
    await page.findByText('医学资讯1');
    const scroller = page.container.querySelector('[data-medical-scroll]') as HTMLElement;
    const bar = () => (page.container.querySelector('[data-top-bar]') as HTMLElement).dataset.topBar;
    const title = () => page.getByText('医学中心').style.color;
    expect([bar(), title()]).toEqual(['clear', 'var(--kelvo-color-white)']);
    for (const [offset, state, colour] of [
      [10, 'clear', 'var(--kelvo-color-white)'],
      [11, 'solid', 'var(--kelvo-color-black)'],
      [10, 'clear', 'var(--kelvo-color-white)'],
    ] as const) {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
      expect([bar(), title()]).toEqual([state, colour]);
    }
    expect(page.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('brings the scrolled-away header back by as much as the page is scrolled back, wherever it is', async () => {
    const page = await open();
    await page.findByText('医学资讯1');
    const scroller = page.container.querySelector('[data-medical-scroll]') as HTMLElement;
    // Opened to 704 with a pinned bottom of 110: 704 - 110 - 56 = 538 hides when collapsed.
    for (const [offset, reveal] of [
      [1500, '0px'],
      [1400, '100px'],
      [1450, '50px'],
      [900, '538px'],
      [1000, '438px'],
      [3000, '0px'],
    ] as const) {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
      expect([offset, scroller.style.getPropertyValue('--mc-reveal')]).toEqual([offset, reveal]);
    }
  });

  it('reports the page view with the uid at each showing', async () => {
    const page = await open();
    await page.findByText('医学资讯1');
    await showAgain(page);
    const views = () =>
      page.hostCalls
        .filter((call) => call.method === 'trackEvent')
        .map((call) => call.args as Record<string, unknown>)
        .filter((args) => Object.values(args).includes('kelvodoc-page-medical_center'));
    await waitFor(() => expect(views()).toHaveLength(2));
    expect(Object.values(views()[0]!)).toContain('7');
  });

  it('a banner tap hands its link to the host; an entry without one, or a link of another scheme however spelt, sends nothing', async () => {
    const banner = (contentList: unknown[]) => okReply({ holdList: [{ contentList }] });
    const page = await open({
      seed: 'medical-center',
      beforeStart: (gw) =>
        gw.script(PATHS.banner, [banner([{ img: 'a.png', href: 'https://h5.invalid/x' }])]),
    });
    const links = () =>
      page.hostCalls.filter((call) => call.method === 'linkToPage').map((call) => call.args);
    const image = await waitFor(() => {
      const button = page.container.querySelector('[data-banner-seconds] button') as HTMLElement | null;
      expect(button).not.toBeNull();
      return button!;
    });
    fireEvent.click(image);
    await waitFor(() => expect(links()).toEqual([{ url: 'https://h5.invalid/x' }]));
    const refusedLinks = [
      'javascript:alert(1)',
      'java\tscript:alert(1)',
      'java\nscript:alert(1)',
      '\u0000javascript:alert(1)',
      '\u0008javascript:alert(1)',
      'da\tta:text/html,x',
      'vbscript:msgbox(1)',
      'file:///etc/passwd',
    ];
    for (const entry of [{ img: 'b.png' }, ...refusedLinks.map((href) => ({ img: 'c.png', href }))]) {
      const other = await open({
        seed: 'medical-center',
        beforeStart: (gw) => gw.script(PATHS.banner, [banner([entry])]),
      });
      await other.findByText('医学资讯1');
      fireEvent.click(other.container.querySelector('[data-banner-seconds] button') as HTMLElement);
      await other.findByText('医学资讯2');
      expect(other.hostCalls.filter((call) => call.method === 'linkToPage')).toEqual([]);
    }
  });
});

describe('the medical center tabs and chips', () => {
  it('without tabs shows no tab bar or news, and asks again at the next showing', async () => {
    const page = await open({
      seed: 'medical-center',
      beforeStart: (gw) => gw.script(PATHS.tabs, [okReply([])]),
    });
    await page.findByText('Kelvo圆桌');
    await waitFor(async () => expect(await page.requestsTo(PATHS.tabs)).toHaveLength(1));
    expect(page.queryAllByRole('tab')).toHaveLength(0);
    expect(page.queryAllByRole('tabpanel')).toHaveLength(0);
    await showAgain(page);
    expect(await page.findByRole('tab', { name: '推荐' })).toBeTruthy();
    expect(await page.findByText('医学资讯1')).toBeTruthy();
    expect(await page.requestsTo(PATHS.tabs)).toHaveLength(2);
  });

  it('narrows the news by the chips in their order; a tab change empties them; the current tab asks nothing', async () => {
    const page = await open();
    await page.findByText('医学资讯1');
    const [three, seven] = MEDICAL_LABELS[301];
    fireEvent.click(await page.findByRole('button', { name: three.labelName }));
    fireEvent.click(chip(page, seven.labelName));
    await waitFor(async () => expect((await newsQueries(page)).length).toBe(3));
    expect((await newsQueries(page)).map(tagPairs)).toEqual([
      [],
      ['tagIds%5B%5D=3'],
      ['tagIds%5B%5D=3', 'tagIds%5B%5D=7'],
    ]);
    expect(chip(page, seven.labelName).getAttribute('aria-pressed')).toBe('true');
    // No news carries both labels.
    expect(await page.findByText('暂无医学资讯')).toBeTruthy();

    fireEvent.click(page.getByRole('tab', { name: '推荐' }));
    fireEvent.click(page.getByRole('tab', { name: '心血管' }));
    expect(await page.findByRole('button', { name: '心衰' })).toBeTruthy();
    expect(await page.findByText('心血管资讯1')).toBeTruthy();
    fireEvent.click(page.getByRole('tab', { name: '推荐' }));
    expect(await page.findByText('医学资讯1')).toBeTruthy();
    expect(chip(page, three.labelName).getAttribute('aria-pressed')).toBe('false');
    const labelIds = (await page.requestsTo(PATHS.labels)).map((r) => r.query.recommendConfigId);
    expect(labelIds).toEqual(['301', '302', '301']);
    const last = (await newsQueries(page)).at(-1)!;
    expect([tagPairs(last), last.includes('tabId=301')]).toEqual([[], true]);
  });

  it('counts two taps on a chip within 300 ms once', async () => {
    const page = await open();
    await page.findByText('医学资讯1');
    const button = await page.findByRole('button', { name: '高血压管理' });
    fireEvent.click(button);
    fireEvent.click(chip(page, '高血压管理'));
    await waitFor(async () => expect(await newsQueries(page)).toHaveLength(2));
    expect(chip(page, '高血压管理').getAttribute('aria-pressed')).toBe('true');
  });

  it('drops a label reply that lands after its tab was left', async () => {
    // The first tab's labels come after the second tab's, and before the second tab's news.
    const page = await open({
      seed: 'medical-center',
      beforeStart: async (gw) => {
        await gw.script(PATHS.labels, [{ delayMs: 1500 }]);
        await gw.script(PATHS.news, [{ delayMs: 0 }, { delayMs: 3000 }]);
      },
    });
    fireEvent.click(await page.findByRole('tab', { name: '心血管' }));
    expect(await page.findByRole('button', { name: '心衰' })).toBeTruthy();
    expect(await page.findByText('心血管资讯1')).toBeTruthy();
    expect(page.queryByRole('button', { name: '高血压管理' })).toBeNull();
    expect(page.getByRole('button', { name: '心衰' })).toBeTruthy();
  });

  it('keeps the current tab after a refused label reply, asking for it again', async () => {
    const page = await open({
      seed: 'medical-center',
      beforeStart: (gw) => gw.script(PATHS.labels, [refused('E1', '失败')]),
    });
    await page.findByText('医学资讯1');
    await waitFor(async () => expect(await page.requestsTo(PATHS.labels)).toHaveLength(1));
    expect(page.queryByRole('button', { name: '高血压管理' })).toBeNull();
    fireEvent.click(page.getByRole('tab', { name: '推荐' }));
    fireEvent.click(page.getByRole('tab', { name: '心血管' }));
    fireEvent.click(page.getByRole('tab', { name: '推荐' }));
    expect(await page.findByRole('button', { name: '高血压管理' })).toBeTruthy();
  });
});

describe('the medical center loads', () => {
  it('starts no second banner, course or tab load while one is out; data present is not asked again', async () => {
    const slow = { delayMs: 1500 };
    const page = await open({
      seed: 'medical-center',
      beforeStart: async (gw) => {
        await gw.script(PATHS.banner, [slow]);
        await gw.script(PATHS.tabs, [slow]);
      },
    });
    await showAgain(page);
    await page.findByText('医学资讯1');
    await waitFor(() => expect(page.container.querySelector('[data-banner-seconds="5"] img')).not.toBeNull());
    await showAgain(page);
    expect(await page.requestsTo(PATHS.banner)).toHaveLength(1);
    expect(await page.requestsTo(PATHS.tabs)).toHaveLength(1);
    expect(await page.requestsTo(PATHS.index)).toHaveLength(1);
  });
});

describe('the medical center courses and topics', () => {
  const course = async (page: Page, id: number) => {
    await page.findByText('课程中心');
    fireEvent.click(page.container.querySelector(`[data-course-id="${id}"]`) as HTMLElement);
  };

  it.each<[string, number, Options['beforeStart'], Record<string, unknown>]>([
    [
      'a joined course',
      MEDICAL_COURSES.joined,
      undefined,
      { courseId: MEDICAL_COURSES.joined, userCourseId: MEDICAL_JOINED_ENROLMENT },
    ],
    ['a course not joined', MEDICAL_COURSES.sponsored, undefined, { courseId: MEDICAL_COURSES.sponsored }],
    [
      'a check without "data"',
      MEDICAL_COURSES.joined,
      (gw) => gw.script(PATHS.joinCheck, [okReply({})]),
      { courseId: MEDICAL_COURSES.joined },
    ],
  ])('%s opens the course page with its ids', async (_, id, beforeStart, args) => {
    const page = await open({ seed: 'medical-center', beforeStart });
    await course(page, id);
    await waitFor(() => expect(top(page)?.routeName).toBe(ContentRoutes.halvernCoursesDetail.name));
    expect(top(page)?.arguments).toEqual(args);
  });

  it('takes a sponsored course tap once while its check runs', async () => {
    const page = await open({
      seed: 'medical-center',
      beforeStart: (gw) => gw.script(PATHS.joinCheck, [{ delayMs: 200 }]),
    });
    await course(page, MEDICAL_COURSES.joined);
    fireEvent.click(
      page.container.querySelector(`[data-course-id="${MEDICAL_COURSES.joined}"]`) as HTMLElement,
    );
    await waitFor(() => expect(top(page)?.routeName).toBe(ContentRoutes.halvernCoursesDetail.name));
    expect(await page.requestsTo(PATHS.joinCheck)).toHaveLength(1);
    expect(page.containers()).toHaveLength(2);
  });

  it('opens no address off the web host: the course toasts, the topic does nothing', async () => {
    const outside = 'https://evil.invalid/x';
    const page = await open({
      seed: 'medical-center',
      beforeStart: (gw) =>
        gw.script(PATHS.index, [
          okReply({
            tableList: [{ id: 9, title: '外部话题', resUrl: outside }],
            courseList: [{ bizId: 5, title: '外部课程', bizType: 2, resUrl: outside }],
          }),
        ]),
    });
    fireEvent.click(await page.findByRole('button', { name: /外部话题/ }));
    await course(page, 5);
    expect(await screen.findByText('数据加载错误')).toBeTruthy();
    expect(page.containers()).toHaveLength(1);
  });

  it('opens a web course and a topic in the web view; a course without address toasts', async () => {
    const page = await open();
    await course(page, MEDICAL_COURSES.broken);
    expect(await screen.findByText('数据加载错误')).toBeTruthy();
    expect(page.containers()).toHaveLength(1);
    await course(page, MEDICAL_COURSES.web);
    await waitFor(() => expect(top(page)?.routeName).toBe(HostRoutes.webView.name));
    expect(String(top(page)?.arguments.key_url)).toMatch(/f2e\/medical\/course\.html\?id=803$/);
    await act(async () => void (await page.host.back()));
    fireEvent.click(
      within(await page.findByRole('region', { name: 'Kelvo圆桌' })).getAllByRole('button')[1]!,
    );
    await waitFor(() => expect(String(top(page)?.arguments.key_url)).toMatch(/topic\.html\?id=2$/));
    await act(async () => void (await page.host.back()));
    fireEvent.click(page.getByRole('button', { name: /查看全部/ }));
    await waitFor(() => expect(top(page)?.routeName).toBe(ContentRoutes.halvernHome.name));
  });
});
