// The platform classification search on the stand-in gateway.
import { fireEvent } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { okReply } from 'test_kit/envelopes';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';
import { PICKERS_PATHS } from '../pickers-api.ts';
import { openPicker as open, queryOf, typeInto } from '../test/pickers-test-kit.ts';

const _texts = watchDocumentTexts();

quietLog();

describe('the platform classification search', () => {
  it('search: empty at first, a request per character, none on clearing, the parent as level 1', async () => {
    const page = await open(AccountRoutes.kelvoDepartmentSearch.name);
    expect(page.getByText('未搜到对应科室')).toBeTruthy();
    typeInto(page, '请输入科室名称进行搜索', '内');
    typeInto(page, '请输入科室名称进行搜索', '内科');
    await page.findByText('小儿', { exact: false });
    typeInto(page, '请输入科室名称进行搜索', '');
    const sent = await page.requestsTo(PICKERS_PATHS.queryDepartmentMarking);
    expect(sent.map(queryOf)).toEqual([{ name: '内' }, { name: '内科' }]);
    expect(page.getByText('小儿内科')).toBeTruthy();
    fireEvent.click(page.getByText('小儿内科'));
    expect(await page.result).toEqual({
      markingDepartmentLevel1Id: 3,
      markingDepartmentLevel1: '儿科',
      markingDepartmentLevel2Id: 301,
      markingDepartmentLevel2: '小儿内科',
      toPage: AccountRoutes.basicInformation.name,
    });
  });

  it('a result without "parentDTO" returns nothing', async () => {
    const page = await open(
      AccountRoutes.kelvoDepartmentSearch.name,
      {},
      {
        beforeStart: (gateway) =>
          gateway.script(PICKERS_PATHS.queryDepartmentMarking, [okReply([{ id: 9, name: '无主科' }])]),
      },
    );
    typeInto(page, '请输入科室名称进行搜索', '无');
    fireEvent.click(await page.findByRole('button', { name: '无主科' }));
    expect(page.containers()).toHaveLength(1);
  });
});
