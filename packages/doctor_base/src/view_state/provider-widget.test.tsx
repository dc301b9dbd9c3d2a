/*
 * Tests that a page and its view model share one life: the model is taken at the first render,
 * readied after the first commit and disposed when the page really goes away. The models notify by
 * hand, and the rendered text shows whether a notification reached the views. Disposal is decided
 * in a microtask after unmount, so the tests flush microtasks before they read `disposed`. The
 * StrictMode cases cover the simulated unmount and remount, which must neither ready the model
 * twice nor dispose it.
 */
import { act, render, screen } from '@testing-library/react';
import { useWatch } from 'platform/provider';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ProviderWidget } from './provider-widget';
import { usePageModel } from './use-page-model';
import { ViewStateModel } from './view-state-model';

class CounterModel extends ViewStateModel {
  count = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * Looks the model up by class instead of taking it as a prop, so its text follows the count only
 * if the widget published the model under `CounterModel`.
 */
function Deep() {
  const model = useWatch(CounterModel);
  return <span>deep {model.count}</span>;
}

/**
 * Awaiting an async `act` lets the microtask queued by the unmount cleanup run; read straight
 * after `unmount()`, `disposed` would still be false.
 */
const flushMicrotasks = () => act(async () => {});

let showToast: (text: string) => void = () => {};
function ToastLayer() {
  const [text, setText] = useState('');
  // Hands out the state setter at render, so a model can change this component from outside it.
  showToast = setText;
  return <output>{text}</output>;
}

function ModelPage(props: {
  create: () => CounterModel;
  onReady: (m: CounterModel) => void;
  seen: (m: CounterModel) => void;
}) {
  props.seen(usePageModel(props.create, props.onReady));
  return <p>page</p>;
}

describe('ProviderWidget', () => {
  it('runs the ready callback once after the first build and rebuilds at every notification', () => {
    const model = new CounterModel();
    const order: string[] = [];
    const onModelReady = vi.fn(() => order.push('ready'));
    render(
      <ProviderWidget
        model={model}
        onModelReady={onModelReady}
        builder={(m) => {
          order.push(`build ${m.count}`);
          return (
            <p>
              count {m.count} <Deep />
            </p>
          );
        }}
      />,
    );
    // Just the first two entries are compared: the ready call comes from a layout effect, which
    // runs after the first render, and later builds do not matter here.
    expect(order.slice(0, 2)).toEqual(['build 0', 'ready']);
    act(() => model.bump());
    expect(screen.getByText(/count 1/)).toBeTruthy();
    expect(screen.getByText('deep 1')).toBeTruthy();
    expect(onModelReady).toHaveBeenCalledTimes(1);
  });

  it('keeps the first model when rebuilt with another and never disposes the other', async () => {
    const first = new CounterModel();
    const second = new CounterModel();
    const builder = (m: CounterModel) => <p>count {m.count}</p>;
    const view = render(<ProviderWidget model={first} builder={builder} />);
    // Written without notifying, so the 5 appears through the rerender; had the second model been
    // taken, the text would be "count 0".
    first.count = 5;
    view.rerender(<ProviderWidget model={second} builder={builder} />);
    expect(screen.getByText('count 5')).toBeTruthy();
    view.unmount();
    await flushMicrotasks();
    expect(first.disposed).toBe(true);
    expect(second.disposed).toBe(false);
  });

  it('leaves the model usable by another binding when told not to dispose it', async () => {
    const model = new CounterModel();
    const builder = (m: CounterModel) => <p>count {m.count}</p>;
    const view = render(<ProviderWidget model={model} autoDispose={false} builder={builder} />);
    view.unmount();
    await flushMicrotasks();
    expect(model.disposed).toBe(false);
    render(<ProviderWidget model={model} builder={builder} />);
    act(() => model.bump());
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('survives StrictMode: one ready call, no disposal on the simulated remount', async () => {
    const model = new CounterModel();
    const onModelReady = vi.fn();
    const view = render(
      <StrictMode>
        <ProviderWidget model={model} onModelReady={onModelReady} builder={(m) => <p>count {m.count}</p>} />
      </StrictMode>,
    );
    // The simulated unmount queues a disposal check for mount 1, but the remount has raised the
    // counter to 2 before it runs, so nothing is disposed. At the real unmount both numbers are 2
    // and the model goes.
    await flushMicrotasks();
    expect(model.disposed).toBe(false);
    expect(onModelReady).toHaveBeenCalledTimes(1);
    act(() => model.bump());
    expect(screen.getByText('count 1')).toBeTruthy();
    view.unmount();
    await flushMicrotasks();
    expect(model.disposed).toBe(true);
  });

  it('lets the ready callback show a toast on the first frame without a React warning', () => {
    const error = vi.spyOn(console, 'error');
    class LoadingModel extends ViewStateModel {
      load() {
        this.setBusy();
        showToast('加载中');
      }
    }
    render(
      <>
        <ToastLayer />
        <ProviderWidget
          model={new LoadingModel()}
          onModelReady={(m) => m.load()}
          builder={(m) => <p>{m.isLoading ? 'busy' : 'idle'}</p>}
        />
      </>,
    );
    expect(screen.getByRole('status').textContent).toBe('加载中');
    expect(screen.getByText('busy')).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('usePageModel', () => {
  it('creates, readies and disposes once under StrictMode', async () => {
    const create = vi.fn(() => new CounterModel());
    const onReady = vi.fn((m: CounterModel) => m.bump());
    let seen: CounterModel | null = null;
    const view = render(
      <StrictMode>
        <ModelPage create={create} onReady={onReady} seen={(m) => (seen = m)} />
      </StrictMode>,
    );
    await flushMicrotasks();
    // The cast goes through `unknown` because TypeScript does not track the assignment made inside
    // the `seen` callback and still takes the variable for null.
    const model = seen as unknown as CounterModel;
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveBeenCalledWith(model);
    // The 1 comes from the `bump` in `onReady`; a second ready call at the remount would make it
    // 2.
    expect([model.count, model.disposed]).toEqual([1, false]);
    view.unmount();
    await flushMicrotasks();
    expect(model.disposed).toBe(true);
  });
});
