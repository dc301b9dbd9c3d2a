// The herbal template list model against the stand-in gateway: the first-load flag, late replies.

import { ViewState } from 'doctor_base/view_state';
import { HERBAL_TEMPLATE_PATHS, HERBAL_TEMPLATES, type ScriptedReply } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { pageOwner } from 'test_kit/page-owner';
import { describe, expect, it, vi } from 'vitest';
import { TCMPrescriptionTemplateListViewModel } from './tcm-prescription-template-list-view-model.ts';

const gateway = withTestGateway();

describe('the first-load flag', () => {
  it.each([
    ['a failed first load', refused('BUSY', '服务繁忙'), ViewState.error],
    ['an empty first load', okReply({ data: [] }), ViewState.empty],
  ])('after %s a good pull-down keeps the search bar hidden until the next init', async (_, reply, state) => {
    const model = pageOwner().own(new TCMPrescriptionTemplateListViewModel(true));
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

type Model = TCMPrescriptionTemplateListViewModel;

describe('a reply that lands after the page went', () => {
  it.each<[string, string, ScriptedReply, (model: Model, id: number) => Promise<unknown>]>([
    [
      'a refused template',
      HERBAL_TEMPLATE_PATHS.detail,
      refused('BUSY', '服务繁忙'),
      (m, id) => m.loadTemplateDetail(id),
    ],
    ['a deletion', HERBAL_TEMPLATE_PATHS.remove, okReply(), (m, id) => m.deleteConfirmed(id)],
  ])('%s toasts nothing', async (_, path, reply, run) => {
    const owner = pageOwner();
    const model = owner.own(new TCMPrescriptionTemplateListViewModel(true));
    const toast = vi.spyOn(owner.page, 'toast');
    // No toast layer here: the loading box is only counted.
    vi.spyOn(owner.page, 'loading').mockReturnValue(() => {});
    vi.spyOn(owner.page, 'closeLoading').mockReturnValue();
    await gateway.script(path, [reply]);
    const pending = run(model, 7);
    owner.dispose();
    expect(await pending).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    expect(await gateway.requests(path)).toHaveLength(1);
  });
});
