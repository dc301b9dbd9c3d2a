import { screen, waitFor } from '@testing-library/react';
import { SD_PATIENT_IDS, sdOrderNo } from 'standin-gateway/seeds/service-pack-patients';
import { okReply, refused } from 'test_kit/envelopes';
import type { MountOptions } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { loads, openPatients, PATHS, SERVICE_DETAIL } from '../test/patient-test-kit.ts';
import { type Page, paramsOf, tap } from '../test/special-disease-test-kit.ts';

const section = (page: Page) => page.queryByRole('region', { name: '服务记录' });
const rows = (page: Page) => [...page.container.querySelectorAll<HTMLElement>('[data-record-row]')];
const recordParams = (page: Page) => paramsOf(page, PATHS.serviceList);
const control = (page: Page) =>
  page.queryByRole('button', { name: /^(查看更多|收起)$/ })?.textContent ?? null;
const loadingBox = () => screen.queryByRole('progressbar', { name: '加载中' });

/** The text shown in a row's grey box. */
const textOf = (row: HTMLElement) => row.querySelector('[class*="text"]')?.textContent ?? '';
const labelsOf = (row: HTMLElement) =>
  [...row.querySelectorAll<HTMLElement>('[data-labels] > span')].map((l) => [l.textContent, l.style.color]);

async function openRecords(id: number, beforeStart?: MountOptions['beforeStart']): Promise<Page> {
  const page = await openPatients(
    SERVICE_DETAIL,
    { key_special_disease_service_order_id: id },
    { beforeStart },
  );
  await loads(page, PATHS.serviceList, 1);
  return page;
}

async function tapControl(page: Page, count: number): Promise<void> {
  tap(page.getByRole('button', { name: /^(查看更多|收起)$/ }));
  await loads(page, PATHS.serviceList, count);
}

const first = (orderNo: string) => ({ orderNo, pageSize: '6', pageNo: '1' });
const later = (orderNo: string, pageNo: number) => ({ orderNo, pageSize: '5', pageNo: String(pageNo) });

