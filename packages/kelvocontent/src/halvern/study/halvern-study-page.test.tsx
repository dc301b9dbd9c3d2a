import { act, fireEvent, waitFor } from '@testing-library/react';
import { ContentRoutes, HostRoutes } from 'kelvo_shared/routes';
import {
  HALVERN_COURSE_PAGE as C,
  halvernCatalogue,
  HALVERN_LESSONS as L,
} from 'standin-gateway/seeds/halvern-course';
import { HALVERN_MORE_LESSONS as M } from 'standin-gateway/seeds/halvern-lessons';
import { dropped, okReply, refused } from 'test_kit/envelopes';
import { requestsSettled, trackRequests } from 'test_kit/in-flight';
import { mountRoute } from 'test_kit/mount';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HALVERN_HOME_PATHS as PATHS } from '../home/halvern-home-api.ts';

const STUDY = ContentRoutes.halvernStudy.name;
type Page = Awaited<ReturnType<typeof mountRoute>>;
type Options = NonNullable<Parameters<typeof mountRoute>[2]>;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Course 7's catalogue as the chapter list hands it on, with an empty chapter between 2 and 3. */
function catalogueText(withEmpty = false): string {
  const catalogue = halvernCatalogue(C.enrolment);
  if (withEmpty)
    catalogue.chapters.splice(2, 0, { chapterId: 79, chapterName: '空章', status: 1, unlockType: 1 });
  return JSON.stringify(catalogue);
}

const open = (detailId: number, options: Omit<Options, 'seed'> & { catalogue?: string } = {}) =>
  mountRoute(
    STUDY,
    { detailId, catalogueModel: options.catalogue ?? catalogueText() },
    { seed: 'halvern-study', ...options },
  );

const button = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).closest('button') as HTMLElement;
const toastShown = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text));
const loadsOf = async (page: Page) =>
  (await page.requestsTo(PATHS.chapterDetail)).map((r) => new URLSearchParams(r.rawQuery).get('detailId'));
const reports = async (page: Page) =>
  (await page.requestsTo(PATHS.completeChapterDetail)).map((r) => {
    const { type, detailId } = JSON.parse(r.body) as Record<string, unknown>;
    return { type, detailId };
  });

/** Shows the page again, as when a page above it closes. */
async function showAgain(page: Page) {
  const above = page.open(HostRoutes.webView.name, { key_url: 'about:blank' });
  await act(async () => {
    page.host.close(above.uniqueId, null);
  });
}

describe('completion reports', () => {
  it('a document lesson is reported on opening and on every later showing, not on the first', async () => {
    const page = await open(L.documentDone);
    await page.findByText('诊断标准讲义', { exact: false });
    await waitFor(async () => expect(await reports(page)).toEqual([{ type: 1, detailId: L.documentDone }]));
    expect(await loadsOf(page)).toEqual([String(L.documentDone)]);
    await showAgain(page);
    await waitFor(async () => expect(await reports(page)).toHaveLength(2));
    expect(await loadsOf(page)).toHaveLength(2);
  });

  it('two triggers while a report is out send one request', async () => {
    trackRequests();
    const page = await open(L.documentDone, {
      beforeStart: (gw) => gw.script(PATHS.completeChapterDetail, [{ delayMs: 8000 }]),
    });
    await waitFor(async () => expect(await reports(page)).toHaveLength(1));
    await page.gateway.script(PATHS.chapterDetail, [
      okReply({ data: { type: 1, content: '<p>第二次</p>' } }),
    ]);
    await showAgain(page);
    await page.findByText('第二次');
    await requestsSettled();
    expect(await reports(page)).toHaveLength(1);
  });

  it('a video lesson reports once its video passes 100 ms, once', async () => {
    trackRequests();
    const page = await open(L.videoNext);
    await waitFor(() => expect(page.container.querySelector('video')).toBeTruthy());
    const video = page.container.querySelector('video') as HTMLVideoElement;
    const at = async (seconds: number) => {
      video.currentTime = seconds;
      await act(async () => {
        video.dispatchEvent(new Event('timeupdate'));
      });
    };
    await at(0.1);
    await at(0.1);
    await requestsSettled();
    expect(await reports(page)).toEqual([]);
    await at(0.101);
    await waitFor(async () => expect(await reports(page)).toEqual([{ type: 1, detailId: L.videoNext }]));
    await at(3);
    await at(4);
    await requestsSettled();
    expect(await reports(page)).toHaveLength(1);
  });
});

