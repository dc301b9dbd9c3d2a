// A page model reaches its page through the controller that owns it.
import { act, render } from '@testing-library/react';
import { LumelToast, LumelToastInit } from 'lumel_ui';
import { pageOwner } from 'test_kit/page-owner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageController, STALE } from './page-controller.ts';
import { PageModel } from './page-model.ts';

/**
 * Re-exposes protected members of `PageModel` under public names, so the tests can call them from
 * outside.
 */
class Model extends PageModel {
  load<T>(kind: string, work: Promise<T>) {
    return this.latest(kind, work);
  }
  submit(work: () => Promise<boolean>) {
    return this.once('submit', work);
  }
  after(ms: number, run: () => void) {
    return this.later(ms, run);
  }
  get pageInfo() {
    return this.page.info;
  }
}

/**
 * Hands out the promise with its resolver, letting a test choose when work lands relative to a
 * disposal.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  render(LumelToastInit()(null, <main>page</main>));
});

afterEach(() => {
  vi.useRealTimers();
  act(() => LumelToast.cleanAll());
});

describe('a page model', () => {
  it('is handed its page by `own` and refuses a second owner', () => {
    const owner = pageOwner();
    const model = owner.own(new Model());
    expect(model.isOwned).toBe(true);
    expect(model.pageInfo.uniqueId).toBe(owner.page.info.uniqueId);
    // `adoptBy` throws before `own` adds its listener or disposer, so the second owner keeps no
    // tie to the model.
    expect(() => pageOwner().own(model)).toThrow('owned twice');
  });

  it('says plainly when no page took it', () => {
    expect(() => new Model().pageInfo).toThrow('not owned by a page');
  });

  it("keeps its `latest` kinds apart from another model's and from the controller's", async () => {
    const owner = pageOwner();
    // Three calls use the kind "list" on one controller. The models prefix theirs with the class
    // name and a per-instance number, so none raises another's generation.
    const [a, b] = [owner.own(new Model()), owner.own(new Model())];
    const first = deferred<string>();
    const pending = a.load('list', first.promise);
    const other = b.load('list', Promise.resolve('b'));
    const mine = owner.latest('list', Promise.resolve('owner'));
    first.resolve('a');
    expect([await pending, await other, await mine]).toEqual(['a', 'b', 'owner']);
  });

  it('gives STALE for work that lands after the model or its page went', async () => {
    const owner = pageOwner();
    const model = owner.own(new Model());
    const reply = deferred<string>();
    const pending = model.load('list', reply.promise);
    // The page stays alive, so the controller's own `latest` would pass "late" on; the model's
    // check after it turns the value into `STALE`.
    model.dispose();
    reply.resolve('late');
    expect(await pending).toBe(STALE);

    const other = pageOwner();
    const second = other.own(new Model());
    const late = deferred<boolean>();
    const submitted = second.submit(() => late.promise);
    // Disposing the controller also disposes the owned model, and `once` gives `STALE` although
    // its work succeeded with true.
    other.dispose();
    late.resolve(true);
    expect(await submitted).toBe(STALE);
  });

  it('drops its timers when it goes before its page', async () => {
    vi.useFakeTimers();
    const owner = pageOwner();
    const model = owner.own(new Model());
    const run = vi.fn();
    model.after(100, run);
    // The timer stays set on the living owner. At 100 ms its callback finds the model gone and
    // skips `run`, which is why the clock is moved past that point.
    model.dispose();
    await vi.advanceTimersByTimeAsync(200);
    expect(run).not.toHaveBeenCalled();
    expect(owner).toBeInstanceOf(PageController);
  });
});
