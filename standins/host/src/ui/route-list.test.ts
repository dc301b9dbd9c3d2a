/*
 * Checks the order in which the panel lists routes, and that the samples match the pages the
 * module registers. The first test uses a small table of its own, while the second starts the
 * module and reads its real route table.
 */
import type { PageBuilder } from 'kelvo_pageway_router';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { ROUTE_SAMPLES, sampleOf } from '../route-samples';
import { listedArguments, registeredRoutes } from './route-list';

const built = (): PageBuilder => () => null;
/**
 * The marker goes on a fresh function each time, so marking one builder leaves the others built.
 */
const placeholder = (): PageBuilder =>
  Object.assign(built(), { [Symbol.for('pageway.placeholderPage')]: true });

describe('the registered routes of the panel', () => {
  it('lists the built pages first, then the placeholders, each in the table order', () => {
    // The two kinds alternate, so the result shows both the grouping and the kept order within
    // each group.
    const table = new Map<string, PageBuilder>([
      ['p1', placeholder()],
      ['b1', built()],
      ['p2', placeholder()],
      ['b2', built()],
    ]);
    expect(registeredRoutes(table)).toEqual([
      { name: 'b1', placeholder: false },
      { name: 'b2', placeholder: false },
      { name: 'p1', placeholder: true },
      { name: 'p2', placeholder: true },
    ]);
  });
});

describe("the route list's samples", () => {
  it('give every built page of the module its arguments, and name no other page', async () => {
    // Waiting for the page's text makes sure the module has started before its route table is
    // read.
    const page = await mountRoute('pageway://emptyPage');
    await page.findByText('空白页面测试');
    const { KELVORouter } = await import('kelvo_pageway_router');
    const built = registeredRoutes(KELVORouter.singleton.routeTable)
      .filter((route) => !route.placeholder)
      .map((route) => route.name);
    const sampled = ROUTE_SAMPLES.map((sample) => sample.route);
    expect({
      withoutSample: built.filter((name) => !sampled.includes(name)),
      notBuilt: sampled.filter((name) => !built.includes(name)),
    }).toEqual({ withoutSample: [], notBuilt: [] });
    // The two lists above cannot reveal a route sampled twice; comparing the set's size does.
    expect(new Set(sampled).size).toBe(sampled.length);
    // Every page of the module is built: none stands in for a later one.
    const placeholders = registeredRoutes(KELVORouter.singleton.routeTable).filter(
      (route) => route.placeholder,
    );
    expect(placeholders.map((route) => route.name)).toEqual([]);
  });

  it('open a page with its sample, and one without a sample with no arguments', () => {
    const history = 'pageway://kelvoMedicalRecordHistory';
    expect(listedArguments(history)).toEqual(sampleOf(history)?.args);
    expect(listedArguments('pageway://kelvoSpecialDisease')).toEqual({});
  });
});
