// The body information page, opened on a page's stack with that page's map.
import { fireEvent, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BODY_INFO_KEYS } from 'kelvo_shared/records/test';
import { mountRoute } from 'test_kit/mount';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAUNCHER_ROUTE, subPagesSettled } from './test/medical-record-launcher.tsx';

const routes = async () => (await import('./test/medical-record-launcher.tsx')).launcherRoutes;

const BODY = { height: '170', weight: '60', bodyTemperature: '36.5', heartRate: '78', sbp: '120', dbp: '80' };

type Page = Awaited<ReturnType<typeof mountRoute>>;

async function openBodyPage(bodyInfos?: Record<string, string>) {
  const page = await mountRoute(LAUNCHER_ROUTE, bodyInfos ? { bodyInfos } : {}, { routes });
  fireEvent.click(await page.findByRole('button', { name: '体查' }));
  expect(await page.findByText('体查辅查')).toBeTruthy();
  return page;
}

const field = (page: Page, label: string) => page.getByLabelText(label) as HTMLInputElement;
const values = (page: Page) =>
  ['身高', '体重', '体温', '心率', '收缩压', '舒张压'].map((label) => field(page, label).value);

/** What the page closed with, as the launcher shows it: the result and whether its map is the one given. */
async function closedWith(page: Page) {
  await waitFor(() => expect(page.getByRole('status', { name: '结果' }).textContent).not.toBe(''));
  return JSON.parse(page.getByRole('status', { name: '结果' }).textContent ?? '') as {
    closed: { bodyInfos: Record<string, string> | null } | null;
    same: boolean;
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await subPagesSettled();
  vi.restoreAllMocks();
});

describe('the body information page', () => {
  it('shows each value in its own row, and "保存" without changes hands back the same map', async () => {
    const page = await openBodyPage(BODY);
    expect(values(page)).toEqual(['170', '60', '36.5', '78', '120', '80']);
    for (const input of page.container.querySelectorAll('input')) {
      expect(input.getAttribute('inputmode')).toBe('decimal');
      expect(input.placeholder).toBe('请输入');
    }
    fireEvent.click(page.getByRole('button', { name: '保存' }));
    expect(await closedWith(page)).toEqual({ closed: { bodyInfos: BODY }, same: true });
  });

  it.each<[string, string, string, string]>([
    ['体温 stops at one decimal', '体温', '36.55', '36.5'],
    ['a lone point in 体重 gives "0."', '体重', '.', '0.'],
    ['身高 stops at one decimal', '身高', '1.55', '1.5'],
    ['身高 stops at five characters', '身高', '123456', '12345'],
    ['体温 stops at four characters', '体温', '12345', '1234'],
    ['a letter in 身高 is refused', '身高', '17a0', '170'],
    ['心率 keeps digits only', '心率', '7.8x', '78'],
    ['收缩压 stops at three digits', '收缩压', '1205', '120'],
  ])('%s', async (_, label, typed, shown) => {
    const page = await openBodyPage();
    const user = userEvent.setup();
    await user.type(field(page, label), typed);
    expect(field(page, label).value).toBe(shown);
  });

  it.each<[string, string, string]>([
    ['体温', ' 36.5 ', '36.5'],
    ['体温', '36.55', ''],
    ['体重', '.5', '0.5'],
    ['身高', '12345678', '12345'],
    ['心率', '7a8', '78'],
  ])('pasting into %s %j leaves %j', async (label, pasted, shown) => {
    const page = await openBodyPage();
    const user = userEvent.setup();
    await user.click(field(page, label));
    await user.paste(pasted);
    expect(field(page, label).value).toBe(shown);
  });

  it('saves a cleared heart rate as ""', async () => {
    const page = await openBodyPage(BODY);
    const user = userEvent.setup();
    await user.clear(field(page, '心率'));
    fireEvent.click(page.getByRole('button', { name: '保存' }));
    expect(await closedWith(page)).toEqual({ closed: { bodyInfos: { ...BODY, heartRate: '' } }, same: true });
  });

  it('keeps the old values when left by the back arrow', async () => {
    const page = await openBodyPage(BODY);
    const user = userEvent.setup();
    await user.clear(field(page, '身高'));
    await user.type(field(page, '身高'), '180');
    fireEvent.click(page.getByRole('button', { name: '返回' }));
    expect(await closedWith(page)).toEqual({ closed: { bodyInfos: BODY }, same: true });
  });

  it('opened without a map shows empty rows, and "保存" hands back a new map with all six keys', async () => {
    const page = await openBodyPage();
    expect(values(page)).toEqual(['', '', '', '', '', '']);
    const user = userEvent.setup();
    await user.type(field(page, '体重'), '62.5');
    fireEvent.click(page.getByRole('button', { name: '保存' }));
    const { closed } = await closedWith(page);
    expect(closed).toEqual({
      bodyInfos: { height: '', weight: '62.5', bodyTemperature: '', heartRate: '', sbp: '', dbp: '' },
    });
    expect(Object.keys(closed?.bodyInfos ?? {})).toEqual(BODY_INFO_KEYS);
  });
});
