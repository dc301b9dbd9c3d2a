// The centre's write-off entry: the choice sheet, the code sheet and the check-code detail
// ("service-pack-centre": 12345678 has 3 of 5 uses left; unknown codes are refused).
import { fireEvent, waitFor } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { decodeJsonMap } from 'platform/json';
import { CHECK_CODES, FULL_CHECK_CODE_DETAIL } from 'standin-gateway/seeds/service-packs';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { SPECIAL_DISEASE_PATHS } from './special-disease-api.ts';
import { body, openCentre, type Page, paramsOf, tap, top } from './test/special-disease-test-kit.ts';

quietLog();

const field = () => body().getByRole('textbox', { name: '请输入核销码' }) as HTMLInputElement;

/** "核销", then "核销码核销": the code sheet with its field. */
async function openCodeSheet(page: Page): Promise<void> {
  tap(page.getByRole('button', { name: '核销' }));
  tap(await body().findByRole('button', { name: '核销码核销' }));
  await body().findByRole('textbox', { name: '请输入核销码' });
}

function type(text: string): void {
  fireEvent.change(field(), { target: { value: text } });
}

const submitFromKeyboard = () => fireEvent.keyDown(field(), { key: 'Enter' });

describe('the write-off entry of the centre', () => {
  it('offers "扫码核销", "核销码核销" and "取消"; "扫码核销" opens the scanner without the flag', async () => {
    const page = await openCentre();
    tap(page.getByRole('button', { name: '核销' }));
    for (const text of ['扫码核销', '核销码核销', '取消']) await body().findByRole('button', { name: text });
    tap(body().getByRole('button', { name: '扫码核销' }));
    await waitFor(() => expect(top(page).routeName).toBe(PatientRoutes.writeOffScan.name));
    expect(top(page).arguments).toEqual({});
  });

  it('"确定" on 7 digits shows "核销码错误"; a valid code hides it and opens the confirmation', async () => {
    const page = await openCentre();
    await openCodeSheet(page);
    type('1234567');
    tap(body().getByRole('button', { name: '确定' }));
    expect(await body().findByText('核销码错误')).toBeTruthy();
    type(CHECK_CODES.full);
    tap(body().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(body().queryByText('核销码错误')).toBeNull());
    await waitFor(() => expect(top(page).routeName).toBe(PatientRoutes.writeOff.name));
    expect(await paramsOf(page, SPECIAL_DISEASE_PATHS.checkCodeDetail)).toEqual([
      { checkCode: CHECK_CODES.full },
    ]);
  });

  it('an empty code toasts "请输入核销码" and asks nothing', async () => {
    const page = await openCentre();
    await openCodeSheet(page);
    submitFromKeyboard();
    expect(await body().findByText('请输入核销码', { selector: ':not(input)' })).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 400));
    await page.expectNoRequest(SPECIAL_DISEASE_PATHS.checkCodeDetail);
  });

  it('a code with blanks is trimmed for the request and the route; the keyboard submit closes the sheet once', async () => {
    const page = await openCentre();
    await openCodeSheet(page);
    type(` ${CHECK_CODES.full} `);
    submitFromKeyboard();
    await waitFor(() => expect(top(page).routeName).toBe(PatientRoutes.writeOff.name));
    expect(await paramsOf(page, SPECIAL_DISEASE_PATHS.checkCodeDetail)).toEqual([
      { checkCode: CHECK_CODES.full },
    ]);
    const args = top(page).arguments;
    expect(args.special_disease_write_off_code).toBe(CHECK_CODES.full);
    expect(args.special_disease_write_off_scan_from_special_disease).toBe('true');
    const detail = decodeJsonMap(String(args.special_disease_write_off_model));
    expect(detail).toMatchObject({ ...FULL_CHECK_CODE_DETAIL, residueNum: 3, totalNum: 5 });
    // The centre is still open below, its sheets gone.
    expect(page.containers().map((c) => c.routeName)).toEqual([
      PatientRoutes.specialDisease.name,
      PatientRoutes.writeOff.name,
    ]);
    await waitFor(() => expect(page.container.querySelector('[data-local-route]')).toBeNull());
  });

  it('a refused code toasts the refusal and opens nothing', async () => {
    const page = await openCentre();
    await openCodeSheet(page);
    type('11112222');
    tap(body().getByRole('button', { name: '确定' }));
    expect(await body().findByText('核销码不存在')).toBeTruthy();
    expect(page.containers()).toHaveLength(1);
  });
});
