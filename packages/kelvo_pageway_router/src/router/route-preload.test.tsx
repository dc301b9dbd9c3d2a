/*
 * Checks that loading a declared route ahead lets its first render show the page at once, and that
 * a route not loaded ahead suspends first. The countedPage helper builds a fresh route with a load
 * counter, so each test can also prove that its page code was loaded once.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { preloadPage, route } from './route-declaration.tsx';

const SETTINGS = { name: 'pageway://kelvoLazy' };

function countedPage(text: string) {
  // An object rather than a number, so the caller sees increments made after this function has
  // returned.
  const counter = { loads: 0 };
  const { builder } = route({
    name: SETTINGS.name,
    page: async () => {
      counter.loads++;
      return { default: () => <p>{text}</p> };
    },
  });
  return { builder, counter };
}

describe('a declared route loaded ahead', () => {
  it('renders a page loaded ahead in the same pass, having loaded it once', async () => {
    const { builder, counter } = countedPage('首页');
    preloadPage(builder);
    preloadPage(builder);
    // An empty async act gives the pending load time to settle before the render.
    await act(async () => {});

    const { container } = render(builder(SETTINGS));
    expect(container.textContent).toBe('首页');
    expect(counter.loads).toBe(1);
  });

  it('suspends a page not loaded ahead, then shows it', async () => {
    const { builder, counter } = countedPage('详情');
    const { container } = render(builder(SETTINGS));
    // Nothing around the builder supplies a fallback here, so the container stays empty while the
    // page is suspended.
    expect(container.textContent).toBe('');
    await act(async () => {});
    expect(container.textContent).toBe('详情');
    expect(counter.loads).toBe(1);
  });

  it('ignores builders that are not declared routes', () => {
    expect(() => preloadPage(() => null)).not.toThrow();
    expect(() => preloadPage(undefined)).not.toThrow();
  });
});
