import { act, render, screen, waitFor } from '@testing-library/react';
import { ProviderWidget, ViewStateModel } from 'doctor_base';
import { CoolKeyboard, NumberKeyboard } from 'dozuzaduv_evidi';
import { KELVORouter } from 'kelvo_pageway_router';
import { LumelToast } from 'lumel_ui';
import { MemoryPageContainerHost, PageContainer } from 'platform/page_container';
import type { ReactNode } from 'react';
import { mountFramePage } from 'test_kit/frame';
import { slotsInDocument } from 'test_kit/slotted-host';
import { describe, expect, it, vi } from 'vitest';
import { MyApp } from './my-app.tsx';

describe('MyApp back order', () => {
  it('closes the open custom keyboard first, then the top sheet, then the page', async () => {
    NumberKeyboard.register();
    const { host, container } = mountFramePage('pageway://kelvoBackOrderTest', () => (
      <>
        <p>the page</p>
        <input aria-label="剂量" {...CoolKeyboard.fieldProps(NumberKeyboard.inputType)} />
      </>
    ));
    const stack = container.localStack(container.top()!.uniqueId);
    act(() => void stack.push({ kind: 'sheet', build: () => <p>a sheet</p> }));
    act(() => screen.getByRole('textbox', { name: '剂量' }).focus());
    expect(CoolKeyboard.isShowing()).toBe(true);

    // The field gets its done action, ends editing, and the keyboard closes.
    await act(async () => expect(await host.back()).toBe('handled'));
    await waitFor(() => expect(CoolKeyboard.isShowing()).toBe(false));
    expect(screen.queryByText('a sheet')).not.toBeNull();
    await act(async () => expect(await host.back()).toBe('handled'));
    expect(screen.queryByText('a sheet')).toBeNull();
    expect(screen.getByText('the page')).toBeTruthy();
    await act(async () => await host.back());
    expect(container.containers()).toHaveLength(0);
  });
});

describe('MyApp back order with overlays', () => {
  it("offers a back press to the overlays' back rules before the page's sheet", async () => {
    const { host, container } = mountFramePage('pageway://kelvoOverlayBackTest', () => <p>overlay page</p>, {
      keyboard: false,
    });
    const stack = container.localStack(container.top()!.uniqueId);
    act(() => void stack.push({ kind: 'sheet', build: () => <p>a sheet</p> }));
    act(() => LumelToast.showLumelToastDialog(<div role="dialog">确认</div>));
    await screen.findByRole('dialog');

    // A modal overlay swallows the press: the sheet and the page stay.
    await act(async () => expect(await host.back()).toBe('handled'));
    expect([screen.queryByRole('dialog') !== null, screen.queryByText('a sheet') !== null]).toEqual([
      true,
      true,
    ]);
    act(() => LumelToast.cleanAll());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await act(async () => expect(await host.back()).toBe('handled'));
    expect(screen.queryByText('a sheet')).toBeNull();
    expect(screen.getByText('overlay page')).toBeTruthy();
  });
});

class FirstFrameModel extends ViewStateModel {}

describe('MyApp first frame', () => {
  it("shows the toast the first page's model asks for when it is ready, with no React warning", async () => {
    const error = vi.spyOn(console, 'error');
    KELVORouter.singleton.registerPageBuilders({
      'pageway://kelvoFirstFrameTest': () => (
        <ProviderWidget
          model={new FirstFrameModel()}
          onModelReady={() => LumelToast.showText('首帧提示')}
          builder={() => <p>first page</p>}
        />
      ),
    });
    // The host opened the first page before the module mounted its root view.
    const host = slotsInDocument(new MemoryPageContainerHost());
    void host.open('pageway://kelvoFirstFrameTest', {});
    const container = new PageContainer(host);
    render(<MyApp providers={[]} pageContainer={container} />);
    expect(screen.getByText('first page')).toBeTruthy();
    expect((await screen.findByRole('status')).textContent).toBe('首帧提示');
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
    LumelToast.cleanAll();
  });
});

describe('MyApp with a table still to come', () => {
  it('shows a page opened before its table arrives once it is in; a route no table has, as missing', async () => {
    let arrive: (table: Record<string, () => ReactNode>) => void = () => {};
    KELVORouter.singleton.deferPageBuilders(
      new Promise((resolve) => {
        arrive = resolve;
      }),
    );
    const host = slotsInDocument(new MemoryPageContainerHost());
    const container = new PageContainer(host);
    render(<MyApp providers={[]} pageContainer={container} />);
    void host.open('pageway://kelvoLateTableTest', {});
    void host.open('pageway://kelvoNoTableTest', {});
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('late page')).toBeNull();
    expect(document.querySelector('[data-missing-route]')).toBeNull();
    act(() => arrive({ 'pageway://kelvoLateTableTest': () => <p>late page</p> }));
    expect(await screen.findByText('late page')).toBeTruthy();
    await waitFor(() =>
      expect(document.querySelector('[data-missing-route="pageway://kelvoNoTableTest"]')).not.toBeNull(),
    );
  });
});
