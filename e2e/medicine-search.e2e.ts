import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MEDICINE_SEARCH_PATHS as P } from '../standins/gateway/src/handlers/medicine-search.ts';
import { WESTERN_DRUGS, WESTERN_SETTLEMENT } from '../standins/gateway/src/seeds/western-prescription.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { type Journey, startJourney } from './journey.ts';
import { script } from './standin.ts';

const CATALOGUE = 'pageway://kelvoMedicineSearchPage';
const WEB_VIEW = 'native://kelvoMedicineWebView';
const HINT = '输入药品名称、助记码、适应症进行搜索';
const SUGGESTION = '阿莫西林胶囊';

/** The result row of the drug named exactly `name`. */
const row = (view: Locator, name: string) =>
  view.getByTestId('medicine-row').filter({ has: view.page().getByText(name, { exact: true }) });

describe('the catalogue drug search', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The optional call covers a launch that failed: `browser` is then still undefined, and the
    // launch error stays the one reported.
    await browser?.close();
  });

  it('suggests, searches, adds common medicines, loads more and searches a history chip again', async () => {
    const journey = await startJourney(browser, {
      route: CATALOGUE,
      args: { animated: true },
      platform: 'ios',
    });
    const { page, step } = journey;
    const view = await journey.container();
    const field = view.getByPlaceholder(HINT);

    await step('Then the search field has the focus', async () => {
      await field.waitFor();
      // Focus may arrive after the field is rendered, so the comparison with the active element is
      // repeated in the page until it holds or the poll times out.
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    });

    await step('When I type a drug name, the suggestions come 500 ms later, asked once', async () => {
      // One key press per character gives the page four changes to react to. Setting the whole
      // text at once would make the "asked once" check below pass without testing anything.
      await field.pressSequentially('阿莫西林');
      const list = view.getByRole('list', { name: '联想词' });
      await list.getByRole('button', { name: SUGGESTION, exact: true }).waitFor();
      const asked = await journey.requestsTo(P.searchTips);
      // Comparing the whole array checks count and content together: four characters typed, one
      // request, carrying the full word. A request for a partial word such as "阿莫" would make the
      // array longer and fail.
      expect(asked.map((r) => r.query.searchKey)).toEqual(['阿莫西林']);
    });

    await step('When I tap a suggestion, it is searched and the rows show', async () => {
      await view.getByRole('button', { name: SUGGESTION, exact: true }).click();
      await row(view, '阿莫西林胶囊 2号').waitFor();
      const searches = await journey.requestsTo(P.drugList);
      // Query values are strings, hence '1'. The single pair also shows that typing alone, before
      // the tap, sent no search.
      expect(searches.map((r) => [r.query.pageNo, r.query.keyWord])).toEqual([['1', SUGGESTION]]);
    });

    await step('When I tap "+常用药", it is added: "添加成功", then "已添加" after the reload', async () => {
      // The reload waits a little, so the toast is seen before the reply clears it.
      await script(P.drugList, [{ delayMs: 1200 }]);
      // A locator is resolved anew on each use, so `second` still finds the row after the reload
      // has redrawn the list.
      const second = row(view, '阿莫西林胶囊 2号');
      await second.getByRole('button', { name: '+常用药' }).click();
      await page.getByText('添加成功').waitFor();
      // The order of the two waits follows the delayed reply: the toast comes first, and the
      // button changes once the reloaded list is in.
      await second.getByRole('button', { name: '已添加' }).waitFor();
      const added = await journey.requestsTo(P.addCommonDrug);
      expect(added).toHaveLength(1);
      expect(JSON.parse(added[0].body)).toMatchObject({ itemId: '880002' });
    });

    await step('When I pull up to the end of the list, page 2 is asked with the last row', async () => {
      await view.getByText('阿莫西林胶囊 19号', { exact: true }).scrollIntoViewIfNeeded();
      await view.getByText('- 到底了 -').scrollIntoViewIfNeeded();
      await row(view, '阿莫西林胶囊 25号').waitFor();
      // The log already holds the first search and the reload after the add, so only the last
      // entry is compared. Waiting for row 25 first makes sure that the next page has been asked
      // for and drawn.
      const pages = (await journey.requestsTo(P.drugList)).map((r) => r.query);
      expect(pages.at(-1)).toMatchObject({ pageNo: '2', pageSize: '20', keyWord: SUGGESTION });
      // Just the shape of the id is checked, digits from start to end. If no request was logged,
      // the optional access gives undefined and the match fails.
      expect(pages.at(-1)?.lastItemId).toMatch(/^\d+$/);
    });

    await step(
      "When the drug detail's add control adds another drug, its row flips without a request",
      async () => {
        // The count is taken before the detour. Being unchanged afterwards, it shows that the row
        // got its new label without the list being fetched again.
        const before = (await journey.requestsTo(P.drugList)).length;
        await row(view, '阿莫西林胶囊 5号').click();
        await expect.poll(async () => (await journey.top()).routeName).toBe(WEB_VIEW);
        // The detail is now the top page, so its container has to be fetched. `view` keeps
        // pointing at the catalogue and is used again after going back.
        const detail = await journey.container();
        await detail.getByRole('button', { name: '加入常用药' }).click();
        await journey.back();
        await expect.poll(async () => (await journey.top()).routeName).toBe(CATALOGUE);
        await row(view, '阿莫西林胶囊 5号').getByRole('button', { name: '已添加' }).waitFor();
        expect(await journey.requestsTo(P.drugList)).toHaveLength(before);
        // Still the one request from the "+常用药" step: the add control on the detail adds nothing
        // to this path's log.
        await journey.requestsTo(P.addCommonDrug).then((r) => expect(r).toHaveLength(1));
      },
    );

    await step('When I empty the field, the history shows; its chip searches again', async () => {
      await field.click();
      await view.getByRole('button', { name: '清除' }).click();
      const history = view.getByRole('region', { name: '历史搜索' });
      // The chip carries the suggestion searched earlier in this journey, so this step depends on
      // that search having been made.
      await history.getByRole('button', { name: SUGGESTION }).click();
      // The newest entry before this tap is the page 2 request with the same keyword. Checking for
      // page '1' is therefore what tells the new search from the old one; the keyword alone would
      // match at once.
      await expect
        .poll(async () => (await journey.requestsTo(P.drugList)).at(-1)?.query)
        .toMatchObject({ pageNo: '1', keyWord: SUGGESTION });
      await row(view, '阿莫西林胶囊 2号').waitFor();
    });

    await step('When I tap "取消", the page closes', async () => {
      await view.getByRole('button', { name: '取消' }).click();
      await expect.poll(() => journey.routes()).not.toContain(CATALOGUE);
    });

    // Checked after the last step, so an error recorded during any of them fails the test.
    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});

