// The consultation fee page on the stand-in gateway: "fee-bounds" holds 5050 fen between 1000 and
// 30000 fen (patient 100701 has 8050 of its own), "fee-unset" the same bounds without a price.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import type { SeedName } from 'standin-gateway';
import { FEE_PATIENT } from 'standin-gateway/seeds/service-set';
import { okReply, refused } from 'test_kit/envelopes';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { clickLog } from 'test_kit/quiet-log';
import { paramsOf } from 'test_kit/reports';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';
import { ADVISORY_PRICE_PATH } from '../shared/advisory-price-api.ts';
import { SERVICE_FEE_PATHS } from './service-fee-api.ts';

const texts = watchDocumentTexts();
const clickIds = clickLog();

const FEE = AccountRoutes.serviceFee.name;
const SAVE = SERVICE_FEE_PATHS.modifyAdvisoryPrice;

async function openFee(seed: SeedName, args: Record<string, unknown> = {}, options: MountOptions = {}) {
  const page = await mountRoute(FEE, args, { seed, ...options });
  await waitFor(async () => expect(await page.requestsTo(ADVISORY_PRICE_PATH)).toHaveLength(1));
  return page;
}

type Page = Awaited<ReturnType<typeof openFee>>;

const fieldOf = (page: Page) => page.getByLabelText('当前图文问诊价格') as HTMLInputElement;
const type = (page: Page, text: string) => fireEvent.change(fieldOf(page), { target: { value: text } });
const tap = (page: Page, name: string) =>
  fireEvent.click(page.getByRole('button', { name: new RegExp(`^${name}$`) }));
const tiles = (page: Page) => page.getAllByRole('button', { name: /元\/次$/ });
const selectedTiles = (page: Page) =>
  tiles(page)
    .filter((tile) => tile.getAttribute('aria-pressed') === 'true')
    .map((tile) => tile.textContent);
const saveBodies = (page: Page) => paramsOf(page, SAVE);
const isOpen = (page: Page) => page.containers().some((c) => c.routeName === FEE);

async function shown(page: Page, text: string) {
  await waitFor(() => expect(fieldOf(page).value).toBe(text));
}

describe("the general price and one patient's", () => {
  it.each([
    ['absent', {}],
    ['null', { key_patient_id: null }],
  ])('"key_patient_id" %s: the general price, saved without "patientId"', async (_, args) => {
    const page = await openFee('fee-bounds', args);
    expect(page.getByText('设置问诊服务费')).toBeTruthy();
    await shown(page, '50');
    tap(page, '保存');
    await texts.toast('设置成功');
    const [query] = await page.requestsTo(ADVISORY_PRICE_PATH);
    expect(Object.keys(query?.query ?? {})).not.toContain('patientId');
    expect(await saveBodies(page)).toEqual([{ price: 5000 }]);
    await waitFor(() => expect(isOpen(page)).toBe(false));
  });

  it('"key_patient_id" given: that patient\'s price, both requests carry it', async () => {
    const page = await openFee('fee-bounds', { key_patient_id: FEE_PATIENT.uid });
    expect(page.getByText('设置单人服务费')).toBeTruthy();
    await shown(page, '80');
    type(page, '120');
    tap(page, '保存');
    await texts.toast('已更新该患者单独问诊价格');
    const [query] = await page.requestsTo(ADVISORY_PRICE_PATH);
    expect(query?.query.patientId).toBe(String(FEE_PATIENT.uid));
    expect(await saveBodies(page)).toEqual([{ price: 12000, patientId: FEE_PATIENT.uid }]);
  });

  it('a double tap on "保存" sends once, and taps until the page closes send nothing', async () => {
    const page = await openFee('fee-bounds');
    await shown(page, '50');
    type(page, '99');
    tap(page, '保存');
    tap(page, '保存');
    await texts.toast('设置成功');
    tap(page, '保存');
    await waitFor(() => expect(isOpen(page)).toBe(false));
    expect(await saveBodies(page)).toEqual([{ price: 9900 }]);
    expect(clickIds().filter((id) => id === 'kelvodoc-click-index-im-SetFee-save')).toHaveLength(3);
  });

  it.each([
    ["the reply's message", refused('PRICE', '价格不合规'), '价格不合规'],
    ['"保存失败" for a refusal without one', refused('PRICE', null), '保存失败'],
  ])('a refused save shows %s and the page stays with the amount', async (_, reply, toast) => {
    const page = await openFee('fee-bounds', {}, { beforeStart: (gateway) => gateway.script(SAVE, [reply]) });
    await shown(page, '50');
    type(page, '66');
    tap(page, '保存');
    await texts.toast(toast);
    expect(isOpen(page)).toBe(true);
    expect(fieldOf(page).value).toBe('66');
  });
});

