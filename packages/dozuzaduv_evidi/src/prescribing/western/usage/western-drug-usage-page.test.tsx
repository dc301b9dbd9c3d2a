// The usage page mounted through `main` by its route, on the stand-in gateway.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { WESTERN_PRESCRIPTION_PATHS as PATHS, WESTERN_DRUGS, westernLine } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';

const ROUTE = 'pageway://kelvoWesternDrugUseagePage';
const { amoxicillin, syrup, offShelf, flagged, unknownStock } = WESTERN_DRUGS;

quietLog();

/**
 * Waits for the heading only, which does not show that the drug's usage or the options have
 * arrived. Tests that depend on those wait for them with `loaded` or `optionsIn`.
 */
async function open(args: Record<string, unknown>, seed?: 'western-usage-no-config') {
  const page = await mountRoute(ROUTE, args, { seed, platform: 'ios' });
  await page.findByText('用法用量');
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;

const box = (page: Page, name: string) =>
  page.getByRole('group', { name }).querySelector('input') as HTMLInputElement;
const days = (page: Page) =>
  page.getByRole('group', { name: '用药天数' }).querySelector('input') as HTMLInputElement;
const set = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
/**
 * The per-dose field serves as the sign that the server usage was applied, so `perNum` has to be
 * the text expected for the opened drug.
 */
const loaded = (page: Page, perNum: string) =>
  waitFor(() => expect(box(page, '每次用量').value).toBe(perNum));
/** The options have come and been taken (the model notifies right after). */
const optionsIn = async (page: Page) => {
  await waitFor(async () => expect(await page.requestsTo(PATHS.options)).toHaveLength(1));
  // A recorded request proves only that it was sent, so this pause gives the reply time to reach
  // the model before a picker is opened.
  await new Promise((resolve) => setTimeout(resolve, 100));
};
const add = (page: Page) => fireEvent.click(page.getByRole('button', { name: '添加' }));
const toast = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text));
/**
 * Waits 400 ms of real time, longer than the 200 ms after which a typed change sends its
 * calculation, so an absent request or an unchanged field means something.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 400));

/** Picks `value` in the sheet opened by the row or box `name`. */
async function pick(page: Page, name: string | RegExp, value: string) {
  fireEvent.click(page.getByRole('button', { name }));
  const confirm = await screen.findByText('确认');
  // The choice is looked up inside the sheet that holds "确认", because the same text may also stand
  // in the page's own row. Without a dialog around the button the whole body is searched.
  const sheet = confirm.closest('[role="dialog"]') as HTMLElement | null;
  fireEvent.click(within(sheet ?? document.body).getByText(value));
  fireEvent.click(confirm);
  // Waiting for the sheet to go keeps a following pick from finding this sheet's "确认" instead of
  // its own.
  await waitFor(() => expect(screen.queryByText('确认')).toBeNull());
}

/**
 * Builds the passed line as JSON text, the form in which the tests give drugInfo to the route.
 * `fields` is spread last and so overrides the drug's own values.
 */
const lineText = (drug: Parameters<typeof westernLine>[0], fields: Record<string, unknown> = {}) =>
  JSON.stringify({ ...westernLine(drug), ...fields });

