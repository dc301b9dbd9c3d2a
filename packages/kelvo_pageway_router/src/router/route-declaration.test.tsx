/*
 * Checks argument reading by itself, then the routes built on it. The first group feeds a single
 * spec and a wire map to `readArguments` and compares the value or the error. The later groups
 * call route builders directly, without a router, and render what they return inside an error
 * boundary, because a bad argument surfaces as a render error. Loader mocks show when a page
 * module is fetched, and how often.
 */
import { runInNewContext } from 'node:vm';
import { render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type ArgumentSpecs, arg, RouteArgumentError, readArguments } from './route-arguments.ts';
import {
  contract,
  PLACEHOLDER_PAGE,
  type RoutePageProps,
  route,
  routePage,
  routeTable,
} from './route-declaration.tsx';

const NAME = 'pageway://kelvoSample';

const read = (specs: ArgumentSpecs, map: Record<string, unknown>) => readArguments(NAME, specs, map);

describe('route arguments', () => {
  // Null counts as missing, so a default replaces it: `{ v: null }` with default -1 gives -1. A
  // default or an optional null also bypasses later steps; the last case gives null although its
  // conversion would return 1. The map from another realm has a different `Object.prototype`, so a
  // check by identity with this realm's prototype would refuse it.
  it.each([
    ['integer', arg.integer(), { v: 3 }, 3],
    ['integer default for a missing key', arg.integer({ default: 0 }), {}, 0],
    ['integer default for null', arg.integer({ default: -1 }), { v: null }, -1],
    ['optional integer, missing', arg.integer({ optional: true }), {}, null],
    ['real', arg.real(), { v: 2 }, 2],
    ['boolean default', arg.boolean({ default: true }), {}, true],
    ['text', arg.text(), { v: '' }, ''],
    ['decimal from a number', arg.decimal(), { v: 123 }, 123],
    ['decimal from decimal text', arg.decimal(), { v: '123' }, 123],
    ['decimal default before parsing', arg.decimal({ default: 2 }), {}, 2],
    ['decimal, negative text', arg.decimal(), { v: '-7' }, -7],
    ['list of integers default', arg.integerList({ default: [] }), {}, []],
    ['map', arg.map({ default: {} }), { v: { a: 1 } }, { a: 1 }],
    ['map made in another realm', arg.map(), { v: runInNewContext('({ a: 1 })') }, { a: 1 }],
    ['JSON text default "{}"', arg.json({ default: '{}' }), {}, {}],
    [
      'JSON text to a record',
      arg.json({ read: (m) => ({ id: (m as { id: number }).id }) }),
      { v: '{"id":5}' },
      { id: 5 },
    ],
    ['optional JSON text, missing', arg.json({ optional: true }), {}, null],
    ['converted list', arg.converted(arg.textList({ default: [] }), (l) => l.length), { v: ['a'] }, 1],
    ['converted, optional and missing', arg.converted(arg.map({ optional: true }), () => 1), {}, null],
  ])('%s', (_name, spec, map, expected) => {
    // The field name `v` doubles as the wire key, since these specs name no `key`.
    expect(read({ v: spec }, map).v).toEqual(expected);
  });

  // Each reason is compared as exact text. Kinds are not coerced: integer text fails for `integer`
  // and passes only for `decimal`. A bad list element is reported against the whole list, not by
  // its index.
  it.each([
    ['a missing required integer', arg.integer(), {}, 'is required'],
    ['null for a required text', arg.text(), { v: null }, 'is required'],
    ['a real for an integer', arg.integer(), { v: 1.5 }, 'must be an integer, not number 1.5'],
    ['integer text for an integer', arg.integer(), { v: '1' }, 'must be an integer, not the text "1"'],
    ['a number for a text', arg.text(), { v: 1 }, 'must be a text, not number 1'],
    ['non-decimal text', arg.decimal(), { v: '12a' }, 'must be a decimal integer, not the text "12a"'],
    ['a real as decimal', arg.decimal(), { v: 1.5 }, 'must be a decimal integer, not number 1.5'],
    [
      'a null in an integer list',
      arg.integerList(),
      { v: [1, null] },
      'must be a list of integers, not a list',
    ],
    ['a list for a map', arg.map(), { v: [] }, 'must be a string-keyed map, not a list'],
    ['text that is not JSON', arg.json(), { v: '{' }, 'must be JSON text, not the text "{"'],
    [
      'JSON its record rejects',
      arg.json({
        // The reader's own message ends up in parentheses within the reason, after the wording for
        // a record; a conversion that throws gets the wording for a value.
        read: () => {
          throw new TypeError('no id');
        },
      }),
      { v: '{}' },
      'holds no valid record (no id)',
    ],
    [
      'a value its conversion rejects',
      arg.converted(arg.map(), () => {
        throw new TypeError('no name');
      }),
      { v: {} },
      'holds no valid value (no name)',
    ],
    [
      'a wrong kind before conversion',
      arg.converted(arg.map(), () => 1),
      { v: 1 },
      'must be a string-keyed map, not number 1',
    ],
  ])('%s fails with a RouteArgumentError', (_name, spec, map, reason) => {
    let thrown: unknown;
    try {
      read({ v: spec }, map);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(RouteArgumentError);
    // Route, key and reason are separate fields, and the message is composed from them, such as
    // `argument "v" is required` after the route name.
    expect(thrown).toMatchObject({
      route: NAME,
      key: 'v',
      reason,
      message: `${NAME}: argument "v" ${reason}`,
    });
  });
});

/**
 * Stands in for a container's error boundary: it renders its children until one throws while
 * rendering, then shows the error as text that a test can find. Null means no error yet, so a
 * thrown null would not be shown as caught.
 */
class Catch extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error === null ? this.props.children : <p>caught {String(this.state.error)}</p>;
  }
}