const ENTRY = 'pageway://kelvoPrescriptionMainPage';
const PICKER = 'pageway://kelvoPrescriptionSelectMedicinePage';
const SEARCH = 'pageway://kelvoPrescriptionMedicineSearchPage';
const USAGE = 'pageway://kelvoWesternDrugUseagePage';
const SHORTAGE = 'pageway://kelvoDrugShortageSubmissionPage';

/**
 * Asks for the top page on each call, which lets `expect.poll` repeat it until a page change has
 * happened.
 */
const topRoute = async (journey: Journey) => (await journey.top()).routeName;

/** On the usage page of the top container: "添加" (after typing a per-dose amount when given), then back on the form. */
async function completeUsage(journey: Journey, perNum?: string) {
  // The route must be the usage page before the container is fetched, or the locators below would
  // belong to the page it was opened from.
  await expect.poll(() => topRoute(journey)).toBe(USAGE);
  const usage = await journey.container();
  const amount = usage.getByRole('group', { name: '每次用量' }).getByRole('textbox');
  // Waits for the page to fill in its seeded amount. Typing earlier could be overwritten by it,
  // and "添加" could be tapped before the form is ready.
  await expect.poll(() => amount.inputValue()).not.toBe('');
  // Without `perNum` the seeded amount is kept as it is.
  if (perNum !== undefined) await amount.fill(perNum);
  await usage.getByRole('button', { name: '添加' }).click();
  // The whole stack is compared: with only the form left, the usage page, the picker and, where it
  // was open, the search page are all gone.
  await expect.poll(() => journey.routes()).toEqual([ENTRY]);
}

