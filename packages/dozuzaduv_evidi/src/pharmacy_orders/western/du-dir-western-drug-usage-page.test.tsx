// The pharmacy-order usage page mounted through `main` by its route, on the stand-in gateway.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import {
  DUDIR_CODES,
  DUDIR_PATHS,
  DUDIR_REQUESTS,
  DUDIR_STOCK,
  WESTERN_PRESCRIPTION_PATHS,
} from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';

const ROUTE = PharmacyRoutes.duDirWesternDrugUsagePage.name;
const SEARCH = PharmacyRoutes.duDirWestenDrugSearchPage.name;
const ORDER = DUDIR_REQUESTS.westernPartner;
const amoxicillin = DUDIR_STOCK[0]!;

quietLog();

/**
 * The drug id is looked up by its code so the two agree; a code that is not in the stock gives id
 * 0.
 */
const argsOf = (code: string, isMenTong = false) => ({
  drugId: DUDIR_STOCK.find((drug) => drug.medicalInsuranceCode === code)?.drugId ?? 0,
  medicalInsuranceCode: code,
  prescriptionId: ORDER,
  isMenTong,
});

/**
 * Waits for the title alone. The drug detail may still be on its way, so tests that edit fields
 * call `loaded` first.
 */
async function open(code: string, isMenTong = false) {
  const page = await mountRoute(ROUTE, argsOf(code, isMenTong));
  await page.findByText('用法用量');
  return page;
}

/** The usage page opened above the search, after `script` has prepared the gateway. */
async function openScripted(
  code: string,
  script: (gateway: Awaited<ReturnType<typeof mountRoute>>['gateway']) => Promise<void>,
) {
  // The search page is mounted first just to reach its gateway. The usage page sends its requests
  // as soon as it is ready, so a reply scripted after opening it could come too late.
  const host = await mountRoute(SEARCH, { prescriptionId: ORDER });
  await script(host.gateway);
  const page = host.open(ROUTE, argsOf(code));
  await page.findByText('用法用量');
  // `host` is returned as well because the container count is read from it; the usage page sits
  // above the search there.
  return { ...page, host };
}

/**
 * Narrowed to `getByRole` so that the helpers accept both a mounted page and one opened above a
 * host.
 */
type Queries = Pick<Awaited<ReturnType<typeof open>>, 'getByRole'>;
const box = (page: Queries, name: string) =>
  page.getByRole('group', { name }).querySelector('input') as HTMLInputElement;
const days = (page: Queries) =>
  page.getByRole('group', { name: '用药天数' }).querySelector('input') as HTMLInputElement;
const set = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
/**
 * The amount per dose is filled from the drug detail, so its value shows that the reply has been
 * applied.
 */
const loaded = (page: Queries, perNum: string) =>
  waitFor(() => expect(box(page, '每次用量').value).toBe(perNum));
/**
 * Searches the whole body, since a toast need not be drawn inside the page's own element.
 */
