import { ViewState } from 'doctor_base/view_state';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewStateRefreshSupportResumeListModel } from './view-state-refresh-support-resume-list-model.ts';

/** A model whose pages are scripted by page number; `null` answers no list, an Error fails. */
class ScriptedModel extends ViewStateRefreshSupportResumeListModel<string> {
  readonly asked: number[] = [];
  constructor(readonly pages: Record<number, string[] | null | Error>) {
    super();
  }
  async loadData({ pageNum }: { pageNum: number }) {
    this.asked.push(pageNum);
    const page = pageNum in this.pages ? this.pages[pageNum] : [];
    if (page instanceof Error) throw page;
    return page;
  }
}

const rows = (n: number, count: number) => Array.from({ length: count }, (_, i) => `${n}-${i}`);
const footer = (m: ScriptedModel) => m.refreshController.footerStatus;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('ViewStateRefreshSupportResumeListModel', () => {
  it.each([
    [49, 'noMore'],
    [50, 'idle'],
  ])('a first page of %i rows leaves the footer %s', async (count, status) => {
    const model = new ScriptedModel({ 1: rows(1, count) });
    await model.initDate();
    expect([model.list.length, model.viewState]).toEqual([count, ViewState.idle]);
    expect(footer(model)).toBe(status);
  });

  it('steps back after an empty next page and shows there is no more', async () => {
    const model = new ScriptedModel({ 1: rows(1, 50), 2: [] });
    await model.refresh();
    expect(footer(model)).toBe('idle');
    expect(await model.loadMore()).toEqual([]);
    expect(model.currentPageNum).toBe(1);
    expect(model.list).toHaveLength(50);
    expect(footer(model)).toBe('noMore');
  });

  it('restarts at page 1 on refresh, so the next load-more asks for page 2', async () => {
    const model = new ScriptedModel({ 1: rows(1, 50), 2: rows(2, 50), 3: rows(3, 50) });
    await model.refresh();
    await model.loadMore();
    await model.loadMore();
    expect(model.list).toHaveLength(150);
    await model.refresh();
    expect(model.list).toHaveLength(50);
    await model.loadMore();
    expect(model.asked).toEqual([1, 2, 3, 1, 2]);
  });

  it.each([
    [false, 50],
    [true, 0],
  ])('a failed refresh with init %s keeps %i rows and shows the error', async (init, kept) => {
    const model = new ScriptedModel({ 1: rows(1, 50) });
    await model.refresh();
    model.pages[1] = new Error('网络错误');
    expect(await model.refresh({ init })).toBeUndefined();
    expect([model.list.length, model.viewState]).toEqual([kept, ViewState.error]);
  });

  it('fails a load-more that yields no list: page restored, footer failed, rows kept', async () => {
    const model = new ScriptedModel({ 1: rows(1, 50), 2: null });
    await model.refresh();
    const notified = vi.fn();
    model.addListener(notified);
    expect(await model.loadMore()).toBeUndefined();
    expect([model.currentPageNum, model.list.length, footer(model)]).toEqual([1, 50, 'failed']);
    expect(notified).toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^error--->\n/));
  });

  it('shows an empty state for an empty first page', async () => {
    const model = new ScriptedModel({});
    await model.initDate();
    expect(model.viewState).toBe(ViewState.empty);
  });

  it('discards a refresh overtaken by a later one', async () => {
    let release: (v: string[]) => void = () => {};
    const model = new ScriptedModel({});
    model.loadData = vi
      .fn()
      .mockImplementationOnce(() => new Promise<string[]>((resolve) => (release = resolve)))
      .mockImplementationOnce(async () => rows(9, 3));
    const first = model.refresh();
    await model.refresh();
    release(rows(1, 50));
    expect(await first).toBeUndefined();
    expect(model.list).toEqual(rows(9, 3));
  });
});
