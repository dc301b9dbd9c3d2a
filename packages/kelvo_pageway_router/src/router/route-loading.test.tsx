/*
 * Tests what a page declared with route() shows while its code loads, once the code arrives, and
 * after a load fails. The frame helper mounts the page container app on a test container and hands
 * it the route's builder together with a loading view and an error view. Each test then opens the
 * route by name and steers the page promise itself, so every stage can be checked in turn.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageContainerApp } from 'platform/page_container';
import { slottedContainer } from 'test_kit/slotted-host';
import { describe, expect, it, vi } from 'vitest';
import { route } from './route-declaration.tsx';

function LoadedPage() {
  return <p>loaded page</p>;
}

function frame(build: ReturnType<typeof route>['builder']) {
  const { container } = slottedContainer();
  render(
    <PageContainerApp
      pageContainer={container}
      routeFactory={(info) => build({ name: info.routeName })}
      loadingView={() => <p>loading</p>}
      errorView={(_, retry) => (
        <button type="button" onClick={retry}>
          retry
        </button>
      )}
    />,
  );
  return container;
}

describe('a declared route in the page frame', () => {
  it('shows the page in the same update as its code comes in, not after a fallback throttle', async () => {
    // A no-op until the page function runs; the promise executor then swaps in its own resolve, so
    // the test decides when the code comes in.
    let arrive = (_: { default: typeof LoadedPage }) => {};
    const { builder: build } = route({
      name: 'pageway://kelvoLater',
      page: () => new Promise<{ default: typeof LoadedPage }>((resolve) => (arrive = resolve)),
    });
    const container = frame(build);
    // The void makes the callback return undefined, which keeps this act synchronous and leaves
    // the loading view in place for the next check.
    act(() => void container.openContainer('pageway://kelvoLater'));
    expect(screen.getByText('loading')).toBeTruthy();
    // No waiting query follows this act, so a page held back behind the fallback for even a short
    // time would fail the next line.
    await act(async () => arrive({ default: LoadedPage }));
    expect(screen.getByText('loaded page')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('shows the loading view, then the error view of a failed load, and retry loads again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Read on each call of load, so changing it affects the next attempt and not the one already
    // rejected.
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: LoadedPage };
    });
    const { builder: build } = route({ name: 'pageway://kelvoLazy', page: load });
    const container = frame(build);
    act(() => void container.openContainer('pageway://kelvoLazy'));
    expect(screen.getByText('loading')).toBeTruthy();
    await screen.findByRole('button', { name: 'retry' });
    // Must change before the click, because retry calls load again.
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    await screen.findByText('loaded page');
    // One rejected load plus one from retry; a remembered rejection would leave the count at 1.
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
