import { fireEvent, waitFor } from '@testing-library/react';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import { URL_LAUNCHER_CHANNEL } from 'platform/launcher';
import { DEVELOP_LESSON, STATIC_MARK } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { DevelopRoutes } from './develop-route-names.ts';
import { SHARED_VIEWS_PATHS } from './shared-views-demo-api.ts';

const open = () => mountRoute(DevelopRoutes.sharedViews.name, {}, { platform: 'android' });

describe('the shared views page', () => {
  it('shows the server-written lesson sanitised, with its picture and its video', async () => {
    const page = await open();
    const lesson = await page.findByRole('article', { name: DEVELOP_LESSON.title });
    // The script element must be gone and the picture must have lost its onerror handler, while
    // the picture itself stays.
    expect(lesson.querySelector('script')).toBeNull();
    const image = page.getByAltText('膳食示意图');
    expect(image.getAttribute('onerror')).toBeNull();
    expect(image.getAttribute('src')).toMatch(new RegExp(`^http://.+/static/${DEVELOP_LESSON.image}$`));
    const video = lesson.querySelector('video');
    expect(video?.getAttribute('src')).toMatch(new RegExp(`/static/${DEVELOP_LESSON.video}$`));
    expect(video?.getAttribute('poster')).toMatch(new RegExp(`/static/${DEVELOP_LESSON.poster}$`));
    // The link's text is kept, but its element must carry no href.
    expect(page.getByText('查看更多').hasAttribute('href')).toBe(false);
    // The marker has to be replaced everywhere in the markup, as it was in the picture and video
    // addresses above.
    expect(lesson.innerHTML).not.toContain(STATIC_MARK);
  });

  it("hands the lesson's phone link to the phone's launcher", async () => {
    const page = await open();
    const launched: unknown[] = [];
    // Plays the phone's side of the launcher channel. Answering true reports the launch as done,
    // which leads to the "已打开" note.
    new MethodChannel(
      URL_LAUNCHER_CHANNEL,
      StandardMethodCodec.instance,
      page.hostMessenger,
    ).setMethodCallHandler((call) => {
      launched.push([call.method, call.arguments]);
      return true;
    });
    fireEvent.click(await page.findByText(DEVELOP_LESSON.phone));
    const note = page.getByRole('status', { name: '结果' });
    await waitFor(() => expect(note.textContent).toBe(`已打开 tel:${DEVELOP_LESSON.phone}`));
    // Comparing the whole list also proves that one tap launches exactly once.
    expect(launched).toEqual([['launch', { url: `tel:${DEVELOP_LESSON.phone}` }]]);
  });

  it('shows a failed load with "重试", which loads the lesson again', async () => {
    const page = await open();
    // The first load has to finish before the failure is scripted, or its own request could use up
    // the scripted reply.
    await page.findByRole('article');
    await page.gateway.script(SHARED_VIEWS_PATHS.htmlBody, [
      {
        body: {
          ok: false,
          msg: '内容不存在',
          result: null,
          error: { code: 'NOT_EXIST', message: '内容不存在' },
        },
      },
    ]);
    // A second page takes the single scripted failure. The retry finds no scripted reply left and
    // gets the normal lesson again.
    const again = await open();
    expect((await again.findByRole('alert')).textContent).toContain('内容不存在');
    fireEvent.click(again.getByRole('button', { name: '重试' }));
    expect(await again.findByRole('article', { name: DEVELOP_LESSON.title })).toBeTruthy();
    // Three requests in all: the first page, the failed second page and the retry.
    expect(await again.requestsTo(SHARED_VIEWS_PATHS.htmlBody)).toHaveLength(3);
  });
});