function SamplePage({ args }: RoutePageProps<{ id: number; tab: string }>) {
  return (
    <p>
      sample {args.id} {args.tab}
    </p>
  );
}

/**
 * Shared by the tests of the next group, so the call counts checked there include loads from
 * earlier ones; the check that nothing has loaded must stay in the first.
 */
const load = vi.fn(async () => ({ default: SamplePage }));
const table = routeTable([
  route({ name: NAME, args: { id: arg.decimal(), tab: arg.text({ default: 'all' }) }, page: load }),
]);

describe('declared routes', () => {
  it('load the page once, on first build, and hand it the read arguments', async () => {
    expect(load).not.toHaveBeenCalled();
    // The text '42' is read as 42 and the missing `tab` becomes 'all'.
    render(<Catch>{table[NAME]({ name: NAME, arguments: { id: '42' } })}</Catch>);
    expect(await screen.findByText('sample 42 all')).toBeTruthy();
    render(<Catch>{table[NAME]({ name: NAME, arguments: { id: 7, tab: 'done' } })}</Catch>);
    expect(await screen.findByText('sample 7 done')).toBeTruthy();
    // Both builds come from one builder, which holds a single `loadOnce`, so the second render
    // reuses the loaded page.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throw a bad required argument into the error boundary when the page renders', async () => {
    // React reports errors caught by a boundary through `console.error`, which would clutter the
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Building does not throw even with `id` missing; arguments are read when the loaded page
    // renders, inside the boundary.
    const built = table[NAME]({ name: NAME, arguments: {} });
    render(<Catch>{built}</Catch>);
    expect(
      await screen.findByText(`caught RouteArgumentError: ${NAME}: argument "id" is required`),
    ).toBeTruthy();
  });

  it('a table declaring one name twice fails, naming the route', () => {
    const page = async () => ({ default: () => null });
    // Matching on the route name ensures that the error tells which route was declared twice.
    expect(() => routeTable([route({ name: NAME, page }), route({ name: NAME, page })])).toThrow(NAME);
  });
});

function OtherPage({ args }: RoutePageProps<{ id: number }>) {
  return <p>other {args.id}</p>;
}

describe('table entries (routePage)', () => {
  const sample = contract({
    name: NAME,
    args: { id: arg.decimal({ default: 0 }), tab: arg.text({ default: 'all' }) },
  });
  const pages = async () => ({ default: SamplePage, Other: OtherPage });

  it('show the named export of a module of several pages, and mark a placeholder', async () => {
    const other = routePage(sample, pages, { pageExport: 'Other' });
    render(<Catch>{other.builder({ name: NAME, arguments: { id: 3 } })}</Catch>);
    expect(await screen.findByText('other 3')).toBeTruthy();
    // The mark is set on the builder function itself. Each `routePage` call makes its own builder,
    // so marking one leaves others of the same contract unmarked.
    expect(PLACEHOLDER_PAGE in other.builder).toBe(false);
    expect(PLACEHOLDER_PAGE in routePage(sample, pages, { placeholder: true }).builder).toBe(true);
  });

  it('run their build hook each time the page is built', () => {
    const onBuild = vi.fn();
    const entry = routePage(sample, pages, { onBuild });
    // Nothing is rendered: the hook runs inside the builder call, before the arguments are looked
    // at. Null arguments are accepted like absent ones.
    entry.builder({ name: NAME, arguments: {} });
    entry.builder({ name: NAME, arguments: null });
    expect(onBuild).toHaveBeenCalledTimes(2);
  });

  // A Map is an object too, but its entries are not properties, so it is refused along with lists
  // and texts.
  it.each([
    ['a list', [1]],
    ['a text', 'id=1'],
    ['a Map', new Map([['id', 1]])],
  ])('refuse %s as arguments without loading the page', async (_what, given) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const loadPage = vi.fn(pages);
    const entry = routePage(sample, loadPage);
    render(<Catch>{entry.builder({ name: NAME, arguments: given as never })}</Catch>);
    // The key reads "arguments" because the whole value is at fault, not one field in it.
    expect((await screen.findByText(/^caught/)).textContent).toBe(
      `caught RouteArgumentError: ${NAME}: argument "arguments" must be a string-keyed map`,
    );
    // The builder returns `NotAMap` in place of the loading page, so the module is never
    // requested.
    expect(loadPage).not.toHaveBeenCalled();
  });
});
