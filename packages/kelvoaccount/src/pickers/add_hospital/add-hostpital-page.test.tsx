// The add-hospital page on the stand-in gateway's check.
import { fireEvent, waitFor } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';
import { PICKERS_PATHS } from '../pickers-api.ts';
import { openPicker as open, queryOf, typeInto } from '../test/pickers-test-kit.ts';

const texts = watchDocumentTexts();

quietLog();

describe('adding a hospital', () => {
  it('"" says "请输入医院名称" and sends nothing; blanks go as typed', async () => {
    const page = await open(AccountRoutes.addHostpital.name);
    fireEvent.click(page.getByRole('button', { name: '保存' }));
    await texts.toast('请输入医院名称');
    // save returns on an empty name before it reaches checkHospital, so once the toast is seen no
    // request can still be on its way.
    expect(await page.requestsTo(PICKERS_PATHS.checkHospital)).toHaveLength(0);
    // Two spaces are not equal to the empty string, so this tap does reach the server, and a trim
    // anywhere on the way would change the query compared below.
    typeInto(page, '请输入医院名称', '  ');
    fireEvent.click(page.getByRole('button', { name: '保存' }));
    await waitFor(async () => expect(await page.requestsTo(PICKERS_PATHS.checkHospital)).toHaveLength(1));
    expect(queryOf((await page.requestsTo(PICKERS_PATHS.checkHospital))[0]!)).toEqual({ hospitalName: '  ' });
  });

  it('a known name says it is chosen and returns it with "toPage", once however often tapped', async () => {
    const page = await open(AccountRoutes.addHostpital.name, { search: '杭州市市一医院' });
    const save = page.getByRole('button', { name: '保存' });
    fireEvent.click(save);
    // The second tap comes while the first check is still running, so the once('save') guard has
    // to swallow it.
    fireEvent.click(save);
    await texts.toast('该医院已存在，已为您选择该医院');
    // The view model hands popTo just the hospital and its id; toPage is the name of the route it
    // pops to.
    expect(await page.result).toEqual({
      hospital: '杭州市市一医院',
      hospitalId: 100,
      toPage: AccountRoutes.basicInformation.name,
    });
    expect(await page.requestsTo(PICKERS_PATHS.checkHospital)).toHaveLength(1);
  });

  it('a disabled one shows only "该医院已禁用" and stays', async () => {
    const page = await open(AccountRoutes.addHostpital.name, { search: '苏州市第9人民医院44' });
    fireEvent.click(page.getByRole('button', { name: '保存' }));
    await texts.toast('该医院已禁用');
    expect(texts.all()).not.toContain('该医院已存在');
    // The disabled branch returns before popTo, so the page is still open as the one container.
    expect(page.containers()).toHaveLength(1);
  });
});
