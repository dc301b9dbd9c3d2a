/*
 * Checks a contract from both ends: the types inferred from its argument specs, the values read
 * from wire arguments, and its two result readers, called directly and through the router. The
 * second group drives the shared `KELVORouter.singleton` over a fresh in-memory host, attached
 * before each test and detached after it. There the open call carries raw wire arguments, the page
 * sees them converted, and the raw map given at closing reaches the opener or the lower page
 * through the contract's readers.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { MemoryPageContainerHost, PageContainer } from 'platform/page_container';
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { KELVOPopResultManage } from './kelvo-pop-result-manage.ts';
import { KELVORouter } from './kelvo-router.ts';
import { arg, RouteArgumentError, readArguments, type WireArgumentsOf } from './route-arguments.ts';
import {
  type ContractArgs,
  type ContractPageProps,
  contract,
  popResultOf,
  routePage,
} from './route-declaration.tsx';

/**
 * Both readers refuse a map by throwing; `resultReader` catches that and gives null, so neither
 * reader needs a null case of its own.
 */
const sample = contract({
  name: 'pageway://kelvoContractSample',
  args: {
    patientId: arg.integer({ key: 'key_patient_id', optional: true }),
    title: arg.text({ default: '' }),
    count: arg.decimal(),
  },
  result: (map) => {
    if (typeof map.chosen !== 'number') throw new TypeError('no choice');
    return map.chosen;
  },
  popResult: (map) => {
    if (typeof map.refresh !== 'boolean') throw new TypeError('no refresh flag');
    return { refresh: map.refresh };
  },
});

describe('route contracts', () => {
  it("infers the opener's map from the specs: wire keys, input kinds, optional ones", () => {
    type Wire = WireArgumentsOf<typeof sample.args>;
    // A default or `optional` makes a key omissible for the opener. `count` has neither, so it
    // stays required, and being decimal it takes text or a number.
    expectTypeOf<Wire>().toEqualTypeOf<{
      readonly count: string | number;
      readonly key_patient_id?: number | null;
      readonly title?: string | null;
    }>();
    // The page's side differs: `title` can't be null because its default fills in, while
    // `patientId` has no default and stays nullable.
    expectTypeOf<ContractArgs<typeof sample>>().toEqualTypeOf<{
      readonly patientId: number | null;
      readonly title: string;
      readonly count: number;
    }>();
  });

  it('reads each field from its wire key and names the wire key when it is wrong', () => {
    expect(readArguments(sample.name, sample.args, { key_patient_id: 7, count: '12' })).toEqual({
      patientId: 7,
      title: '',
      count: 12,
    });
    let error: unknown;
    // Caught by hand so that both the class and the key can be checked; if nothing were thrown,
    // `error` would stay undefined and fail the first check.
    try {
      readArguments(sample.name, sample.args, { key_patient_id: 'x', count: 1 });
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(RouteArgumentError);
    expect((error as RouteArgumentError).key).toBe('key_patient_id');
  });

  it.each([
    ['a map its reader takes', { refresh: true }, { refresh: true }],
    ['a wrong-shaped map', { refresh: 'yes' }, null],
  ])('a pop-to-page result: %s', async (_name, map, expected) => {
    const received: unknown[] = [];
    // Both readers here are plain functions, so `receive` runs within the call and needs no
    // waiting.
    popResultOf(sample, (result) => received.push(result))(map);
    expect(received).toEqual([expected]);
  });

  it('reads a lazy pop-to-page reader once it has loaded', async () => {
    const lazy = contract({
      name: 'pageway://kelvoContractLazy',
      popResult: { load: async () => (map: Record<string, unknown>) => String(map.note) } as const,
    });
    const received: unknown[] = [];
    // Nothing has preloaded this reader, so the callback itself starts the load and `receive` runs
    // only once the promise settles.
    popResultOf(lazy, (result) => received.push(result))({ note: 'n' });
    await waitFor(() => expect(received).toEqual(['n']));
    expectTypeOf(lazy.readPopResult).returns.toEqualTypeOf<string | null | Promise<string | null>>();
  });
});

function SamplePage({ args }: ContractPageProps<typeof sample>) {
  return (
    <p>
      patient {String(args.patientId)} count {args.count}
    </p>
  );
}

describe('opening through a contract', () => {
  let host: MemoryPageContainerHost;
  const router = KELVORouter.singleton;
  const entry = routePage(sample, async () => ({ default: SamplePage }));

  beforeEach(() => {
    host = new MemoryPageContainerHost();
    router.attach(new PageContainer(host));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    host.open('pageway://kelvoStart', {});
  });
  afterEach(() => router.attach(null));

  it('the page gets its read arguments from the wire keys', async () => {
    // Not awaited, because the page stays open in this test. The container keeps the wire form,
    // `count: '2'`; the number 2 appears only when the page renders.
    void router.open(sample, { key_patient_id: 3, count: '2' });
    const top = router.pageContainer.top();
    expect(top).toMatchObject({ routeName: sample.name, arguments: { key_patient_id: 3, count: '2' } });
    render(entry.builder({ name: sample.name, arguments: top?.arguments }));
    expect(await screen.findByText('patient 3 count 2')).toBeTruthy();
  });

  it.each([
    ['a result its reader takes', { chosen: 5 }, 5],
    ['a result of another shape', { chosen: 'five' }, null],
  ])('the opener gets the typed result: %s', async (_name, closedWith, expected) => {
    const opened = router.open(sample, { count: 1 });
    expectTypeOf(opened).resolves.toEqualTypeOf<number | null>();
    // For `{ chosen: 'five' }` the reader throws, and the opener's promise resolves to null
    // instead of rejecting.
    await router.pop({ result: closedWith });
    await expect(opened).resolves.toBe(expected);
  });

  it('popTo hands the result to the named page below through its reader', async () => {
    const received: unknown[] = [];
    void router.open(sample, { count: 1 });
    // Added between the two opens, while the sample page is on top, as a page about to open
    // another would do.
    KELVOPopResultManage.singleton.addPopResultListener(
      popResultOf(sample, (result) => received.push(result)),
    );
    void router.open(contract({ name: 'pageway://kelvoContractAbove' }));
    // `false` is a valid flag: the reader tests the type, not truthiness.
    await router.popTo(sample, { refresh: false });
    expect(received).toEqual([{ refresh: false }]);
  });
});
