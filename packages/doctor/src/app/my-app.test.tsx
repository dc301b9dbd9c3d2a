import { act, render, screen } from '@testing-library/react';
import { CoolKeyboard, MockBinding, NumberKeyboard } from 'dozuzaduv_evidi';
import { KELVORouter } from 'kelvo_pageway_router';
import { MemoryPageContainerHost, PageContainer } from 'platform/page_container';
import { describe, expect, it } from 'vitest';
import { MyApp } from './my-app.tsx';

describe('MyApp back order', () => {
  it('closes the open custom keyboard first, then the top sheet, then the page', async () => {
    new MockBinding();
    NumberKeyboard.register();
    KELVORouter.singleton.registerPageBuilders({ 'pageway://kelvoBackOrderTest': () => <p>the page</p> });
    const host = new MemoryPageContainerHost();
    const container = new PageContainer(host);
    host.subscribe((report) => {
      if (report.type !== 'stack') return;
      for (const info of report.change.opened) document.body.append(host.slotOf(info.uniqueId)!);
    });
    render(<MyApp providers={[]} pageContainer={container} />);
    act(() => void container.openContainer('pageway://kelvoBackOrderTest'));
    const stack = container.localStack(container.top()!.uniqueId);
    act(() => void stack.push({ kind: 'sheet', build: () => <p>a sheet</p> }));
    act(() => CoolKeyboard.switchKeyboard(false, NumberKeyboard.inputType));
    expect(CoolKeyboard.isShowing()).toBe(true);

    await act(async () => expect(await host.back()).toBe('handled'));
    expect([CoolKeyboard.isShowing(), screen.queryByText('a sheet') !== null]).toEqual([false, true]);
    await act(async () => expect(await host.back()).toBe('handled'));
    expect(screen.queryByText('a sheet')).toBeNull();
    expect(screen.getByText('the page')).toBeTruthy();
    await act(async () => await host.back());
    expect(container.containers()).toHaveLength(0);
  });
});
