// The hospital department search on the stand-in gateway's five departments.
import { fireEvent } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';
import { PICKERS_PATHS } from '../pickers-api.ts';
import { textsOf as buttonsIn, openPicker as open, typeInto } from '../test/pickers-test-kit.ts';

const texts = watchDocumentTexts();

quietLog();

describe('the hospital department search', () => {
  it('one POST with "hospitalId"; a text shows its matches in order; a row returns "name" and "id"', async () => {
    const page = await open(AccountRoutes.departmentSearch.name, { hospitalId: '100' });
    // Rows appear only after the load has ended, so this wait makes sure that the request is sent
    // and the full list is held before the filter is tried.
    await page.findByText('儿科');
    const sent = await page.requestsTo(PICKERS_PATHS.hospitalDepartments);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!.body ?? '{}')).toMatchObject({ hospitalId: '100' });
    typeInto(page, '搜索科室', '外科');
    expect(buttonsIn(page, 'li button')).toEqual(['心外科', '普外科']);
    // The trailing space belongs to the search and matches the one inside "内科 门诊". The text is
    // matched against the full list, not against the two rows left by "外科", or nothing would be
    // found.
    typeInto(page, '搜索科室', '内科 ');
    expect(buttonsIn(page, 'li button')).toEqual(['内科 门诊']);
    fireEvent.click(page.getByText('门诊', { exact: false }));
    expect(await page.result).toEqual({ name: '内科 门诊', id: 505 });
  });

  it('without a hospital it sends "" and shows the empty text', async () => {
    const page = await open(AccountRoutes.departmentSearch.name);
    // An empty list ends loadData with this toast and leaves the shown rows empty, so the page's
    // own empty text appears besides it.
    await texts.toast('暂无科室信息列表');
    const sent = await page.requestsTo(PICKERS_PATHS.hospitalDepartments);
    expect(JSON.parse(sent[0]!.body ?? '{}')).toMatchObject({ hospitalId: '' });
    expect(page.getByText('未搜索到科室,请更换关键词或选择其他科室')).toBeTruthy();
  });
});