describe('the bounds', () => {
  it('300 and 10 yuan: three digits at most, and each bound named while typing and on "保存"', async () => {
    const page = await openFee('fee-bounds');
    await shown(page, '50');
    expect(fieldOf(page).placeholder).toBe('请输入0~300间的整数');
    type(page, '5');
    await texts.toast('单独问诊价格不得低于 10元');
    type(page, '301');
    await texts.toast('单独问诊价格不得超过 300元');
    type(page, '3019');
    expect(fieldOf(page).value).toBe('301');
    texts.forget();
    tap(page, '保存');
    await texts.toast('单独问诊价格不得超过 300元');
    type(page, '');
    tap(page, '保存');
    await texts.toast('请设置问诊价格后再保存');
    await page.expectNoRequest(SAVE);
  });

  it('the tile "60" above a maximum of 50: shown, named, still selected, and not sent', async () => {
    const answer = okReply({ price: 3000, maxPrice: 5000, minPrice: 0 });
    const page = await openFee(
      'fee-bounds',
      {},
      {
        beforeStart: (gateway) => gateway.script(ADVISORY_PRICE_PATH, [answer]),
      },
    );
    await shown(page, '30');
    fireEvent.click(page.getByRole('button', { name: '60元/次' }));
    expect(fieldOf(page).value).toBe('60');
    await texts.toast('单独问诊价格不得超过 50元');
    expect(selectedTiles(page)).toEqual(['60元/次']);
    texts.forget();
    tap(page, '保存');
    await texts.toast('单独问诊价格不得超过 50元');
    await page.expectNoRequest(SAVE);
  });

  it('a failed price query: the hint names 1000, the field is empty and 1000 can be saved', async () => {
    const page = await openFee(
      'fee-bounds',
      {},
      {
        beforeStart: (gateway) => gateway.script(ADVISORY_PRICE_PATH, [refused('X', null)]),
      },
    );
    await texts.toast('网络请求失败');
    expect(fieldOf(page).placeholder).toBe('请输入0~1000间的整数');
    expect(fieldOf(page).value).toBe('');
    type(page, '1000');
    tap(page, '保存');
    await waitFor(async () => expect(await saveBodies(page)).toEqual([{ price: 100000 }]));
  });
});

describe('the quick amounts', () => {
  it('"30" then a typed "0": "300" and no tile; "全部面额" shows 9 then 6 tiles, the choice kept', async () => {
    const page = await openFee('fee-unset');
    expect(fieldOf(page).value).toBe('');
    fireEvent.click(page.getByRole('button', { name: '30元/次' }));
    expect(selectedTiles(page)).toEqual(['30元/次']);
    type(page, '300');
    expect(fieldOf(page).value).toBe('300');
    expect(selectedTiles(page)).toEqual([]);

    fireEvent.click(page.getByRole('button', { name: '20元/次' }));
    expect(tiles(page)).toHaveLength(6);
    tap(page, '全部面额');
    expect(tiles(page).map((tile) => tile.textContent)).toEqual(
      ['10', '20', '30', '40', '50', '60', '70', '80', '90'].map((amount) => `${amount}元/次`),
    );
    expect(selectedTiles(page)).toEqual(['20元/次']);
    tap(page, '全部面额');
    expect(tiles(page)).toHaveLength(6);
    expect(selectedTiles(page)).toEqual(['20元/次']);
  });

  it('each tile reports its id as the table says; "70" to "90" report none', async () => {
    const page = await openFee('fee-unset');
    tap(page, '全部面额');
    for (const tile of tiles(page)) fireEvent.click(tile);
    fireEvent.click(fieldOf(page));
    expect(clickIds()).toEqual([
      'kelvodoc-click-index-im-SetFee-all',
      'kelvodoc-click-index-im-SetFee-ten',
      'kelvodoc-click-index-im-SetFee-twenty',
      'kelvodoc-click-index-im-SetFee-tthirty',
      'kelvodoc-click-index-im-SetFee-forty',
      'kelvodoc-click-index-im-SetFee-fifty',
      'kelvodoc-click-index-im-SetFee-sixty',
      'kelvodoc-click-index-im-SetFee-CustomSettings',
    ]);
  });

  it('the clear icon empties the field and drops the choice', async () => {
    const page = await openFee('fee-unset');
    fireEvent.click(page.getByRole('button', { name: '40元/次' }));
    fireEvent.click(page.getByRole('button', { name: '清除价格' }));
    expect(fieldOf(page).value).toBe('');
    expect(selectedTiles(page)).toEqual([]);
  });
});

describe('leaving with "退出"', () => {
  it('an emptied field closes at once, without a dialog', async () => {
    const page = await openFee('fee-bounds');
    await shown(page, '50');
    fireEvent.click(page.getByRole('button', { name: '清除价格' }));
    tap(page, '退出');
    await waitFor(() => expect(isOpen(page)).toBe(false));
    expect(screen.queryByText('是否保存本次修改的价格')).toBeNull();
    expect(clickIds()).toContain('kelvodoc-click-index-im-SetFee-return');
  });

  it('no stored price: a typed amount leaves without asking', async () => {
    const page = await openFee('fee-unset');
    type(page, '70');
    tap(page, '退出');
    await waitFor(() => expect(isOpen(page)).toBe(false));
    await page.expectNoRequest(SAVE);
  });

  it('a changed price asks; "不保存" closes without a request', async () => {
    const page = await openFee('fee-bounds');
    await shown(page, '50');
    type(page, '60');
    tap(page, '退出');
    await screen.findByText('是否保存本次修改的价格');
    fireEvent.click(screen.getByRole('button', { name: '不保存' }));
    await waitFor(() => expect(isOpen(page)).toBe(false));
    await waitFor(() => expect(screen.queryByText('是否保存本次修改的价格')).toBeNull());
    await page.expectNoRequest(SAVE);
  });

  it('a changed price asks; the dialog\'s "保存" sends once and closes after the save', async () => {
    const page = await openFee('fee-bounds');
    await shown(page, '50');
    type(page, '60');
    tap(page, '退出');
    await screen.findByText('是否保存本次修改的价格');
    const save = screen.getAllByRole('button', { name: '保存' }).find((b) => !page.container.contains(b))!;
    fireEvent.click(save);
    fireEvent.click(save);
    await texts.toast('设置成功');
    await waitFor(() => expect(isOpen(page)).toBe(false));
    expect(await saveBodies(page)).toEqual([{ price: 6000 }]);
  });
});
