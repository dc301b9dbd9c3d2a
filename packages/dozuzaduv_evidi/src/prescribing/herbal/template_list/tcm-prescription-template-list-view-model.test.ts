// The herbal template list model against the stand-in gateway: the first-load flag.

import { ViewState } from 'doctor_base/view_state';
import { HERBAL_TEMPLATE_PATHS, HERBAL_TEMPLATES } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { pageOwner } from 'test_kit/page-owner';
import { describe, expect, it } from 'vitest';
import { TCMPrescriptionTemplateListViewModel } from './tcm-prescription-template-list-view-model.ts';

const gateway = withTestGateway();

describe('the first-load flag', () => {
  it.each([
    ['a failed first load', refused('BUSY', '服务繁忙'), ViewState.error],
    ['an empty first load', okReply({ data: [] }), ViewState.empty],
  ])('after %s a good pull-down keeps the search bar hidden until the next init', async (_, reply, state) => {
    const model = new TCMPrescriptionTemplateListViewModel(pageOwner(), true);
    await gateway.script(HERBAL_TEMPLATE_PATHS.list, [reply]);
    await model.init();
    expect([model.viewState, model.firstLoading]).toEqual([state, true]);
    await model.refresh();
    expect([model.viewState, model.list.length, model.firstLoading]).toEqual([ViewState.idle, 20, true]);
    await model.init();
    expect(model.firstLoading).toBe(false);
    await gateway.script(HERBAL_TEMPLATE_PATHS.list, [okReply({ data: [] })]);
    await model.init();
    expect([model.viewState, model.firstLoading]).toEqual([ViewState.empty, false]);
    expect(HERBAL_TEMPLATES.length).toBeGreaterThan(20);
  });
});
