// A change made after a commit but before React's passive effects (where useSyncExternalStore
// subscribes) must still re-render: a tap on a page that has only just shown.
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change-notifier.ts';
import { useNotifier } from './provider.tsx';

class Switch extends ChangeNotifier {
  on = false;
  flip(): void {
    this.on = !this.on;
    this.notifyListeners();
  }
}

/** Keeps the render busy past the scheduler's slice, so the passive effects go to a later task. */
function Slow() {
  const until = performance.now() + 20;
  while (performance.now() < until) {}
  return null;
}

function Row({ model }: { model: Switch }) {
  useNotifier(model);
  return (
    <button type="button" aria-checked={model.on} onClick={() => model.flip()}>
      switch
    </button>
  );
}

// Mounting goes outside `act`, as a lazy page's first show does; the tap goes inside it.
const actFlag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let wasAct: boolean | undefined;
beforeEach(() => {
  wasAct = actFlag.IS_REACT_ACT_ENVIRONMENT;
  actFlag.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  actFlag.IS_REACT_ACT_ENVIRONMENT = wasAct;
});

/** Resolves in the microtask after the first mutation under `host`: right after the commit. */
function committed(host: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      observer.disconnect();
      resolve();
    });
    observer.observe(host, { childList: true, subtree: true });
  });
}

describe('a notifier changed between the commit and the passive effects', () => {
  it('re-renders at the tap, not later', async () => {
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    const model = new Switch();
    const shown = committed(host);
    root.render(
      <>
        <Slow />
        <Row model={model} />
      </>,
    );
    await shown;
    const button = host.querySelector('button');
    actFlag.IS_REACT_ACT_ENVIRONMENT = true;
    act(() => button?.click());
    expect([model.on, button?.getAttribute('aria-checked')]).toEqual([true, 'true']);
    root.unmount();
    host.remove();
  });
});
