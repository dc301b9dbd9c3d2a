/*
 * Checks when and in which order the mount and dispose callbacks of the proxy views run. Both
 * tests stay within microtasks after the view leaves, because the dispose callbacks are queued
 * there by a layout effect's cleanup.
 */
import { render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { expect, it } from 'vitest';
import { ProxyDispose, ProxyInitState } from './proxy-views.tsx';

/**
 * One round of microtasks sorts the views that left and queues their callbacks, and a later one
 * runs them, so a single await would be too short.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

it('a subtree leaving runs its dispose callbacks once each, the inner ones first', async () => {
  const seen: string[] = [];
  const { unmount } = render(
    <StrictMode>
      <ProxyDispose callback={() => seen.push('outer')}>
        <ProxyInitState callback={() => seen.push('mounted')}>
          <ProxyDispose callback={() => seen.push('middle')}>
            <ProxyDispose callback={() => seen.push('inner')}>x</ProxyDispose>
          </ProxyDispose>
        </ProxyInitState>
        <ProxyDispose callback={() => seen.push('sibling')} />
      </ProxyDispose>
    </StrictMode>,
  );
  await settle();
  // StrictMode's extra unmount queued dispose runs too, but the views were mounted again before
  // those ran, so they did nothing.
  expect(seen).toEqual(['mounted']);
  unmount();
  await settle();
  // Depths are inner 3, middle and sibling 2, outer 1. The deepest goes first, and the stable sort
  // keeps middle and sibling in the order they were queued.
  expect(seen).toEqual(['mounted', 'inner', 'middle', 'sibling', 'outer']);
});

function Toggled({ onHide, onDispose }: { onHide: (run: () => void) => void; onDispose: () => void }) {
  const [shown, setShown] = useState(true);
  onHide(() => setShown(false));
  return shown ? <ProxyDispose callback={onDispose}>overlay</ProxyDispose> : null;
}

it('runs the dispose callback right after the commit that takes the view off the page', async () => {
  // An update outside act, as a real one: passive effects would wait for a later task.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    let disposed = false;
    let hide: () => void = () => {};
    const { container } = render(
      <Toggled onHide={(run) => (hide = run)} onDispose={() => (disposed = true)} />,
    );
    // A MutationObserver reports in a microtask after the DOM change, so the test resumes before
    // any later task could run the callback.
    const gone = new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        observer.disconnect();
        resolve();
      });
      observer.observe(container, { childList: true, subtree: true, characterData: true });
    });
    setTimeout(hide, 0);
    await gone;
    await settle();
    expect([container.textContent, disposed]).toEqual(['', true]);
  } finally {
    // The flag is global to the environment, so it is put back even when the expectation fails.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
  }
});
