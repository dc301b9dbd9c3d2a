/*
 * Tests paged loading: how refresh and load-more move the rows, the page number, the view state
 * and the header and footer of the refresh controller together. Each load is held open until the
 * test supplies its reply, so requests can overlap, fail or go stale at a chosen moment. Snapshots
 * taken before and after a reply show whether it changed anything. The later groups cover replies
 * that must be discarded and load-more calls that must be refused because no page has landed yet
 * or a refresh is running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Deferred } from './test/deferred.ts';
import { ViewState } from './view-state';
import { ViewStateRefreshListModel } from './view-state-refresh-list-model';

/** A paged model whose pages the test hands out one call at a time. */
class PagedModel extends ViewStateRefreshListModel<string> {
  /**
   * Keeps the page number beside the reply, so tests can check which pages were asked for as well
   * as settle them in any order.
   */
  readonly calls: { pageNum: number; reply: Deferred<string[]> }[] = [];
  loadData({ pageNum }: { pageNum: number }): Promise<string[]> {
    const reply = new Deferred<string[]>();
    this.calls.push({ pageNum, reply });
    return reply.promise;
  }
  get lastCall() {
    return this.calls[this.calls.length - 1];
  }
}

/**
 * Labels rows by page and position: `page(2, 3)` gives p2-0, p2-1 and p2-2. Most checks depend on
 * the count alone, measured against the page size.
 */
const page = (n: number, count: number) => Array.from({ length: count }, (_, i) => `p${n}-${i}`);

/**
 * Starts a load, settles it and waits for its result. `run` must reach `loadData` synchronously,
 * because `lastCall` is read before anything is awaited; if `run` were refused, the reply would go
 * to an earlier call.
 */
async function answer<R>(model: PagedModel, run: () => Promise<R>, reply: string[] | Error): Promise<R> {
  const done = run();
  const call = model.lastCall.reply;
  if (reply instanceof Error) call.reject(reply);
  else call.resolve(reply);
  return done;
}

/**
 * Copies plain values, including the row count instead of the list itself, so a snapshot taken
 * earlier stays as it was while the model moves on.
 */
