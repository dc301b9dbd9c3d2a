// The recommendation search mounted through `main` on the stand-in gateway (the "dtp-records" seed:
// 李秀英's recommendation waits for use, 赵志强's was used).
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { NONDRUG_RECOMMENDS } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { DRUG_STORE_PATHS } from '../../../shared/repository/drug-store-repository.ts';
import { serverRefusal } from '../../../shared/test/server-refusal.ts';

const SEARCH = PharmacyRoutes.recommendRecordSearch.name;
const LIST = DRUG_STORE_PATHS.recommendRecordList;
type Page = Awaited<ReturnType<typeof mountRoute>>;

quietLog();

/**
 * The field exists only once the page's blank phase is over, so finding it also waits for the page
 * to be ready for typing.
 */
async function open() {
  const page = await mountRoute(SEARCH, {}, { seed: 'dtp-records' });
  const field = (await page.findByRole('searchbox')) as HTMLInputElement;
  return { page, field };
}

/** Types `text` and waits for the list to show `count` cards. */
async function search(page: Page, field: HTMLInputElement, text: string, count: number) {
  fireEvent.change(field, { target: { value: text } });
  // The search page lists under the "全部" type, hence this name. The list must appear even for a
  // `count` of 0; only the cards are then allowed to be absent, since queryAllByRole returns an
  // empty array where getAllByRole would throw.
  const list = within(await page.findByRole('list', { name: '全部' }));
  await waitFor(() => expect(list.queryAllByRole('article')).toHaveLength(count));
  return list.queryAllByRole('article');
}

describe('the recommendation search', () => {
  it("finds a patient's recommendation; its card opens the recommendation's web page", async () => {
    const { page, field } = await open();
    const [card] = await search(page, field, '李秀英', 1);
    expect(within(card as HTMLElement).getByText('李秀英')).toBeTruthy();
    // Comparing the whole array proves that a single request was sent, carrying the full name.
    expect((await page.requestsTo(LIST)).map((r) => r.query.keyword)).toEqual(['李秀英']);
    fireEvent.click(card as HTMLElement);
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe('native://kelvoWebView'));
    expect(page.containers().at(-1)?.arguments.key_url).toBe(
      `f2e/more-project/doc-app/#/recommended-record-details?recommendId=${String(NONDRUG_RECOMMENDS[0].id)}`,
    );
  });

  it('a failed search toasts its message over the network error view; the next search recovers', async () => {
    const { page, field } = await open();
    // One scripted reply covers the first search only; the second search below gets its answer
    // from the seeded data again.
    await page.gateway.script(LIST, [serverRefusal('BUSY', '服务繁忙，请稍后再试', '500')]);
    fireEvent.change(field, { target: { value: '李秀英' } });
    // The toast is looked up in the whole document, the error view within the page; both must show
    // for the same failure.
    expect(await screen.findByText('服务繁忙，请稍后再试')).toBeTruthy();
    expect(await page.findByText('网络出错了，请检查网络')).toBeTruthy();
    const [card] = await search(page, field, '赵志强', 1);
    expect(within(card as HTMLElement).getByText(/^合计/).textContent).toBe('合计1件商品 (已使用)');
    // The error view has to give way once a search succeeds, not stay beside the new cards.
    expect(page.queryByText('网络出错了，请检查网络')).toBeNull();
  });

  it('keeps at most 30 characters and searches with them', async () => {
    const { page, field } = await open();
    fireEvent.change(field, { target: { value: '李'.repeat(35) } });
    // 35 characters are typed and the field keeps the first 30; the request is then checked to
    // carry those same 30, so field and keyword agree.
    expect(field.value).toBe('李'.repeat(30));
    await waitFor(async () => expect(await page.requestsTo(LIST)).toHaveLength(1));
    expect((await page.requestsTo(LIST))[0]?.query.keyword).toBe('李'.repeat(30));
  });

  it('"取消" closes the page without searching', async () => {
    const { page } = await open();
    fireEvent.click(page.getByRole('button', { name: '取消' }));
    // The search is the only page mounted here, so closing it leaves no container at all.
    await waitFor(() => expect(page.containers()).toEqual([]));
    await page.expectNoRequest(LIST);
  });
});
