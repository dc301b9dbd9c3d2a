/*
 * Mounts the phrases route with different arguments and follows it from the group query to the
 * phrase list, a tap and the failure views. The gateway answers from its seeds unless a test
 * scripts a reply first. Titles and rows are read from the rendered page, while requests, host
 * calls and the closing result are read from the mounted page's records.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { PHRASES } from 'standin-gateway/seeds/phrases';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { PHRASE_PATHS } from './im-common-words-api.ts';

const PICKER = ContentRoutes.imCommonWordsManager.name;
const GROUPS = PHRASE_PATHS.queryPhraseGroup;
const LIST = PHRASE_PATHS.queryPhrase;

describe('the common-phrases page', () => {
  // Both a missing "pageType" and the value 2 expect the manager title; the value 1 alone expects
  // the picker title.
  it.each([
    [{ pageType: 1 }, '常用语'],
    [{}, '常用语管理'],
    [{ pageType: 2, id: 5 }, '常用语管理'],
  ])('with %j is titled "%s" and lists the first group\'s phrases in order', async (args, title) => {
    const page = await mountRoute(PICKER, args);
    expect(await page.findByText(title)).toBeTruthy();
    await page.findByText(PHRASES[0].content);
    const rows = [...page.container.querySelectorAll('ul[aria-label="常用语"] li')].map(
      (li) => li.querySelector('span')?.textContent,
    );
    expect(rows).toEqual(PHRASES.map((p) => p.content));
    const [list] = await page.requestsTo(LIST);
    expect(list?.query).toMatchObject({ phraseGroupId: '9101' });
  });

  it('a tap tells the host "IMPhraseSelected" and closes with the phrase', async () => {
    const page = await mountRoute(PICKER, { pageType: 1 });
    // The third phrase is tapped, so a page that handed back its first row whatever was tapped
    // would fail here.
    fireEvent.click(await page.findByText(PHRASES[2].content));
    expect(await page.result).toEqual({ content: PHRASES[2].content });
    expect(page.hostCalls.filter((c) => c.method === 'IMPhraseSelected').map((c) => c.args)).toEqual([
      { content: PHRASES[2].content },
    ]);
  });

  it('no group: the empty view and no phrase request; a refused list: its text and "重试"', async () => {
    const empty = await mountRoute(
      PICKER,
      { pageType: 1 },
      {
        // The empty reply is scripted before the page starts, because the groups are queried as
        // part of opening it.
        beforeStart: (gw) => gw.script(GROUPS, [okReply({ data: [] })]),
      },
    );
    expect(await empty.findByText('暂无常用语')).toBeTruthy();
    await empty.expectNoRequest(LIST);

    const failed = await mountRoute(
      PICKER,
      { pageType: 1 },
      {
        // One refusal is scripted, so the request sent by "重试" gets the seeded phrases again.
        beforeStart: (gw) => gw.script(LIST, [refused('PHRASE_FAILED', '常用语加载失败')]),
      },
    );
    expect(await failed.findByText('常用语加载失败')).toBeTruthy();
    fireEvent.click(failed.getByText('重试'));
    await waitFor(() => expect(failed.getByText(PHRASES[0].content)).toBeTruthy());
  });
});
