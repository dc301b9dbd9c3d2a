import type { PageBuilder } from 'kelvo_pageway_router';
import { describe, expect, it } from 'vitest';
import { registeredRoutes } from './route-list';

const built = (): PageBuilder => () => null;
const placeholder = (): PageBuilder =>
  Object.assign(built(), { [Symbol.for('pageway.placeholderPage')]: true });

describe('the registered routes of the panel', () => {
  it('lists the built pages first, then the placeholders, each in the table order', () => {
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
