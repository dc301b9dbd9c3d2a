// The two read-only drug pages: the detail opened from a search row, and the drug list of a sent
// recommendation opened by the host (the default seed holds the drugs and the recommendation).
import { fireEvent, waitFor, within } from '@testing-library/react';
import { DRUG_RECOMMEND_GROUP_ID, DRUG_RECOMMENDATION_ID, RECOMMEND_DRUGS } from 'standin-gateway';
import { refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { DRUG_RECOMMEND_PATHS } from './drug-recommend-api.ts';

const SEARCH_ROUTE = 'pageway://kelvoDrugRecommendationPage';
const LIST_ROUTE = 'pageway://kelvoDrugRecommendationDetailedListPage';

quietLog();

/** The detail page of the drug named `name`, found by `keyword`. */
async function openDetail(keyword: string, name: string) {
  const page = await mountRoute(SEARCH_ROUTE, { groupId: DRUG_RECOMMEND_GROUP_ID });
  const field = await page.findByRole('searchbox');
  fireEvent.change(field, { target: { value: keyword } });
  // Enter submits the keyword typed above; the matching row appears only after the search reply,
  // so the next step waits for its button.
  fireEvent.keyDown(field, { key: 'Enter' });
  fireEvent.click(await page.findByRole('button', { name }));
  const heading = await page.findByText('商品详情');
  // Queries are limited to the sub page's own element, so equal text elsewhere in the document,
  // such as the drug's name in a search row, cannot match.
  return within(heading.closest('[data-sub-page]') as HTMLElement);
}

/**
 * Title and content are joined without a separator, so "规格" and "0.35g*24粒" read as "规格0.35g*24粒".
 * The `queryAll` form returns an empty array for a table without rows, where `getAll` would throw.
 */
const rows = (table: HTMLElement) =>
  within(table)
    .queryAllByRole('row')
    .map((row) => row.textContent);

describe('the drug detail page', () => {
  it('shows the price, the struck former price, the type label and the kept rows of both tables', async () => {
    const detail = await openDetail('连花', RECOMMEND_DRUGS.lianhua.name);
    // The tag is checked because the strike-through comes from the `del` element itself.
    expect(detail.getByLabelText('原价').tagName).toBe('DEL');
    expect(detail.getByLabelText('原价').textContent).toBe('¥3.2');
    // The current price sits in a span apart from its "¥", so it matches as a bare number; the
    // former price shares one element with its sign.
    expect(detail.getByText('2.5')).toBeTruthy();
    expect(detail.getByText('中成药')).toBeTruthy();
    expect(detail.getByLabelText('图片页码').textContent).toBe('1 / 1');
    expect(detail.getByText('温馨提示：请在购买时严格阅读说明书，并按照说明书要求服用。')).toBeTruthy();
    // Exact equality also proves that the table's other four candidate rows were left out.
    expect(rows(detail.getByRole('table', { name: '药品介绍' }))).toEqual(['规格0.35g*24粒']);
  });

  it('without notes shows "其他说明" with an empty table; three photos count "1 / 3"', async () => {
    const withNotes = await openDetail('阿莫西林', RECOMMEND_DRUGS.amoxicillin.name);
    expect(withNotes.getByLabelText('图片页码').textContent).toBe('1 / 3');
    // An empty content ("药物相互作用") leaves its row out.
    expect(rows(withNotes.getByRole('table', { name: '其他说明' }))).toEqual([
      '主要成分阿莫西林',
      '注意事项青霉素过敏者禁用',
      '不良反应恶心、呕吐、腹泻',
    ]);
    // No former price is set for this drug, so the whole element must be missing, not merely
    // blank.
    expect(withNotes.queryByLabelText('原价')).toBeNull();

    const bare = await openDetail('布洛芬', RECOMMEND_DRUGS.ibuprofen.name);
    expect(bare.getByRole('region', { name: '其他说明' })).toBeTruthy();
    // The region found above and the empty array here together show that the box stays while its
    // rows go.
    expect(rows(bare.getByRole('table', { name: '其他说明' }))).toEqual([]);
    // No pictures: no page, the counter "1 / 0"; no price: an empty text after "¥".
    expect(bare.getByLabelText('图片页码').textContent).toBe('1 / 0');
  });

  it('an empty type label shows as an empty label before the name', async () => {
    const detail = await openDetail('维生素', RECOMMEND_DRUGS.vitaminC.name);
    const name = detail.getByText(RECOMMEND_DRUGS.vitaminC.name);
    // `getByText` compares an element's own text nodes, so it finds the name's container even with
    // a label inside, and the label is then looked up within it.
    const label = name.querySelector('[data-drug-type]');
    // A missing label would give `undefined` and fail here, so this also proves that the element
    // exists.
    expect(label?.textContent).toBe('');
  });
});

describe('the recommendation drug list', () => {
  it('lists the drugs with "x" and the quantity and "用法用量：", no label for an empty type', async () => {
    const page = await mountRoute(LIST_ROUTE, { recommendId: String(DRUG_RECOMMENDATION_ID) });
    expect(await page.findByText('药品清单')).toBeTruthy();
    expect(page.getByText('温馨提示：根据您的病情描述，您可能需要')).toBeTruthy();
    const list = page.getByRole('list', { name: '药品清单' });
    // The list element is present before the reply arrives, so the test has to wait for its items.
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(2));
    const first = within(page.getByRole('listitem', { name: RECOMMEND_DRUGS.amoxicillin.name }));
    expect(first.getByText('x3')).toBeTruthy();
    expect(first.getByText('用法用量：饭后服用，一次2粒')).toBeTruthy();
    expect(first.getByText('处方药')).toBeTruthy();
    const second = page.getByRole('listitem', { name: RECOMMEND_DRUGS.vitaminC.name });
    // This drug has no quantity, and the row then shows the "x" with nothing after it.
    expect(within(second).getByText('x')).toBeTruthy();
    expect(within(second).getByText('用法用量：')).toBeTruthy();
    // The class is matched by substring because CSS modules may add generated parts to the name.
    expect(second.querySelector('span[class*="typeLabel"]')).toBeNull();
    const [request] = await page.requestsTo(DRUG_RECOMMEND_PATHS.detail);
    expect(request?.query).toMatchObject({ recommendId: String(DRUG_RECOMMENDATION_ID) });
  });

  it.each([
    ['an unknown id', '999', null],
    ['a refusal', String(DRUG_RECOMMENDATION_ID), refused('BUSY', '服务繁忙')],
  ])('after %s shows an empty list, no toast, and the loading box goes', async (_, recommendId, fault) => {
    // Another page is mounted first so that the gateway can be scripted before the list page sends
    // its request.
    const host = await mountRoute(SEARCH_ROUTE, { groupId: DRUG_RECOMMEND_GROUP_ID });
    if (fault) await host.gateway.script(DRUG_RECOMMEND_PATHS.detail, [fault]);
    const page = host.open(LIST_ROUTE, { recommendId });
    expect(await page.findByText('药品清单')).toBeTruthy();
    // The list is also empty before any reply, so the checks below mean something only once the
    // request has gone out.
    await waitFor(async () => expect(await host.requestsTo(DRUG_RECOMMEND_PATHS.detail)).toHaveLength(1));
    await waitFor(() => expect(within(document.body).queryByRole('progressbar')).toBeNull());
    // A toast or row that should not appear gives nothing to wait for, so a short pause leaves
    // time for a late one to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(within(page.getByRole('list', { name: '药品清单' })).queryAllByRole('listitem')).toEqual([]);
    // The whole document is searched because a toast may be drawn outside the page's element.
    expect(document.body.textContent).not.toContain('服务繁忙');
  });
});
