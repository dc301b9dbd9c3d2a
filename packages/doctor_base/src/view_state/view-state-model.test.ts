/*
 * Tests the view state, its error record and the one-piece list loading built on them. Listeners
 * record what they see at the moment of each notification, which exposes the order of field writes
 * and notifications. List loads are held open by promises the test settles by hand, so replies can
 * arrive late, out of order or after the query has changed. A reply that is no longer current must
 * leave list and state alone and notify nobody.
 */
import { describe, expect, it, vi } from 'vitest';
import { Deferred } from './test/deferred.ts';
import { ViewState } from './view-state';
import { ViewStateListModel } from './view-state-list-model';
import { ViewStateModel } from './view-state-model';

/**
 * Captures state and message as text inside the listener, so each entry keeps what was visible at
 * that notification even though the model changes afterwards.
 */
function watched<M extends ViewStateModel>(model: M) {
  const seen: string[] = [];
  model.addListener(() => seen.push(`${model.viewState}|${model.viewStateError.message}`));
  return seen;
}

describe('ViewStateModel', () => {
  it('starts idle with an empty error record and has the text forms', () => {
    const model = new ViewStateModel();
    expect(model.isIdle).toBe(true);
    expect(String(model)).toBe(
      'ViewStateModel{_viewState: ViewState.idle, _viewStateError: ViewStateError{_errorType: ViewStateErrorType.defaultError, message: , errorMessage: }}',
    );
  });

  it.each([
    ['setIdle', ViewState.idle, 'isIdle'],
    ['setBusy', ViewState.loading, 'isLoading'],
    ['setEmpty', ViewState.empty, 'isEmpty'],
  ] as const)('%s sets %s and notifies once', (op, state, flag) => {
    const model = new ViewStateModel();
    const seen = watched(model);
    model[op]();
    expect(model.viewState).toBe(state);
    expect(model[flag]).toBe(true);
    expect(seen).toHaveLength(1);
  });

  // The message falls back to the text of the error, and an explicit message wins over it. A
  // thrown string keeps its plain text, so 'timeout' gets no "Error: " prefix. With no arguments
  // both texts become undefined, replacing the empty strings of the initial record.
  it.each([
    ['only a message', { message: '网络异常' }, '网络异常', undefined],
    ['only an error', { e: new Error('boom') }, 'Error: boom', 'Error: boom'],
    ['both', { e: 'timeout', message: '请求超时' }, '请求超时', 'timeout'],
    ['nothing', {}, undefined, undefined],
  ])('setError with %s', (_name, args, message, errorMessage) => {
    const model = new ViewStateModel();
    const seen = watched(model);
    model.setError(args);
    expect(model.isError).toBe(true);
    expect(model.viewStateError.message).toBe(message);
    expect(model.viewStateError.errorMessage).toBe(errorMessage);
    // The first notification still shows the previous record.
    expect(seen).toEqual([`${ViewState.error}|`, `${ViewState.error}|${message}`]);
  });

  it('changes its state but notifies nobody once disposed', () => {
    const model = new ViewStateModel();
    // Runs before the listener is added, so the spy can count just what happens after disposal.
    model.setBusy();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    expect(model.disposed).toBe(true);
    model.setIdle();
    model.setError({ message: 'x' });
    expect(model.isError).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});

/**
 * Each load adds its own pending promise, so `calls[0]` is the first request and a test may settle
 * them in whatever order it needs.
 */
class ScriptedListModel extends ViewStateListModel<number> {
  readonly calls: Deferred<number[]>[] = [];
  loadData(): Promise<number[]> {
    const call = new Deferred<number[]>();
    this.calls.push(call);
    return call.promise;
  }
}

describe('ViewStateListModel', () => {
  it('initDate goes busy, then idle with the items, keeping the same list object', async () => {
    const model = new ScriptedListModel();
    const list = model.list;
    const done = model.initDate();
    // Holds before anything is awaited: `initDate` runs synchronously through `setBusy` and into
    // `loadData`, which is also why `calls[0]` already exists on the next line.
    expect(model.isLoading).toBe(true);
    model.calls[0].resolve([1, 2]);
    await done;
    expect(model.isIdle).toBe(true);
    expect(model.list).toBe(list);
    expect(list).toEqual([1, 2]);
  });

  it.each([
    ['an empty result', (d: Deferred<number[]>) => d.resolve([]), ViewState.empty, []],
    ['a failure with init', (d: Deferred<number[]>) => d.reject(new Error('x')), ViewState.error, []],
  ])('refresh with %s', async (_name, settle, state, items) => {
    const model = new ScriptedListModel();
    const first = model.refresh();
    // Puts a 7 in the list first, so that the empty list expected at the end proves the second
    // load cleared it.
    model.calls[0].resolve([7]);
    await first;
    const second = model.refresh({ init: true });
    settle(model.calls[1]);
    await second;
    expect(model.viewState).toBe(state);
    expect(model.list).toEqual(items);
  });

  it('keeps the items when a refresh without init fails, and treats no list as a failure', async () => {
    const model = new ScriptedListModel();
    const first = model.refresh();
    model.calls[0].resolve([7]);
    await first;
    const second = model.refresh();
    // `requireList` turns the null into a TypeError inside `refresh`, so it takes the same path as
    // a rejected load; without `init` the 7 stays.
    model.calls[1].resolve(null as unknown as number[]);
    expect(await second).toBeUndefined();
    expect(model.isError).toBe(true);
    expect(model.list).toEqual([7]);
  });

  it('discards the reply of a refresh that a newer refresh superseded', async () => {
    const model = new ScriptedListModel();
    const older = model.refresh();
    const newer = model.refresh();
    model.calls[1].resolve([2]);
    await newer;
    const listener = vi.fn();
    model.addListener(listener);
    // The newer refresh has already ended and nothing is in flight, so the id of request 1 matches
    // no current request and its reply is dropped.
    model.calls[0].resolve([1]);
    expect(await older).toBeUndefined();
    expect(model.list).toEqual([2]);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['a list', (d: Deferred<number[]>) => d.resolve([9])],
    ['a failure', (d: Deferred<number[]>) => d.reject(new Error('late'))],
  ])('discards %s for a keyword that is no longer current', async (_name, settle) => {
    class SearchModel extends ScriptedListModel {
      keyword = 'a';
      protected override requestKey() {
        // Returns a new array at each call, so the keys have to be compared item by item: ['a', 1]
        // equals another ['a', 1], but not ['b', 1].
        return [this.keyword, 1];
      }
    }
    const model = new SearchModel();
    const first = model.refresh();
    model.calls[0].resolve([1, 2]);
    await first;
    const listener = vi.fn();
    model.addListener(listener);
    const stale = model.refresh();
    // The request read its key as 'a' when it started; changing the keyword before the reply lands
    // makes the two keys differ, for a list and for a failure alike.
    model.keyword = 'b';
    settle(model.calls[1]);
    expect(await stale).toBeUndefined();
    expect([model.list, model.viewState, listener.mock.calls.length]).toEqual([[1, 2], ViewState.idle, 0]);
    // The same query again is current: its reply is taken.
    const fresh = model.refresh();
    model.calls[2].resolve([3]);
    expect(await fresh).toEqual([3]);
    expect(model.list).toEqual([3]);
  });
});
