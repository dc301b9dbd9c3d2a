/*
 * Renders PageContainerApp over an in-memory host and checks what lands in each container's slot.
 * The tests change the stack through the PageContainer or the host inside act, so React has
 * applied the update before the DOM is read. Slots are appended to document.body as containers
 * open, which lets screen queries and clicks reach pages that are rendered outside the test's own
 * root. The first group covers slots, shields, back order and events; the second covers failing
 * pages and entries that animate their exit.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryPageContainerHost } from './memory-host.ts';
import { PageContainer } from './page-container.ts';
import type { ContainerInfo } from './types.ts';
import {
  PageContainerApp,
  useBackHandler,
  useContainerEvent,
  useLocalEntry,
  useLocalStack,
  usePageInfo,
} from './view.tsx';

/**
 * One page that exposes what the tests observe: its route, the last "ping" value, a counter whose
 * value shows whether the page stayed mounted, and a button that pushes a dialog on its local
 * stack.
 */
function Page() {
  const info = usePageInfo();
  const stack = useLocalStack();
  const [heard, setHeard] = useState('');
  const [count, setCount] = useState(0);
  // Opening the page with { veto: true } makes it keep every back press that gets as far as its
  // own handlers.
  useBackHandler(() => (info.arguments.veto ? 'handled' : 'pass'));
  useContainerEvent('ping', (_, args) => setHeard(String(args?.n)));
  return (
    <div>
      <p>page {info.routeName}</p>
      <p>heard {heard}</p>
      <button type="button" onClick={() => setCount(count + 1)}>
        count {count}
      </button>
      <button type="button" onClick={() => void stack.push({ kind: 'dialog', build: () => <p>a dialog</p> })}>
        open dialog
      </button>
    </div>
  );
}

function mount() {
  const host = new MemoryPageContainerHost();
  const container = new PageContainer(host);
  // The host puts each slot on its screen.
  host.subscribe((report) => {
    // The host reports more than stack changes, and only those carry the opened containers.
    if (report.type !== 'stack') return;
    for (const info of report.change.opened) document.body.append(host.slotOf(info.uniqueId)!);
  });
  // Returning null stands for a route the module has no page for.
  const routeFactory = (info: ContainerInfo) =>
    info.routeName.startsWith('pageway://kelvoMissing') ? null : <Page />;
  render(<PageContainerApp pageContainer={container} routeFactory={routeFactory} />);
  return { host, container };
}

describe('PageContainerApp', () => {
  it('renders each module page into its own slot and keeps lower pages mounted', async () => {
    const { container } = mount();
    // Resolves only after the container view has called markMounted, so this proves the view
    // mounted before any page was opened.
    await expect(container.mounted).resolves.toBeUndefined();
    act(() => void container.openContainer('pageway://kelvoA'));
    // Raises the lower page's counter to 1, which a remount would reset to 0.
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    // The container opens inside act's callback, so its id is carried out through this variable.
    let b = { uniqueId: '' };
    act(() => {
      b = container.openContainer('pageway://kelvoB');
    });
    act(() => void container.openContainer('native://kelvoWebView'));
    expect(container.slotOf(b.uniqueId)?.textContent).toContain('page pageway://kelvoB');
    // The lower page kept its state; the host page's slot is left to the host.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
    // The native container is the top here, and the module must leave its slot without children.
    expect(container.slotOf(container.top()!.uniqueId)?.childElementCount).toBe(0);
    // Closes the middle container. The native one stays on top, so its page gets no hide or show,
    // just a pop for the closed one.
    act(() => void container.close(null, b.uniqueId));
    expect(screen.queryByText('page pageway://kelvoB')).toBeNull();
  });

  it('puts a shield over a page while another container is above it, and takes it away on top again', () => {
    const { container } = mount();
    // One flag per container, bottom to top. The loose comparison treats a missing slot
    // (undefined) like a slot without a shield (null).
    const shielded = () =>
      container
        .containers()
        .map((info) => container.slotOf(info.uniqueId)?.querySelector('[data-covered-shield]') != null);
    act(() => void container.openContainer('pageway://kelvoA'));
    act(() => void container.openContainer('pageway://kelvoB'));
    expect(shielded()).toEqual([true, false]);
    // A host page above covers the module's pages too.
    act(() => void container.openContainer('native://kelvoIMChat'));
    expect(shielded()).toEqual([true, true, false]);
    // Two closes remove the native container, then the second page, leaving the first page alone
    // and uncovered.
    act(() => void container.close());
    act(() => void container.close());
    expect(shielded()).toEqual([false]);
  });

  it('shows a fallback for a route without a page', () => {
    const { container } = mount();
    act(() => void container.openContainer('pageway://kelvoMissing'));
    expect(screen.getByText('pageway://kelvoMissing')).toBeTruthy();
  });

  it('renders the local stack above the page; back pops it first, then asks the page', async () => {
    const { host, container } = mount();
    // The veto matters for the second back press below, which would otherwise close the container.
    act(() => void container.openContainer('pageway://kelvoA', { veto: true }));
    await userEvent.click(screen.getByRole('button', { name: 'open dialog' }));
    expect(screen.getByText('a dialog')).toBeTruthy();
    // The dialog has no back handler of its own, so handleBack removes it and answers "handled"
    // before the page is asked. Handlers are awaited one by one, hence the async act.
    await act(async () => expect(await host.back()).toBe('handled'));
    expect(screen.queryByText('a dialog')).toBeNull();
    // With the local stack empty, the press reaches the page's handler, whose veto keeps the
    // container open.
    await act(async () => expect(await host.back()).toBe('handled'));
    expect(container.containers()).toHaveLength(1);
  });

  it('delivers host events to page listeners', () => {
    const { host, container } = mount();
    act(() => void container.openContainer('pageway://kelvoA'));
    // The page turns n into a string for its state, so 5 shows up as "heard 5".
    act(() => host.sendEventToModule('ping', { n: 5 }));
    expect(screen.getByText('heard 5')).toBeTruthy();
  });
});