describe('the service record timeline', () => {
  it.each([
    [SD_PATIENT_IDS.attention, 0],
    [SD_PATIENT_IDS.followUp, 5],
  ])('order %i with %i records: no see-more control', async (id, count) => {
    const page = await openRecords(id);
    expect(await recordParams(page)).toEqual([first(sdOrderNo(id))]);
    expect(rows(page)).toHaveLength(count);
    expect(section(page) !== null).toBe(count > 0);
    expect(control(page)).toBeNull();
  });

  it('6 records: 5 and "查看更多"; then page 2 of 5 and "收起", which goes back to the first 5', async () => {
    const page = await openRecords(SD_PATIENT_IDS.first);
    const orderNo = sdOrderNo(SD_PATIENT_IDS.first);
    expect(rows(page)).toHaveLength(5);
    expect(control(page)).toBe('查看更多');
    await tapControl(page, 2);
    expect((await recordParams(page))[1]).toEqual(later(orderNo, 2));
    await waitFor(() => expect(rows(page)).toHaveLength(6));
    expect(control(page)).toBe('收起');
    await tapControl(page, 3);
    expect((await recordParams(page))[2]).toEqual(first(orderNo));
    await waitFor(() => expect(rows(page)).toHaveLength(5));
    expect(control(page)).toBe('查看更多');
    expect(loadingBox()).toBeNull();
  });

  it('a later page of exactly 5 keeps "查看更多"; an empty one after it turns it to "收起"', async () => {
    const page = await openRecords(SD_PATIENT_IDS.plain);
    await tapControl(page, 2);
    await waitFor(() => expect(rows(page)).toHaveLength(10));
    expect(control(page)).toBe('查看更多');
    await tapControl(page, 3);
    expect((await recordParams(page))[2]).toEqual(later(sdOrderNo(SD_PATIENT_IDS.plain), 3));
    await waitFor(() => expect(control(page)).toBe('收起'));
    expect(rows(page)).toHaveLength(10);
  });

  it('draws the texts, the labels and the dots of each record', async () => {
    const page = await openRecords(SD_PATIENT_IDS.first);
    await tapControl(page, 2);
    await waitFor(() => expect(rows(page)).toHaveLength(6));
    const [r1, r2, r3, r4, r5, r6] = rows(page) as [HTMLElement, ...HTMLElement[]];
    expect(textOf(r1)).toBe('随访记录: 第1次随访：血压血糖平稳');
    expect(textOf(r3!)).toBe('随访记录');
    expect(textOf(r4!)).toBe('第4次随访：血压血糖平稳');
    expect(r1.querySelector('[class*="time"]')?.textContent).toBe('2026-12-20 09:00');
    expect(labelsOf(r1)).toEqual([['已随访', 'var(--kelvo-grey-6)']]);
    expect(labelsOf(r2!)).toEqual([]);
    expect(labelsOf(r3!)).toEqual([['需重点关注', 'var(--kelvo-color-danger)']]);
    expect(labelsOf(r4!)).toEqual([['评估通过', 'var(--kelvo-sd-assess-pass)']]);
    expect(labelsOf(r5!)).toEqual([['评估不通过', 'var(--kelvo-color-danger)']]);
    expect(labelsOf(r6!)).toEqual([['需随访', 'var(--kelvo-blue-6)']]);
    const dots = rows(page).map((row) => row.querySelector('[data-first]') !== null);
    expect(dots).toEqual([true, false, false, false, false, false]);
    const lines = rows(page).map((row) => row.querySelector('[data-separator]') !== null);
    expect(lines).toEqual([true, true, true, true, true, false]);
  });

  it('a single record has a blue dot and no line; neither title nor content gives an empty text', async () => {
    const page = await openRecords(SD_PATIENT_IDS.plain, (gateway) =>
      gateway.script(PATHS.serviceList, [okReply({ data: [{ createTime: -1 }] })]),
    );
    const [only] = rows(page);
    expect(rows(page)).toHaveLength(1);
    expect(only?.querySelector('[data-first]')).not.toBeNull();
    expect(only?.querySelector('[data-separator]')).toBeNull();
    expect(textOf(only!)).toBe('');
    expect(page.queryByRole('button', { name: /更多/ })).toBeNull();
  });

  it('shows the failure picture for an empty address; a picture opens the browser on the page', async () => {
    const page = await openRecords(SD_PATIENT_IDS.first);
    const cells = rows(page)[0]!.querySelectorAll<HTMLElement>('button[aria-label="查看图片"]');
    expect(cells).toHaveLength(3);
    expect(cells[2]?.getAttribute('data-arrival')).toBe('failed');
    expect(cells[2]?.querySelector('img')?.getAttribute('src')).toContain('service_record_load_fail');
    expect(cells[0]?.querySelector('img')?.getAttribute('src')).toMatch(/^http.*condition-rash\.svg$/);
    tap(cells[1]!);
    const browser = await waitFor(() => {
      const found = document.querySelector('[data-photo-page="browser"]');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(browser.querySelector('[role="status"]')?.textContent).toBe('2/3');
    expect(page.containers()).toHaveLength(1);
  });

  it.each([
    ['a refused page', refused('SYSTEM_BUSY', '服务繁忙'), '服务繁忙'],
    ['a malformed page', okReply({ data: [{ title: 5 }] }), null],
  ])('%s keeps the rows and asks for the same page again', async (_, reply, toast) => {
    const page = await openRecords(SD_PATIENT_IDS.first);
    await page.gateway.script(PATHS.serviceList, [reply]);
    await tapControl(page, 2);
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    await waitFor(() => expect(loadingBox()).toBeNull());
    expect(rows(page)).toHaveLength(5);
    expect(control(page)).toBe('查看更多');
    await tapControl(page, 3);
    const orderNo = sdOrderNo(SD_PATIENT_IDS.first);
    expect((await recordParams(page)).slice(1)).toEqual([later(orderNo, 2), later(orderNo, 2)]);
    await waitFor(() => expect(rows(page)).toHaveLength(6));
  });
});
