// A page context's toasts and loading box, on the toast kit's real layer.
import { act, render, screen } from '@testing-library/react';
import { LumelToast, LumelToastInit } from 'lumel_ui';
import { holdClock, until } from 'test_kit/waits';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { kitOverlays } from './use-page-controller.tsx';

const shown = (text: string) => screen.queryByText(text) !== null;
const loadingBoxes = () => screen.queryAllByRole('progressbar');

beforeEach(() => {
  render(LumelToastInit()(null, <main>page</main>));
});

afterEach(async () => {
  act(() => LumelToast.cleanAll());
  await until(() => loadingBoxes().length === 0 && !document.querySelector('[data-lumel-entry]'));
});

describe('the page context on the toast kit', () => {
  it('a toast shows its text and runs onClose only once it has gone', async () => {
    let closed = 0;
    const clock = holdClock();
    try {
      act(() => kitOverlays.toast('已保存', { onClose: () => closed++ }));
      await until(() => shown('已保存'), 'the toast');
      await clock.advance(1000);
      expect(shown('已保存')).toBe(true);
      expect(closed).toBe(0);
      await clock.advance(2000);
      await until(() => !shown('已保存'), 'the toast to go');
      await until(() => closed === 1, 'onClose');
    } finally {
      clock.release();
    }
  });

  it('loading with a text shows it under the spinner until its closer runs', async () => {
    let close = () => {};
    act(() => {
      close = kitOverlays.loading('文字');
    });
    await until(() => screen.queryByRole('progressbar', { name: '文字' }) !== null, 'the loading box');
    act(() => close());
    await until(() => loadingBoxes().length === 0, 'the loading box to go');
    expect(shown('文字')).toBe(false);
  });

  it('the success box shows its content and closes itself after a moment', async () => {
    const clock = holdClock();
    try {
      act(() => kitOverlays.success(<p>修改成功</p>));
      await until(() => shown('修改成功'), 'the success box');
      await clock.advance(1000);
      expect(shown('修改成功')).toBe(true);
      await clock.advance(1000);
      await until(() => !shown('修改成功'), 'the success box to go');
    } finally {
      clock.release();
    }
  });

  it('clearOverlays removes a toast and a loading box; closeLoading leaves a text toast', async () => {
    act(() => {
      kitOverlays.toast('提示');
      kitOverlays.loading();
    });
    await until(() => shown('提示') && loadingBoxes().length === 1, 'both overlays');
    act(() => kitOverlays.clearOverlays());
    await until(() => !shown('提示') && loadingBoxes().length === 0, 'both to go');

    act(() => {
      kitOverlays.toast('还在');
      kitOverlays.loading();
      kitOverlays.loading('文字');
    });
    await until(() => shown('还在') && loadingBoxes().length === 2, 'the toast and two boxes');
    act(() => kitOverlays.closeLoading());
    await until(() => loadingBoxes().length === 0, 'the boxes to go');
    expect(shown('还在')).toBe(true);
  });

  it('a dialog stays on a tap outside unless clickClose, and closeDialogs removes it', async () => {
    act(() => kitOverlays.dialog(<p>确认吗</p>));
    await until(() => shown('确认吗'), 'the dialog');
    const barrier = () => document.querySelector('[data-lumel-entry]');
    act(() => (barrier() as HTMLElement).click());
    expect(shown('确认吗')).toBe(true);
    act(() => kitOverlays.closeDialogs());
    await until(() => !shown('确认吗'), 'the dialog to go');
  });
});