describe('the western drug usage page', () => {
  it('fills a new drug from its server usage and shows the stock', async () => {
    const page = await open({ itemId: amoxicillin.itemId, channel: 0 });
    await loaded(page, '0.5');
    expect(page.getByText('阿莫西林胶囊')).toBeTruthy();
    // The server usage gives 3 days and a quantity of 2; the later tests that open this drug start
    // from these numbers.
    expect([days(page).value, box(page, '开药数量').value]).toEqual(['3', '2']);
    expect(page.getByText('库存20,开药数量和用药天数填入后可自动互相计算')).toBeTruthy();
    const [detail] = await page.requestsTo(PATHS.usageDetail);
    expect(detail?.query).toEqual(
      expect.objectContaining({ itemId: String(amoxicillin.itemId), channel: '0' }),
    );
    // The controller turns an absent settlementId into null, and the query must then leave the
    // parameter out altogether.
    expect(detail?.query).not.toHaveProperty('settlementId');
  });

  it('opens the drug detail page of the integer item id from the drug head', async () => {
    const page = await open({ itemId: amoxicillin.itemId });
    fireEvent.click(page.getByRole('button', { name: '药品详情' }));
    // Two containers mean that the detail page was opened on top and the usage page is still below
    // it.
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    expect(page.containers()[1]).toMatchObject({
      routeName: 'native://kelvoMedicineWebView',
      arguments: {
        key_url: `f2e/more-project/doc-app/#/drug-detail?itemId=${amoxicillin.itemId}&type=newc`,
        itemId: amoxicillin.itemId,
      },
    });
  });

  it('shows a passed line over the server usage, and "库存" alone without stock', async () => {
    const page = await open({
      itemId: unknownStock.itemId,
      drugInfo: lineText(unknownStock, { perNum: '20', dose: 5, num: 3 }),
    });
    // The passed line carries 5 days and a quantity of 3 as numbers, while the fields hold text.
    // Waiting for "5" shows that the passed values are the ones displayed.
    await waitFor(() => expect(days(page).value).toBe('5'));
    expect([box(page, '每次用量').value, box(page, '开药数量').value]).toEqual(['20', '3']);
    expect(page.getByText('库存,开药数量和用药天数填入后可自动互相计算')).toBeTruthy();
  });

  it('opens no picker before the options have come', async () => {
    const page = await mountRoute(ROUTE, { itemId: amoxicillin.itemId }, { platform: 'ios' });
    // The 1.5 s delay outlasts the 400 ms wait after the taps, so the pickers are tapped while the
    // options are still on their way.
    await page.gateway.script(PATHS.options, [{ delayMs: 1500 }]);
    await page.findByText('用法用量');
    for (const name of [/^用法/, /使用频次/, '每次用量-单位', '开药数量-单位'])
      fireEvent.click(page.getByRole('button', { name }));
    await settled();
    expect(screen.queryByText('确认')).toBeNull();
  });

  it('converts the amount when the unit goes from g to mg', async () => {
    const page = await open({ itemId: amoxicillin.itemId });
    await loaded(page, '0.5');
    await optionsIn(page);
    await pick(page, '每次用量-单位', 'mg');
    // 0.5 g times 1000 is 500 mg, and the converted text keeps one decimal, hence "500.0" and not
    // "500".
    expect(box(page, '每次用量').value).toBe('500.0');
  });

  it('on 100ml converts nothing', async () => {
    const syrupPage = await open({ itemId: syrup.itemId });
    await loaded(syrupPage, '10');
    await optionsIn(syrupPage);
    await pick(syrupPage, '每次用量-单位', 'g');
    // Here the unit changes from the server's to g, yet the amount stays "10", since this drug's
    // specification takes no part in conversion.
    expect(box(syrupPage, '每次用量').value).toBe('10');
  });

  it('opens a value outside the options with "自定义" carrying it', async () => {
    const page = await open({
      itemId: amoxicillin.itemId,
      drugInfo: lineText(amoxicillin, { drugUsage: '雾化' }),
    });
    await optionsIn(page);
    fireEvent.click(page.getByRole('button', { name: /^用法/ }));
    const custom = (await screen.findByPlaceholderText('请输入，最多5个字')) as HTMLInputElement;
    // "雾化" is not among the offered ways of use, so the sheet has to place it in the free text
    // box; otherwise confirming could lose the passed value.
    expect(custom.value).toBe('雾化');
  });

  it('calculates after a frequency (with the days) and a quantity unit (without), not after the way of use', async () => {
    const page = await open({ itemId: amoxicillin.itemId });
    await loaded(page, '0.5');
    await optionsIn(page);
    await pick(page, /^用法/, '外用');
    await settled();
    // The way of use has no effect on the amounts. The wait before this line lets a delayed
    // calculation show up if one had been started.
    expect(await page.requestsTo(PATHS.calculate)).toEqual([]);
    await pick(page, /使用频次/, '每日两次');
    // Three days at twice a day give 6, replacing the loaded 2. Waiting for it also ensures that
    // the next request carries the new quantity.
    await waitFor(() => expect(box(page, '开药数量').value).toBe('6'));
    await pick(page, '开药数量-单位', '瓶');
    await waitFor(async () => expect(await page.requestsTo(PATHS.calculate)).toHaveLength(2));
    const [first, second] = (await page.requestsTo(PATHS.calculate)).map((r) => JSON.parse(r.body) as object);
    expect(first).toMatchObject({ dose: '3', usageFrequencyName: '每日两次' });
    // After a change of quantity unit the days are left out and the quantity 6 is sent, so the
    // quantity is the given side of the calculation.
    expect(second).not.toHaveProperty('dose');
    expect(second).toMatchObject({ unit: '瓶', num: '6' });
  });

  it.each<[Record<string, unknown>, string, 'western-usage-no-config' | undefined, string]>([
    [{}, '每次用量', undefined, '2'],
    [{ dose: '11' }, '用药天数', 'western-usage-no-config', '11'],
  ])('stops the save with its message (%j)', async (_case, field, seed, text) => {
    const page = await open({ itemId: amoxicillin.itemId }, seed);
    await loaded(page, '0.5');
    // The first case enters 2 against a standard of 0.5, above the limit of 3 × 0.5 = 1.5. The
    // second enters 11 days, one above the limit of 10 that applies under the no-config seed. The
    // record at the head of each case only labels the test.
    set(field === '用药天数' ? days(page) : box(page, field), text);
    add(page);
    await toast(field === '用药天数' ? '用药天数最多 10 天' : '每次用量不能大于3倍标准用量');
    // The model's own checks come before the server check, so a refused value causes no request
    // and the page stays open.
    await page.expectNoRequest(PATHS.checkUsage);
    expect(page.containers()).toHaveLength(1);
  });

  it('refuses one more than the stock with the red line and "提示"; the next "添加" hides it; the stock passes', async () => {
    const page = await open({ itemId: amoxicillin.itemId });
    await loaded(page, '0.5');
    set(box(page, '开药数量'), '21');
    await settled();
    // Typing the quantity starts a calculation. The wait lets it finish, and setting the value
    // again makes sure that 21 is in the box when "添加" is tapped; the same is done below with 20.
    set(box(page, '开药数量'), '21');
    add(page);
    await waitFor(() => expect(page.getByRole('alert').textContent).toBe('开药数量不能大于库存'));
    const tip = within(await screen.findByRole('dialog', { name: /提示/ }));
    fireEvent.click(tip.getByRole('button', { name: '我知道了' }));
    set(box(page, '开药数量'), '20');
    await settled();
    set(box(page, '开药数量'), '20');
    add(page);
    // Read right after the tap without waiting, so the old red line has to disappear at the start
    // of the new attempt, not once its requests end.
    expect(page.queryByRole('alert')).toBeNull();
    const result = (await page.result) as Record<string, unknown>;
    expect(result).toMatchObject({ added: true, toPage: 'pageway://kelvoPrescriptionMainPage' });
    // The limit includes the stock itself: 21 is refused and 20 passes with 20 in stock. The line
    // handed back holds the quantity as a number, although the field holds text.
    expect((result.drugInfo as { num: number }).num).toBe(20);
  });

  it.each<[string, Record<string, unknown>, number, string]>([
    ['the form', { patientId: 42 }, 42, 'pageway://kelvoPrescriptionMainPage'],
    [
      'the template editor',
      { patientId: -1, isTemplate: true },
      -1,
      'pageway://kelvoWesternPrescriptionEditTemplate',
    ],
  ])(
    'opened for %s, checks for its patient and hands the line back to it',
    async (_, args, patientId, toPage) => {
      // The template case passes -1, which must reach the check unchanged and not be replaced by
      // the remembered patient. isTemplate alone selects the page that receives the line.
      const page = await open({ itemId: amoxicillin.itemId, ...args });
      await loaded(page, '0.5');
      add(page);
      expect(await page.result).toMatchObject({ added: true, toPage });
      const [check] = await page.requestsTo(PATHS.checkUsage);
      expect(JSON.parse(check?.body ?? '{}')).toMatchObject({ patientId });
    },
  );

  it('on channel 7 tests neither status nor stock', async () => {
    // The next test opens the same drug without a channel and gets the status tip, so the plain
    // success here comes from channel 7.
    const page = await open({ itemId: offShelf.itemId, channel: 7 });
    await loaded(page, '100');
    add(page);
    expect(await page.result).toMatchObject({ added: true });
  });

  it('for a drug off the shelf shows the tip, then closes with {"added": false}', async () => {
    const page = await open({ itemId: offShelf.itemId });
    await loaded(page, '100');
    add(page);
    const tip = await screen.findByRole('dialog', { name: '已过滤无库存/已下架药品，请选择其他药品' });
    fireEvent.click(within(tip).getByRole('button', { name: '我知道了' }));
    // The result is awaited after the tip is dismissed, because the outcome closes the page only
    // once the tip's promise resolves.
    expect(await page.result).toEqual({ added: false });
  });

  it('ends silently on a non-empty check result, and taps during the checks are ignored', async () => {
    const page = await open({ itemId: flagged.itemId });
    await loaded(page, '0.5');
    add(page);
    // The second tap comes while the first attempt's checks are still running. It must not start
    // another attempt, so a single check request is expected.
    add(page);
    await settled();
    expect(await page.requestsTo(PATHS.checkUsage)).toHaveLength(1);
    await page.expectNoRequest(`${PATHS.usageDetail}?`);
    // A non-empty check result is no success, so no line is handed back and the usage page remains
    // the only container.
    expect(page.containers()).toHaveLength(1);
  });

  it('"不保存" closes without a result; "保存" with a missing field stays', async () => {
    const page = await open({ itemId: amoxicillin.itemId });
    await loaded(page, '0.5');
    set(box(page, '每次用量'), '');
    fireEvent.click(page.getByRole('button', { name: '返回' }));
    // "保存" in the leave dialog runs the ordinary save, so the emptied amount stops it with a
    // message and the page is kept.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '保存' }));
    await toast('每次用量不能为空');
    expect(page.containers()).toHaveLength(1);
    fireEvent.click(page.getByRole('button', { name: '返回' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '不保存' }));
    // Leaving passes null to the close step, which turns it into an empty object, so the opener
    // sees no `added` key at all.
    expect(await page.result).toEqual({});
  });
});