describe('the prescription drug picker', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  // The body runs once per platform with its own journey, so both runs start from the settlement's
  // two lines. `as const` keeps the names as literal types for the `platform` option.
  it.each(['android', 'ios'] as const)(
    'adds drugs to a form from a tab and from the search (%s)',
    async (platform) => {
      const journey = await startJourney(browser, {
        route: ENTRY,
        args: { settlementId: WESTERN_SETTLEMENT.settlementId },
        platform,
      });
      const { step } = journey;
      const entry = await journey.container();
      // Belongs to the form's own container, so it stays usable after the pages opened above it
      // have closed.
      const form = entry.getByRole('tabpanel', { name: '西药处方' });

      await step('Given the form with the two lines of the settlement', async () => {
        // These two lines are the base for later counts: the syrup makes three and the odd-amount
        // drug four. Amoxicillin is also the drug expected to show "已添加" in the picker.
        await form.getByText(WESTERN_DRUGS.amoxicillin.drugName, { exact: true }).waitFor();
        await form.getByText(WESTERN_DRUGS.nifedipine.drugName, { exact: true }).waitFor();
      });

      // `step` passes on what its callback returns, which is how the picker's container reaches
      // the next two steps.
      const picker = await step(
        'When I tap "+ 添加药品", the picker shows "常用药" and the floating button',
        async () => {
          await form.getByText('+ 添加药品').click();
          await expect.poll(() => topRoute(journey)).toBe(PICKER);
          const view = await journey.container();
          await view.getByRole('tab', { name: '常用药' }).waitFor();
          await view.getByRole('button', { name: '添加常用药' }).waitFor();
          return view;
        },
      );

      await step('When I tap "缺药提交", its page opens with an empty "drugName"', async () => {
        await picker.getByRole('button', { name: '缺药提交' }).click();
        await expect.poll(() => topRoute(journey)).toBe(SHORTAGE);
        expect((await journey.top()).arguments).toEqual({ drugName: '' });
        await journey.back();
        // Waits for the picker to be on top again, so the next step's taps land there and not on
        // the closing page.
        await expect.poll(() => topRoute(journey)).toBe(PICKER);
      });

      await step(
        'When I switch to a category, the drug on the form shows "已添加"; "+处方笺" adds another',
        async () => {
          await picker.getByRole('tab', { name: '感冒用药' }).click();
          // The category's own list is the scope for `row`, so a drug of the same name in another
          // tab's list is not matched.
          const list = picker.getByRole('list', { name: '感冒用药' });
          await row(list, WESTERN_DRUGS.amoxicillin.drugName)
            .getByRole('button', { name: '已添加' })
            .waitFor();
          // The floating button belongs to the "常用药" tab and has to go once a category is shown.
          await expect.poll(() => picker.getByRole('button', { name: '添加常用药' }).count()).toBe(0);
          await row(list, WESTERN_DRUGS.syrup.drugName).getByRole('button', { name: '+处方笺' }).click();
          await expect.poll(() => topRoute(journey)).toBe(USAGE);
          // Both ids must be handed over, since the usage page needs to know the drug and the
          // settlement. Further arguments are allowed by this match.
          expect((await journey.top()).arguments).toMatchObject({
            itemId: WESTERN_DRUGS.syrup.itemId,
            settlementId: WESTERN_SETTLEMENT.settlementId,
          });
        },
      );

      await step(
        'When I complete the usage page, the form has a third line and the picker is gone',
        async () => {
          await completeUsage(journey);
          await form.getByText(WESTERN_DRUGS.syrup.drugName, { exact: true }).waitFor();
        },
      );

      await step('When I search through the picker, drugs on the form show "已添加" there too', async () => {
        await form.getByText('+ 添加药品').click();
        await expect.poll(() => topRoute(journey)).toBe(PICKER);
        // The earlier picker was closed with the usage page, so this is a new one and the old
        // `picker` locator must not be reused.
        const view = await journey.container();
        // The picker's field only leads to the search page. Its hint starts with "请" and the real
        // field's does not, which keeps the two apart.
        await view.getByPlaceholder('请输入药品名称、助记码、适应症进行搜索').click();
        await expect.poll(() => topRoute(journey)).toBe(SEARCH);
        const search = await journey.container();
        const field = search.getByPlaceholder('输入药品名称、助记码、适应症进行搜索');
        await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
        await field.pressSequentially('复方甘草');
        await field.press('Enter');
        // The syrup was added from the category tab in the step before, so its label here shows
        // that the search page knows the form's lines as well.
        await row(search, WESTERN_DRUGS.syrup.drugName).getByRole('button', { name: '已添加' }).waitFor();
        await field.click();
        await field.fill('');
        await field.pressSequentially('布洛芬');
        await field.press('Enter');
        // The log holds the search for the syrup too. Waiting until the newest keyword is "布洛芬"
        // keeps the tap below from hitting the previous results.
        await expect
          .poll(async () => (await journey.requestsTo(P.drugList)).at(-1)?.query.keyWord)
          .toBe('布洛芬');
        await row(search, WESTERN_DRUGS.oddPerNum.drugName).getByRole('button', { name: '+处方笺' }).click();
      });

      await step(
        'When I complete the usage page, the form has a fourth line, search and picker gone',
        async () => {
          // The seeded amount "1~2" is no number: the doctor types one.
          await completeUsage(journey, '1');
          await form.getByText(WESTERN_DRUGS.oddPerNum.drugName, { exact: true }).waitFor();
        },
      );

      expect(journey.errors).toEqual([]);
      await journey.close();
    },
  );
});