describe('stepping through the lessons', () => {
  it.each([
    ['the first lesson', '上一节', L.documentDone, '1-1 诊断标准讲义'],
    ['the last lesson of the last chapter with lessons', '下一节', L.documentLocked, '3-7 随访总结'],
  ])('%s: "%s" is drawn at half opacity and does nothing', async (_, label, id, heading) => {
    const page = await open(id, {
      beforeStart: (gw) =>
        gw.script(PATHS.chapterDetail, [okReply({ data: { type: 1, content: '<p>正文</p>' } })]),
    });
    await page.findByText(heading);
    expect(button(page, label).className).toMatch(/disabled/);
    fireEvent.click(button(page, label));
    await showAgain(page);
    await waitFor(async () => expect(await loadsOf(page)).toEqual([String(id), String(id)]));
  });

  it('"下一节" and "上一节" cross into the neighbouring chapter, over an empty one', async () => {
    const page = await open(L.videoDone, { catalogue: catalogueText(true) });
    await page.findByText('2-3 联合用药视频');
    fireEvent.click(button(page, '下一节'));
    await page.findByText('4-1 补充阅读1');
    expect((await loadsOf(page)).at(-1)).toBe(String(M.scripted));
    fireEvent.click(button(page, '上一节'));
    await page.findByText('2-3 联合用药视频');
    expect((await loadsOf(page)).at(-1)).toBe(String(L.videoDone));
  });

  it('a refused next lesson toasts; the buttons keep pointing at the lesson on screen', async () => {
    const page = await open(L.videoNext);
    await page.findByText('1-2 血压测量视频');
    fireEvent.click(button(page, '下一节'));
    await toastShown('课程未解锁');
    expect(page.getByText('1-2 血压测量视频')).toBeTruthy();
    fireEvent.click(button(page, '上一节'));
    await page.findByText('1-1 诊断标准讲义');
    expect((await loadsOf(page)).at(-1)).toBe(String(L.documentDone));
  });

  it('two taps within 300 ms step once', async () => {
    const page = await open(L.documentDone);
    await page.findByText('1-1 诊断标准讲义');
    fireEvent.click(button(page, '下一节'));
    fireEvent.click(button(page, '下一节'));
    await page.findByText('1-2 血压测量视频');
    await page.findByText('如何测量血压');
    expect(await loadsOf(page)).toEqual([String(L.documentDone), String(L.videoNext)]);
  });

  it.each([
    ['"{}"', '{}'],
    ['a list', '[1,2]'],
  ])(
    'a catalogue of %s: "学习详情", no label, "下一节" disabled, "查看目录" toasts',
    async (_, catalogue) => {
      const page = await open(L.documentDone, { catalogue });
      await page.findByAltText('血压分级表');
      expect(page.getByText('学习详情')).toBeTruthy();
      expect(page.queryByText(/^1-1/)).toBeNull();
      expect(button(page, '下一节').className).toMatch(/disabled/);
      fireEvent.click(button(page, '查看目录'));
      await toastShown('目录数据加载错误，请退出重试');
    },
  );

  it('"查看目录" opens "目录"; a lesson tapped there loads in place', async () => {
    const page = await open(L.documentDone);
    await page.findByText('1-1 诊断标准讲义');
    fireEvent.click(button(page, '查看目录'));
    await waitFor(() => expect(document.body.querySelector(`[data-lesson="${L.videoDone}"]`)).toBeTruthy());
    expect(document.body.textContent).toContain('目录');
    fireEvent.click(document.body.querySelector(`[data-lesson="${L.videoDone}"]`) as HTMLElement);
    await page.findByText('2-3 联合用药视频');
    await waitFor(() => expect(document.body.querySelector(`[data-lesson="${L.videoDone}"]`)).toBeNull());
    expect(page.containers().map((c) => c.routeName)).toEqual([STUDY]);
  });
});

