// The picker's model against the stand-in gateway, with the kit's toast layer drawn.
import { render, screen } from '@testing-library/react';
import { ViewState } from 'doctor_base/view_state';
import { LumelToastInit } from 'lumel_ui';
import { refused } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { pageOwner } from 'test_kit/page-owner';
import { beforeEach, describe, expect, it } from 'vitest';
import { MEDICINE_SEARCH_PATHS } from '../../../shared/catalogue_search/medicine-search-api.ts';
import { MEDICINE_LIST_PATHS } from '../../../shared/medicine_lists/medicine-lists-api.ts';
import { SelectPrescriptionMedicineViewModel } from './select-prescription-medicine-view-model.ts';

const gateway = withTestGateway();

beforeEach(() => {
  render(LumelToastInit()(null));
});

describe('the drug picker model', () => {
  it('answers the server types and keeps the two fixed categories first', async () => {
    const model = pageOwner().own(new SelectPrescriptionMedicineViewModel());
    const answer = await model.getTypeListData();
    expect(answer.map((t) => [t.name, t.id])).toEqual([
      ['感冒用药', 31],
      [undefined, 32],
      ['慢病用药', 33],
    ]);
    expect(model.categories.map((c) => [c.name, c.id])).toEqual([
      ['常用药', undefined],
      ['历史开药', undefined],
      ...answer.map((t) => [t.name, t.id]),
    ]);
    expect(model.loaded).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('answers no types for a failed reply, which it shows', async () => {
    await gateway.scriptReply(MEDICINE_LIST_PATHS.drugType, refused('BUSY', '分类加载失败'));
    const model = pageOwner().own(new SelectPrescriptionMedicineViewModel());
    await expect(model.getTypeListData()).resolves.toEqual([]);
    expect(model.categories.map((c) => c.name)).toEqual(['常用药', '历史开药']);
    expect(await screen.findByText('分类加载失败')).toBeTruthy();
  });

  it('pages the catalogue without keyword, "lastItemId" from page 2 on', async () => {
    const model = pageOwner().own(new SelectPrescriptionMedicineViewModel());
    await model.refresh();
    expect(model.list).toHaveLength(20);
    const last = model.list[19].itemId;
    await model.loadMore();
    const queries = (await gateway.requests(MEDICINE_SEARCH_PATHS.drugList)).map((r) => r.query);
    expect(queries[0]).toMatchObject({ pageNo: '1', pageSize: '20' });
    expect(queries[0]).not.toHaveProperty('lastItemId');
    expect(queries[0]).not.toHaveProperty('keyWord');
    expect(queries[1]).toMatchObject({ pageNo: '2', pageSize: '20', lastItemId: String(last) });
  });
});