/**
 * The never return type says that rendering this component cannot finish; it throws each time.
 */
function Broken(): never {
  throw new Error('render failed');
}

/**
 * Stands in for an animated sheet: a click plays the end of the exit animation by calling
 * exited(), and the label shows whether the entry is leaving.
 */
function Sheet() {
  const entry = useLocalEntry();
  return (
    <button type="button" onClick={() => entry?.exited()}>
      sheet {entry?.leaving ? 'leaving' : 'open'}
    </button>
  );
}

describe('page frame', () => {
  // Takes an object rather than a boolean, so a test can flip failing.now later and the route
  // factory sees the new value on its next call.
  function mountFailing(failing: { now: boolean }) {
    const host = new MemoryPageContainerHost();
    const container = new PageContainer(host);
    host.subscribe((report) => {
      if (report.type !== 'stack') return;
      for (const info of report.change.opened) document.body.append(host.slotOf(info.uniqueId)!);
    });
    const routeFactory = (info: ContainerInfo) => {
      // Throws while the page is being built, before any element exists; the next branch returns
      // an element that throws when React renders it. Both must end in the same error view.
      if (info.routeName === 'pageway://kelvoBadArgs' && failing.now) throw new Error('missing argument id');
      if (info.routeName === 'pageway://kelvoBroken' && failing.now) return <Broken />;
      return <Page />;
    };
    const errorView = (error: unknown, retry: () => void) => (
      <button type="button" onClick={retry}>
        failed: {(error as Error).message}
      </button>
    );
    render(<PageContainerApp pageContainer={container} routeFactory={routeFactory} errorView={errorView} />);
    return container;
  }

  it.each([
    ['a page whose render throws', 'pageway://kelvoBroken', 'failed: render failed'],
    ['a builder that rejects its arguments', 'pageway://kelvoBadArgs', 'failed: missing argument id'],
  ])('%s shows the error view in its container only; retry builds it again', async (_, route, text) => {
    // React logs caught render errors to the console; the mock keeps this expected noise out of
    // the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing = { now: true };
    const container = mountFailing(failing);
    act(() => void container.openContainer('pageway://kelvoA'));
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    let failed = { uniqueId: '' };
    act(() => {
      failed = container.openContainer(route);
    });
    // An exact match: the error view replaces the page's content, with nothing of the page left
    // beside it.
    expect(container.slotOf(failed.uniqueId)?.textContent).toBe(text);
    // The page below still works.
    await userEvent.click(screen.getByRole('button', { name: 'count 1' }));
    expect(screen.getByRole('button', { name: 'count 2' })).toBeTruthy();
    // Has to change before the click, because retry builds the page again and would fail a second
    // time otherwise.
    failing.now = false;
    // The whole error view is the retry button, so it is found by its failure text.
    await userEvent.click(screen.getByRole('button', { name: text }));
    expect(container.slotOf(failed.uniqueId)?.textContent).toContain(`page ${route}`);
    error.mockRestore();
  });

  it('keeps a popped animated entry drawn until it has exited; back leaves the page', async () => {
    const { host, container } = mount();
    act(() => void container.openContainer('pageway://kelvoA'));
    const stack = container.localStack(container.top()!.uniqueId);
    // With animatesExit, removing the entry marks it as leaving and keeps it drawn until its view
    // calls exited().
    act(() => void stack.push({ kind: 'sheet', animatesExit: true, build: () => <Sheet /> }));
    // The press counts as handled as soon as the sheet is popped, without waiting for its exit to
    // finish.
    await act(async () => expect(await host.back()).toBe('handled'));
    expect(container.containers()).toHaveLength(1);
    // Finding the label "sheet leaving" proves the popped entry is still drawn. The option turns
    // off user-event's check of the pointer-events style, so the click goes through even where
    // that style would block it.
    await userEvent.click(screen.getByRole('button', { name: 'sheet leaving' }), { pointerEventsCheck: 0 });
    expect(screen.queryByText(/sheet/)).toBeNull();
  });
});