const toast = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text));
/**
 * A fixed 400 ms pause for work that leaves nothing on screen to wait for, such as the
 * configuration reply, or for showing that nothing more happens.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 400));
const tap = (page: Queries, name: string | RegExp) => fireEvent.click(page.getByRole('button', { name }));

async function pick(page: Queries, name: string | RegExp, value: string) {
  tap(page, name);
  const confirm = await screen.findByText('确认');
  // The value is looked up inside the open sheet, as the same text may also stand on the page
  // behind it.
  const sheet = confirm.closest('[role="dialog"]') as HTMLElement | null;
  fireEvent.click(within(sheet ?? document.body).getByText(value));
  fireEvent.click(confirm);
  // Waiting for the sheet to go keeps a following `pick` from finding the old "确认".
  await waitFor(() => expect(screen.queryByText('确认')).toBeNull());
}

describe('the pharmacy-order usage page', () => {
  it('shows the detail in the head, which opens the drug page with the integer drug id', async () => {
    const page = await open(DUDIR_CODES.amoxicillin);
    await loaded(page, '0.5');
    expect(page.getByText('阿莫西林胶囊')).toBeTruthy();
    // The text holds a run of spaces that the default normalizer would collapse, hence the
    // identity function.
    expect(
      page.getByText('包装单位：盒         包装材质：铝塑板', { normalizer: (text) => text }),
    ).toBeTruthy();
    expect([days(page).value, box(page, '开药数量').value]).toEqual(['3', '1']);
    const [detail] = await page.requestsTo(DUDIR_PATHS.drugDetail);
    expect(JSON.parse(detail?.body ?? '{}')).toMatchObject({ medicalInsuranceCode: DUDIR_CODES.amoxicillin });
    tap(page, '药品详情');
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    expect(page.containers()[1]).toMatchObject({
      routeName: 'native://kelvoMedicineWebView',
      arguments: {
        key_url: `f2e/more-project/doc-app/#/drug-detail?itemId=${amoxicillin.drugId}&type=newc`,
        itemId: amoxicillin.drugId,
      },
    });
  });

  // For the first drug the standard dose is 0.5, three times that is 1.5, and 1.6 is just over.
  // The second drug comes without an amount per dose, and 3.5 has to be refused all the same.
  it.each([
    [DUDIR_CODES.amoxicillin, '0.5', '1.6'],
    [DUDIR_CODES.noPerNum, '', '3.5'],
  ])('%s: an amount over three standard doses is refused', async (code, perNum, amount) => {
    const page = await open(code);
    await loaded(page, perNum);
    // With an empty `perNum`, `loaded` may pass before the detail arrives; the frequency text is
    // the sign that it has.
    await waitFor(() => expect(page.getByText('每日一次')).toBeTruthy());
    set(box(page, '每次用量'), amount);
    set(days(page), '3');
    set(box(page, '开药数量'), '1');
    tap(page, '完成');
    await toast('每次用量不能大于3倍标准用量');
    // The checks run before the append, so a refused amount must not reach the server.
    await page.expectNoRequest(DUDIR_PATHS.appendDrug);
  });

  it('refuses 8 days under a configuration of 7', async () => {
    const page = await openScripted(DUDIR_CODES.amoxicillin, (gateway) =>
      gateway.script(WESTERN_PRESCRIPTION_PATHS.globalConfig, [okReply({ prescriptionMedicationDay: 7 })]),
    );
    await loaded(page, '0.5');
    // The configured limit of 7 changes nothing visible when it arrives, so the test pauses before
    // entering 8.
    await settled();
    set(days(page), '8');
    tap(page, '继续选药');
    await toast('用药天数最多 7 天');
    // Search and usage page are both still open: the usage page closes after a successful save,
    // and here the checks already failed.
    expect(page.host.containers()).toHaveLength(2);
  });

  it('switches g to mg (0.5 becomes "500.0") and recomputes the quantity', async () => {
    const page = await open(DUDIR_CODES.amoxicillin);
    await loaded(page, '0.5');
    await settled();
    await pick(page, '每次用量-单位', 'mg');
    expect(box(page, '每次用量').value).toBe('500.0');
    await pick(page, /使用频次/, '每日三次');
    // The quantity is 1 after loading and is not typed in this test, so 9 can come only from the
    // recomputation after the picks.
    await waitFor(() => expect(box(page, '开药数量').value).toBe('9'));
  });

  it('keeps the quantity unit inert and blank for a "MEI_TUAN" order', async () => {
    const page = await open(DUDIR_CODES.ibuprofen, true);
    await waitFor(() => expect(page.getByText('布洛芬缓释胶囊')).toBeTruthy());
    const unit = page.getByLabelText('开药数量-单位');
    // With `isMenTong` the unit is a plain `span`, not a button; it still shows the model's unit.
    expect(unit.tagName).toBe('SPAN');
    await waitFor(() => expect(unit.textContent).toBe('盒'));
    fireEvent.click(unit);
    // A picker would need a moment to open, so its absence is checked after the pause.
    await settled();
    expect(screen.queryByText('确认')).toBeNull();
  });

  it('stays with "药品保存失败" when the append is refused; a double "完成" sends one append and pops to the audit page', async () => {
    const page = await open(DUDIR_CODES.amoxicillin);
    await loaded(page, '0.5');
    await settled();
    // One refusal is scripted, so the first append fails and the later attempt gets the gateway's
    // usual reply.
    await page.gateway.script(DUDIR_PATHS.appendDrug, [refused('FAIL', null)]);
    tap(page, '完成');
    await toast('药品保存失败');
    // A failed save leaves `closed` unset, so the page stays and "完成" can be pressed again.
    expect(page.containers()).toHaveLength(1);
    tap(page, '完成');
    // The second tap lands while the save runs and is dropped by the controller.
    tap(page, '完成');
    const result = (await page.result) as Record<string, unknown>;
    expect(result).toMatchObject({ added: true, toPage: 'pageway://kelvoDrugStorePrescriptionAudit' });
    expect(result.drugInfo).toMatchObject({
      drugId: amoxicillin.drugId,
      dose: 3,
      takingDay: 3,
      num: 1,
      perUnit: 'g',
    });
    await settled();
    // Two appends in all: the refused one and one for the double tap. The pause before gives a
    // stray third one time to show up.
    expect(await page.requestsTo(DUDIR_PATHS.appendDrug)).toHaveLength(2);
  });

  it('"继续选药" closes with {"clearKeyWord": true}', async () => {
    const page = await open(DUDIR_CODES.amoxicillin);
    await loaded(page, '0.5');
    await settled();
    tap(page, '继续选药');
    expect(await page.result).toEqual({ clearKeyWord: true });
  });
});
