import { DISCARD, type Discard, ViewState, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { describe, expect, it } from 'vitest';
import { ViewStateRefreshSupportResumeListModel } from './view-state-refresh-support-resume-list-model.ts';

type Answer = readonly number[] | Discard;
interface Pending {
  readonly keyword: string;
  resolve(rows: readonly number[]): void;
}

/** A search over one of the two list models: each reply waits until the test answers it. */
function searchModel(base: 'refresh' | 'resume') {
  const pending: Pending[] = [];
  let keyword = '';
  const load = (): Promise<Answer> => {
    const asked = keyword;
    return new Promise<readonly number[]>((resolve) => pending.push({ keyword: asked, resolve })).then(
      (rows) => (asked === keyword ? rows : DISCARD),
    );
  };
  const Base = (
    base === 'refresh' ? ViewStateRefreshListModel : ViewStateRefreshSupportResumeListModel
  ) as new () => ViewStateRefreshListModel<number>;
  class Search extends Base {
    override loadData(): Promise<Answer> {
      return load();
    }
  }
  const model = new Search();
  model.setPageSize?.(50);
  return {
    model,
    pending,
    type: (text: string) => {
      keyword = text;
    },
  };
}

const page = (from: number, n = 50) => Array.from({ length: n }, (_, i) => from + i);

describe.each(['refresh', 'resume'] as const)('the %s list model', (base) => {
  it('keeps rows, page and state when a load answers the discard mark', async () => {
    const { model, pending, type } = searchModel(base);
    type('王');
    const first = model.refresh();
    pending.shift()!.resolve(page(1));
    await first;
    const more = model.loadMore();
    type('王五');
    pending.shift()!.resolve(page(51));
    expect(await more).toBeUndefined();
    expect([model.list.length, model.currentPageNum, model.viewState]).toEqual([50, 1, ViewState.idle]);
    const again = model.refresh();
    type('');
    pending.shift()!.resolve(page(1, 3));
    expect(await again).toBeUndefined();
    expect([model.list.length, model.currentPageNum, model.viewState]).toEqual([50, 1, ViewState.idle]);
  });

  it('drops the reply of a search cleared while it was out', async () => {
    const { model, pending, type } = searchModel(base);
    type('张');
    const out = model.refresh();
    type('');
    pending.shift()!.resolve(page(1, 7));
    await out;
    expect(model.list).toEqual([]);
    expect(model.refreshController.headerStatus).not.toBe('refreshing');
  });

  it('still discards a load overtaken by a newer refresh', async () => {
    const { model, pending, type } = searchModel(base);
    type('李');
    const older = model.refresh();
    const newer = model.refresh();
    pending[1]!.resolve(page(100, 2));
    await newer;
    pending[0]!.resolve(page(1, 9));
    expect(await older).toBeUndefined();
    expect(model.list).toEqual([100, 101]);
  });
});
