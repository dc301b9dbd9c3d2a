/*
 * Checks two things that load on demand: the readers of record arguments and the result readers of
 * page handles. Record specs are prepared first and then read synchronously, by hand in the first
 * tests and by the route's builder in the last. The handle tests open pages on the shared router
 * over a new in-memory host, close them with a raw map, and check what the opener's promise
 * resolves to.
 */
import { render, screen } from '@testing-library/react';
import { MemoryPageContainerHost, PageContainer } from 'platform/page_container';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KELVORouter } from './kelvo-router.ts';
import { arg, RouteArgumentError, readArguments } from './route-arguments.ts';
import { pageRef, type RoutePageProps, route } from './route-declaration.tsx';

const NAME = 'pageway://kelvoHandleSample';

/**
 * A record class as `arg.record` takes it: the loader resolves to the class, and its static
 * `fromJson` turns a map into an instance or throws to refuse it.
 */
class Note {
  constructor(readonly id: number) {}
  static fromJson(map: Record<string, unknown>): Note {
    if (typeof map.id !== 'number') throw new TypeError('"id" must be an integer');
    return new Note(map.id);
  }
}

const loadNote = vi.fn(async () => Note);

function NotePage({ args }: RoutePageProps<{ note: Note }>) {
  return <p>note {args.note.id}</p>;
}

describe('record arguments', () => {
  it.each([
    ['a map', {}, { v: { id: 3 } }, new Note(3)],
    ['JSON text of a map', { from: 'json' as const }, { v: '{"id":4}' }, new Note(4)],
    ['an optional one, missing', { optional: true }, {}, null],
    ['a default', { default: { id: 1 } }, {}, new Note(1)],
  ])('reads %s once the reader is loaded', async (_name, options, map, expected) => {
    const spec = arg.record(loadNote, options);
    // Reading is synchronous, so the reader must be in before `readArguments` runs. A route's
    // builder does this through `prepareArguments`; here it is done by hand.
    await spec.prepare?.();
    expect(readArguments(NAME, { v: spec }, map).v).toEqual(expected);
  });

  // A key present with the value undefined counts as missing. JSON text is checked in two steps:
  // '123' parses, then fails because a number is not a map.
  it.each([
    ['missing', {}, { v: undefined }, 'is required'],
    ['a list', {}, { v: [1] }, 'must be a string-keyed map, not a list'],
    ['not JSON', { from: 'json' as const }, { v: 'x' }, 'must be JSON text, not the text "x"'],
    [
      'JSON of a number',
      { from: 'json' as const },
      { v: '123' },
      'must be a string-keyed map, not number 123',
    ],
    [
      'a record the reader refuses',
      {},
      { v: { id: 'a' } },
      'holds no valid record ("id" must be an integer)',
    ],
  ])('refuses %s with an argument error', async (_name, options, map, reason) => {
    const spec = arg.record(loadNote, options);
    await spec.prepare?.();
    let error: unknown;
    try {
      readArguments(NAME, { v: spec }, map);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(RouteArgumentError);
    expect((error as RouteArgumentError).reason).toBe(reason);
  });

  it('the route loads the reader with the page and the page gets the record', async () => {
    const load = vi.fn(async () => Note);
    const handle = route({
      name: NAME,
      args: { note: arg.record(load) },
      page: async () => ({ default: NotePage }),
    });
    // Declaring the route loads nothing; the reader is fetched together with the page module once
    // the built element renders.
    expect(load).not.toHaveBeenCalled();
    render(handle.builder({ name: NAME, arguments: { note: { id: 9 } } }));
    expect(await screen.findByText('note 9')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('route handles', () => {
  let host: MemoryPageContainerHost;
  const router = KELVORouter.singleton;

  beforeEach(() => {
    host = new MemoryPageContainerHost();
    router.attach(new PageContainer(host));
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => router.attach(null));

  // Opens by name with no page component behind it; the reader checks only that `ids` is a list,
  // not what it holds.
  const picked = pageRef<{ ids: number[] }>('pageway://kelvoPicker', (map) => {
    if (!Array.isArray(map.ids)) throw new TypeError('no ids');
    return { ids: map.ids as number[] };
  });

  it.each([
    ['a result the reader takes', { ids: [1, 2] }, { ids: [1, 2] }],
    ['an empty close', {}, null],
    ['a result of another shape', { ids: 'x' }, null],
  ])('opening resolves to the typed result: %s', async (_name, closedWith, expected) => {
    // Gives the container a page beneath the picker before it is opened and popped.
    host.open('pageway://kelvoStart', {});
    const opened = router.open(picked, { max: 3 });
    expect(router.pageContainer.top()).toMatchObject({
      routeName: 'pageway://kelvoPicker',
      arguments: { max: 3 },
    });
    // An empty close resolves to null, not to `{}`: the reader finds no `ids`, throws, and the
    // throw becomes null.
    await router.pop({ result: closedWith });
    await expect(opened).resolves.toEqual(expected);
  });

  it('a reader that loads on first use is loaded when the page opens and reads its result', async () => {
    host.open('pageway://kelvoStart', {});
    const load = vi.fn(async () => (map: Record<string, unknown>) => ({ count: Number(map.count) }));
    const lazy = pageRef('pageway://kelvoLazy', { load });
    const opened = router.open(lazy);
    // Checked with no await after `open`, so the load must start during that call and not when the
    // page closes.
    expect(load).toHaveBeenCalledTimes(1);
    await router.pop({ result: { count: '2' } });
    await expect(opened).resolves.toEqual({ count: 2 });
    // Once loaded, the handle answers directly instead of with a promise. A list is no result map,
    // so it gives null without reaching the reader.
    expect(lazy.readResult([])).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a handle without a reader gives the result map', async () => {
    host.open('pageway://kelvoStart', {});
    // With no reader there is no shape check beyond being a map, and the map comes back as it was
    // given.
    const opened = router.open(pageRef('pageway://kelvoAny'));
    await router.pop({ result: { a: 1 } });
    await expect(opened).resolves.toEqual({ a: 1 });
  });
});