function snapshot(model: PagedModel) {
  return {
    rows: model.list.length,
    page: model.currentPageNum,
    state: model.viewState,
    header: model.refreshController.headerStatus,
    footer: model.refreshController.footerStatus,
  };
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A fresh, silenced spy for each test keeps the log counts separate, so a test can require
  // exactly two entries or none.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('ViewStateRefreshListModel', () => {
  it('starts at page 1 with 20 a page, idle and empty', () => {
    const model = new PagedModel();
    expect([model.currentPageNum, model.pageNumFirst, model.pageSize, model.viewState, model.list]).toEqual([
      1,
      1,
      20,
      ViewState.idle,
      [],
    ]);
  });

  // With 20 rows to a page, 20 received rows mean more may follow and the footer returns to idle,
  // while 7 or 0 end the list with noMore. The empty state is reached just by the page with no
  // rows.
  it.each([
    ['a full page', 20, { rows: 20, page: 1, state: ViewState.idle, header: 'completed', footer: 'idle' }],
    ['a short page', 7, { rows: 7, page: 1, state: ViewState.idle, header: 'completed', footer: 'noMore' }],
    ['an empty page', 0, { rows: 0, page: 1, state: ViewState.empty, header: 'completed', footer: 'noMore' }],
  ])('initDate with %s', async (_name, count, expected) => {
    const model = new PagedModel();
    const done = model.initDate();
    expect(model.isLoading).toBe(true);
    model.lastCall.reply.resolve(page(1, count));
    await done;
    expect(model.lastCall.pageNum).toBe(1);
    expect(snapshot(model)).toEqual(expected);
  });

  describe('loadMore after a full first page', () => {
    let model: PagedModel;
    let notified: number;
    beforeEach(async () => {
      model = new PagedModel();
      await answer(model, () => model.refresh(), page(1, 20));
      // Counting starts after the first page has landed, so the number covers the load-more alone.
      notified = 0;
      model.addListener(() => notified++);
    });

    // A load-more that receives rows keeps the raised page number, even for a short page: 20 + 3
    // gives 23 rows on page 2. An empty page puts the number back to 1. The last column is the
    // length of the yielded page, not of the whole list.
    it.each([
      ['a full page', page(2, 20), { rows: 40, page: 2, footer: 'idle' }, 20],
      ['a short page', page(2, 3), { rows: 23, page: 2, footer: 'noMore' }, 3],
      ['an empty page: the same page is asked for next time', [], { rows: 20, page: 1, footer: 'noMore' }, 0],
    ])('receiving %s', async (_name, reply, expected, yielded) => {
      const result = await answer(model, () => model.loadMore(), reply);
      expect(model.calls.map((c) => c.pageNum)).toEqual([1, 2]);
      expect(snapshot(model)).toMatchObject({ ...expected, state: ViewState.idle });
      expect(result).toHaveLength(yielded);
      expect(notified).toBeGreaterThan(0);
      if (reply.length === 0) {
        // The noMore footer does not stop the model from asking again, and since the page number
        // went back to 1 the request is for page 2, not 3. The reply is left pending, hence
        // `void`.
        void model.loadMore();
        expect(model.lastCall.pageNum).toBe(2);
      }
    });

    it('that fails restores the page number, fails the footer and logs twice', async () => {
      const result = await answer(model, () => model.loadMore(), new Error('断网'));
      expect(result).toBeUndefined();
      // The view state stays idle because the 20 rows are still worth showing; the failure appears
      // in the footer alone.
      expect(snapshot(model)).toMatchObject({ rows: 20, page: 1, state: ViewState.idle, footer: 'failed' });
      expect(log).toHaveBeenCalledTimes(2);
      expect(log.mock.calls[0][0]).toBe('error--->\nError: 断网');
      expect(String(log.mock.calls[1][0])).toMatch(/^statck--->\n/);
      expect(notified).toBeGreaterThan(0);
      // Retries after the failure: with the page number back at 1, the next request is for page 2
      // again, so no page is skipped.
      await answer(model, () => model.loadMore(), page(2, 20));
      expect(model.lastCall.pageNum).toBe(2);
    });
  });

  it.each([
    ['with init empties the list', true, 0],
    ['without init keeps the old items', false, 40],
  ])('a failed refresh %s', async (_name, init, rows) => {
    const model = new PagedModel();
    await answer(model, () => model.refresh(), page(1, 20));
    // Brings the model to 40 rows on page 2, so the failed refresh has both a row count and a page
    // number to change. The number ends at 1 in either case, while the rows go only with `init`.
    await answer(model, () => model.loadMore(), page(2, 20));
    const result = await answer(model, () => model.refresh({ init }), new Error('x'));
    expect(result).toBeUndefined();
    expect(snapshot(model)).toMatchObject({ rows, page: 1, state: ViewState.error, header: 'failed' });
    expect(model.viewStateError.errorMessage).toBe('Error: x');
  });

  it('after setPageNumFirst asks for page 0, then page 1', async () => {
    const model = new PagedModel();
    model.setPageNumFirst();
    // The call changes where the next refresh starts, not the current number, which stays 1 until
    // that refresh brings it to 0.
    expect(model.currentPageNum).toBe(1);
    await answer(model, () => model.refresh(), page(0, 20));
    expect(model.currentPageNum).toBe(0);
    await answer(model, () => model.loadMore(), page(1, 20));
    expect(model.calls.map((c) => c.pageNum)).toEqual([0, 1]);
  });

  it('compares with the page size the subclass supplies', async () => {
    class TenAPage extends PagedModel {
      override get pageSize() {
        return 10;
      }
    }
    const model = new TenAPage();
    // Ten rows fill a page of 10, so the footer is idle; against the default of 20 the same reply
    // would count as a short page and give noMore.
    await answer(model, () => model.refresh(), page(1, 10));
    expect(model.refreshController.footerStatus).toBe('idle');
  });

  describe('stale replies are discarded', () => {
    it('a load-more overtaken by a refresh changes neither rows, page nor state, and stops its spinner', async () => {
      const model = new PagedModel();
      await answer(model, () => model.refresh(), page(1, 20));
      const more = model.loadMore();
      expect(model.refreshController.footerStatus).toBe('loading');
      const refresh = model.refresh();
      // Starting the refresh takes the footer off loading at once, before either reply. The
      // overtaken load-more can no longer do this itself, because its reply will be discarded.
      expect(model.refreshController.footerStatus).toBe('idle');
      const listener = vi.fn();
      // Added after both requests have started, so a call could come only from the stale reply
      // that follows.
      model.addListener(listener);
      model.calls[1].reply.resolve(page(2, 20));
      expect(await more).toBeUndefined();
      // The header still shows refreshing because the refresh is in flight; the stale page must
      // not end it, nor leave the page number at 2.
      expect(snapshot(model)).toEqual({
        rows: 20,
        page: 1,
        state: ViewState.idle,
        header: 'refreshing',
        footer: 'idle',
      });
      expect(listener).not.toHaveBeenCalled();
      model.calls[2].reply.resolve(page(1, 5));
      await refresh;
      expect(snapshot(model)).toMatchObject({ rows: 5, page: 1, header: 'completed', footer: 'noMore' });
    });

    it('an older refresh answering after a newer one changes nothing, failure included', async () => {
      const model = new PagedModel();
      const older = model.refresh();
      const newer = model.refresh();
      model.calls[1].reply.resolve(page(1, 3));
      await newer;
      // Taken once the newer refresh has landed with 3 rows, so a late failure that emptied the
      // list or set the error state would show as a difference.
      const before = snapshot(model);
      model.calls[0].reply.reject(new Error('late'));
      expect(await older).toBeUndefined();
      expect(snapshot(model)).toEqual(before);
      expect(model.isIdle).toBe(true);
    });

    describe('a reply for a keyword that is no longer current', () => {
      class SearchModel extends PagedModel {
        keyword = 'a';
        protected override requestKey() {
          // The key is read when a request starts and again when its reply lands, so changing the
          // keyword in between is enough to make the reply stale.
          return this.keyword;
        }
      }

      // Crosses both kinds of request with both kinds of reply. The refresh that fails uses
      // `init`, which would empty the list if the failure were taken, so the 20 remaining rows
      // prove it was dropped.
      it.each([
        ['a refresh', 'its page', (m: PagedModel) => m.refresh(), page(1, 3)],
        ['a refresh', 'its failure', (m: PagedModel) => m.refresh({ init: true }), new Error('late')],
        ['a load-more', 'its page', (m: PagedModel) => m.loadMore(), page(2, 20)],
        ['a load-more', 'its failure', (m: PagedModel) => m.loadMore(), new Error('late')],
      ])('%s answering with %s changes neither rows, page nor state', async (_kind, _reply, run, reply) => {
        const model = new SearchModel();
        await answer(model, () => model.refresh(), page(1, 20));
        const before = snapshot(model);
        const listener = vi.fn();
        model.addListener(listener);
        const stale = run(model);
        // When the keyword became "b" before the reply for "a" landed
        model.keyword = 'b';
        if (reply instanceof Error) model.lastCall.reply.reject(reply);
        else model.lastCall.reply.resolve(reply);
        expect(await stale).toBeUndefined();
        // Equality covers header and footer too: whatever starting the request changed, such as a
        // spinner, has to be put back when its reply is discarded.
        expect(snapshot(model)).toEqual(before);
        expect(listener).not.toHaveBeenCalled();
        // A discarded failure is not logged either, unlike a current load-more failure, which
        // writes two entries.
        expect(log).not.toHaveBeenCalled();
        // Nothing is left in flight: the next page for "b" is asked for and taken.
        await answer(model, () => model.loadMore(), page(2, 5));
        // The middle entry is compared with itself because it depends on the row of the table: 1
        // for a refresh, 2 for a load-more. The fixed part is that the follow-up asks for page 2
        // in both cases.
        expect(model.calls.map((c) => c.pageNum)).toEqual([1, model.calls[1].pageNum, 2]);
        expect(snapshot(model)).toMatchObject({ rows: 25, page: 2, footer: 'noMore' });
      });

      it('a load-more overtaken by a refresh, itself for a keyword no longer current, keeps the page', async () => {
        const model = new SearchModel();
        await answer(model, () => model.refresh(), page(1, 20));
        // Taken before the load-more starts, so the page number to return to is 1. The refresh
        // begins while another request is pending, and discarding both must still lead back to
        // this point and not to the load-more's page 2.
        const before = snapshot(model);
        const more = model.loadMore();
        const refresh = model.refresh();
        model.keyword = 'b';
        model.calls[1].reply.resolve(page(2, 20));
        model.calls[2].reply.resolve(page(1, 2));
        expect([await more, await refresh]).toEqual([undefined, undefined]);
        expect(snapshot(model)).toEqual(before);
      });
    });

    it('a load-more asked while a refresh is in flight does nothing', async () => {
      const model = new PagedModel();
      const refresh = model.refresh();
      // Resolves although no reply was supplied, which shows the call was refused at once; had it
      // started a request, this await would hang.
      expect(await model.loadMore()).toBeUndefined();
      expect(model.calls).toHaveLength(1);
      expect(model.refreshController.footerStatus).toBe('idle');
      model.calls[0].reply.resolve(page(1, 20));
      await refresh;
      expect(model.currentPageNum).toBe(1);
    });
  });

  describe('a load-more before the first page is on screen is refused', () => {
    it.each([
      ['before any refresh', async (_m: PagedModel) => {}],
      [
        'while the first refresh is discarded',
        async (m: PagedModel) => {
          const first = m.refresh();
          const second = m.refresh();
          // A full page arrives, but for a request the second refresh has replaced, so it does not
          // count as a first page. The second then fails, and the model has still shown nothing.
          m.calls[0].reply.resolve(page(1, 20));
          await first;
          m.calls[1].reply.reject(new Error('x'));
          await second;
          // Drops the calls made during setup, so that the later check for zero calls concerns the
          // load-more alone.
          m.calls.length = 0;
        },
      ],
      [
        'after a first load that failed',
        async (m: PagedModel) => {
          await answer(m, () => m.initDate(), new Error('断网'));
          m.calls.length = 0;
        },
      ],
    ])('%s: no request, footer and page untouched', async (_when, before) => {
      const model = new PagedModel();
      await before(model);
      // Read after the setup, because the footer may differ between the cases; the rule is that
      // the refused call leaves it as it was.
      const footer = model.refreshController.footerStatus;
      const listener = vi.fn();
      model.addListener(listener);
      const more = model.loadMore();
      // Checked before awaiting: a load-more that was accepted would already have called
      // `loadData` by now.
      expect(model.calls).toHaveLength(0);
      expect(await more).toBeUndefined();
      expect([model.currentPageNum, model.refreshController.footerStatus]).toEqual([1, footer]);
      expect(listener).not.toHaveBeenCalled();
    });

    // An empty first page counts as a landed page as well, so what permits a load-more is a
    // successful load and not the presence of rows.
    it.each([
      ['a full first page', page(1, 20)],
      ['an empty first page', []],
    ])('after %s, the next page is asked for', async (_name, first) => {
      const model = new PagedModel();
      await answer(model, () => model.refresh(), first);
      void model.loadMore();
      expect(model.calls.map((c) => c.pageNum)).toEqual([1, 2]);
    });

    it('after a failed pull-down that kept the rows, the next page is still asked for', async () => {
      const model = new PagedModel();
      await answer(model, () => model.refresh(), page(1, 20));
      // Fails without `init`, so the 20 rows remain on screen and the earlier success still
      // permits a load-more. The calls are then page 1 twice, followed by page 2.
      await answer(model, () => model.refresh(), new Error('x'));
      void model.loadMore();
      expect(model.calls.map((c) => c.pageNum)).toEqual([1, 1, 2]);
    });
  });

  it('dispose releases the controller, and a load finishing afterwards notifies nobody', async () => {
    const model = new PagedModel();
    const listener = vi.fn();
    model.addListener(listener);
    const done = model.refresh();
    // Disposed while the refresh is still waiting. The load is not cancelled: its 4 rows still
    // reach the list, and what stops is the notifying of listeners.
    model.dispose();
    model.lastCall.reply.resolve(page(1, 4));
    await done;
    expect(model.refreshController.isDisposed).toBe(true);
    expect(model.list).toHaveLength(4);
    expect(model.isIdle).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