describe('exam lessons', () => {
  it.each([
    ['passed with a score', L.examScored, 'pass', '考试分数86分，考试通过', null],
    ['passed without one', M.examPassedNoScore, 'pass', '考试通过', null],
    ['failed', L.examPassed, 'fail', '考试分数52分，考试未通过', '再次测试'],
    ['not taken', L.examOpen, null, null, '开始考试'],
  ])('%s', async (_, id, bar, text, label) => {
    const page = await open(id);
    await waitFor(() => expect(page.container.querySelector('[data-exam-view]')).toBeTruthy());
    const shown = page.container.querySelector('[data-exam-result]');
    expect(shown?.getAttribute('data-exam-result') ?? null).toBe(bar);
    expect(shown?.textContent ?? null).toBe(text);
    expect(page.queryByText('开始考试') ?? page.queryByText('再次测试'))[
      label === null ? 'toBeNull' : 'toBeTruthy'
    ]();
    if (label !== null) expect(page.getByText(label)).toBeTruthy();
    expect(await reports(page)).toEqual([]);
  });

  it('"开始考试" opens the questionnaire in the web view; coming back reloads the result', async () => {
    const page = await open(L.examOpen);
    fireEvent.click(await page.findByText('开始考试'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(HostRoutes.webView.name));
    const url = (page.containers().at(-1)?.arguments as { key_url?: string } | undefined)?.key_url;
    expect(url).toMatch(/\/f2e\/course-exam\/index\.html\?detailId=707$/);
    await page.gateway.script(PATHS.chapterDetail, [
      okReply({ data: { type: 3, testResult: 2, score: '90' } }),
    ]);
    await act(async () => {
      page.host.close(page.containers().at(-1)?.uniqueId ?? null, null);
    });
    await page.findByText('考试分数90分，考试通过');
  });

  it.each([
    ['no questionnaire', { type: 3, testResult: 1 }],
    ['a javascript: one', { type: 3, testResult: 0, questionnaire: 'javascript:alert(1)' }],
    ['another site', { type: 3, testResult: 0, questionnaire: 'https://evil.example/exam' }],
  ])('%s: the button toasts "数据加载失败，请退出重试" and nothing opens', async (_, data) => {
    const page = await open(L.examOpen, {
      beforeStart: (gw) => gw.script(PATHS.chapterDetail, [okReply({ data })]),
    });
    const tap = await waitFor(() => page.getByText(/开始考试|再次测试/));
    fireEvent.click(tap);
    await toastShown('数据加载失败，请退出重试');
    expect(page.containers()).toHaveLength(1);
  });
});

describe('loading a lesson', () => {
  it("the lesson's script and event attributes never run; its picture and text show", async () => {
    const page = await open(M.scripted);
    await page.findByText('阅读材料。');
    expect(page.container.querySelector('script')).toBeNull();
    expect(page.getByAltText('坏图').getAttribute('onerror')).toBeNull();
    expect((window as { lessonScriptRan?: boolean }).lessonScriptRan).toBeUndefined();
  });

  it.each([
    ['refused', refused('E1', '课程已下架'), '课程已下架'],
    ['without "data"', okReply({}), '数据加载失败'],
    ['no reply', dropped, '网络错误'],
  ])('%s: a toast, nothing shown', async (_, reply, text) => {
    const page = await open(L.documentDone, { beforeStart: (gw) => gw.script(PATHS.chapterDetail, [reply]) });
    await toastShown(text);
    expect(page.container.querySelector('[data-study-view]')).toBeNull();
  });

  it('of two overlapping loads the later-started one stands', async () => {
    trackRequests();
    const page = await open(L.documentDone);
    await page.findByText('1-1 诊断标准讲义');
    await page.gateway.script(PATHS.chapterDetail, [
      { delayMs: 1500, ...okReply({ data: { type: 1, content: '<p>慢的</p>' } }) },
    ]);
    fireEvent.click(button(page, '下一节'));
    await waitFor(async () => expect(await loadsOf(page)).toHaveLength(2));
    fireEvent.click(button(page, '查看目录'));
    await waitFor(() => expect(document.body.querySelector(`[data-lesson="${L.videoDone}"]`)).toBeTruthy());
    fireEvent.click(document.body.querySelector(`[data-lesson="${L.videoDone}"]`) as HTMLElement);
    await page.findByText('2-3 联合用药视频');
    await page.findByText('联合用药');
    await waitFor(async () => expect(await loadsOf(page)).toHaveLength(3));
    await requestsSettled();
    await act(async () => {});
    expect(page.queryByText('慢的')).toBeNull();
    expect(page.getByText('2-3 联合用药视频')).toBeTruthy();
  });
});
