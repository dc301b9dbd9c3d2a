/*
 * Tests the two app bars and the button they build on, through what the user sees and what happens
 * to the open containers. The openPage helper attaches a container to the router singleton and
 * opens the same page under two routes, so closing one shows up as a shorter route list. Both
 * pages stay in the document, which is why button queries return several matches and are picked by
 * index. Tests of title, spacing and colour render the component alone, without a container.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KELVORouter } from 'kelvo_pageway_router';
import { LumelAppbar, LumelBackButton } from 'lumel_ui';
import {
  type ContainerInfo,
  type PageContainer,
  PageContainerApp,
  useLocalStack,
} from 'platform/page_container';
import { resetSingletons } from 'platform/singleton';
import type { ReactNode } from 'react';
import { slottedContainer } from 'test_kit/slotted-host';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { _KELVOUIButtonWithText, KELVOUIButton, KELVOUIButtonType } from '../button/kelvo-ui-button.tsx';
import {
  KELVOUIBackButton,
  KELVOUICloseButton,
  VEVODIDUviDedTextButton,
  VEVODIDUvided,
} from './vevodid-uvided.tsx';

// openPage attaches its container to the shared router, so the singletons are reset to keep one
// test from acting on the container of another.
afterEach(() => resetSingletons());

/** Opens `page` in a module container on a memory host, with the router attached. */
function openPage(page: (info: ContainerInfo) => ReactNode) {
  const { container } = slottedContainer();
  KELVORouter.singleton.attach(container);
  render(<PageContainerApp pageContainer={container} routeFactory={page} />);
  act(() => void container.openContainer('pageway://kelvoFirst'));
  // A second container gives the router something to close while the first stays, so a pop reads
  // as two routes becoming one.
  act(() => void container.openContainer('pageway://kelvoSecond'));
  return container;
}

/**
 * The names of the open containers, in the order the container lists them.
 */
const routes = (container: PageContainer) => container.containers().map((c) => c.routeName);

describe('VEVODIDUvided', () => {
  it('closes the current page through the router from its default back button', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const container = openPage((info) => <VEVODIDUvided titleText={info.routeName} brightness="light" />);
    // The route name serves as the title here, so the heading tells which of the two pages is
    // meant.
    expect(screen.getByRole('heading', { name: 'pageway://kelvoSecond' })).toBeTruthy();
    const backs = screen.getAllByRole('button', { name: '返回' });
    // Index 0 belongs to the page opened first and index 1 to the one on top, the page the router
    // is expected to close.
    await userEvent.click(backs[1]);
    expect(routes(container)).toEqual(['pageway://kelvoFirst']);
  });

  it("leaves the back action to a page's own back button", async () => {
    const onPressed = vi.fn();
    const container = openPage(() => <VEVODIDUvided leading={<KELVOUIBackButton onPressed={onPressed} />} />);
    await userEvent.click(screen.getAllByRole('button', { name: '返回' })[1]);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // A given onPressed replaces the router's pop instead of running before it, so both containers
    // remain.
    expect(routes(container)).toHaveLength(2);
  });

  it('closes the page from the close button too', async () => {
    const container = openPage(() => <VEVODIDUvided leading={<KELVOUICloseButton />} />);
    await userEvent.click(screen.getAllByRole('button', { name: '关闭' })[1]);
    expect(routes(container)).toEqual(['pageway://kelvoFirst']);
  });

  // An empty titleText counts as no title and draws no heading, while a title view wins over the
  // text: with both given, only 患者管理 is shown.
  it.each([
    [{}, null],
    [{ titleText: '' }, null],
    [{ titleText: '处方详情' }, '处方详情'],
    [{ titleText: '处方详情', title: <b>患者管理</b> }, '患者管理'],
  ])('title case %#: shows %s', (props, title) => {
    render(<VEVODIDUvided {...props} automaticallyImplyLeading={false} />);
    // The fallback turns the undefined of a missing heading into null, the value the table uses
    // for no title.
    expect(screen.queryByRole('heading')?.textContent ?? null).toBe(title);
  });

  // The flag is tested before the leading view is looked at, so it removes a button the caller
  // passed explicitly as well as the default one.
  it('hides even a given leading view when told not to imply one, and defaults to light status-bar content', () => {
    const { container } = render(
      <VEVODIDUvided automaticallyImplyLeading={false} leading={<KELVOUIBackButton />} titleText="a" />,
    );
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(container.querySelector('header')?.dataset.statusBarContent).toBe('light');
  });

  it('keeps a 16 spacer at the right edge without actions and an 8 one after actions', () => {
    // Reads the spacer's size from the class name of the last child, so a class containing
    // spacer16 gives '16'; a missing node or class gives undefined.
    const spacerAfter = (node: Element | null | undefined) =>
      node?.lastElementChild?.getAttribute('class')?.match(/spacer(\d+)/)?.[1];
    const { container, rerender } = render(<VEVODIDUvided automaticallyImplyLeading={false} />);
    // A function, so that the node is looked up afresh after the rerender.
    const actions = () => container.querySelector('header')?.firstElementChild?.lastElementChild;
    expect(spacerAfter(actions())).toBe('16');
    rerender(
      <VEVODIDUvided
        automaticallyImplyLeading={false}
        actions={[<VEVODIDUviDedTextButton key="s" text="保存" onPressed={() => {}} />]}
      />,
    );
    expect(spacerAfter(actions())).toBe('8');
  });

  it('shows no fill on its text button while pressed', () => {
    render(<VEVODIDUviDedTextButton text="保存" onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: '保存' });
    // The pointer is never released, so the check sees the pressed state; the text button passes
    // transparent as its press colour too.
    fireEvent.pointerDown(button);
    expect(button.style.background).toBe('transparent');
  });
});

/** A page whose button opens a second app bar on its own stack. */
function StackPage() {
  // Each open container renders its own StackPage and so has its own stack, apart from the list of
  // containers that the router pops.
  const stack = useLocalStack();
  return (
    <>
      <LumelAppbar leading={<LumelBackButton />} titleColor="#262626" title="" />
      <button
        type="button"
        onClick={() =>
          void stack.push({
            build: () => <LumelAppbar leading={<LumelBackButton />} titleColor="#262626" title="任务中心" />,
          })
        }
      >
        open
      </button>
    </>
  );
}

describe('LumelAppbar', () => {
  it('shows no title for an empty one; its back button pops the page stack or does nothing on the first route', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const container = openPage(() => <StackPage />);
    // Both pages are open at this point, and neither draws a heading for its empty title.
    expect(screen.queryByRole('heading')).toBeNull();
    await userEvent.click(screen.getAllByRole('button', { name: 'open' })[1]);
    expect(screen.getByRole('heading', { name: '任务中心' })).toBeTruthy();
    // Three back buttons exist now: one on each page's first bar and, at index 2, the one on the
    // bar just pushed over the second page.
    await userEvent.click(screen.getAllByRole('button', { name: '返回' })[2]);
    expect(screen.queryByRole('heading')).toBeNull();
    // With the pushed bar gone, index 1 is the second page's first route, where the stack has
    // nothing to pop.
    await userEvent.click(screen.getAllByRole('button', { name: '返回' })[1]);
    // Unlike the default back button of VEVODIDUvided, this one leaves the container open when
    // there is nothing to pop.
    expect(routes(container)).toHaveLength(2);
  });
});

describe('KELVOUIButton', () => {
  it('shows the press colour while held even without an action, and restores the fill when the finger slides away', () => {
    // No onPressed is passed, so the colour change cannot depend on having an action.
    render(<KELVOUIButton child="提交认证" color="rgb(30, 141, 255)" pressColor="rgb(73, 145, 253)" />);
    const button = screen.getByRole('button', { name: '提交认证' });
    fireEvent.pointerDown(button);
    expect(button.style.background).toBe('rgb(73, 145, 253)');
    // A cancel ends the press without a click, and the fill must still return to its own colour.
    fireEvent.pointerCancel(button);
    expect(button.style.background).toBe('rgb(30, 141, 255)');
  });

  it('text variant: black 16 text on a transparent fill with corners of 8 and the type insets', () => {
    // Only the label and the action are given, so every value checked below is a default of the
    // text variant.
    render(<_KELVOUIButtonWithText child="修改" onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: '修改' });
    expect([button.style.background, button.style.borderRadius, button.style.padding]).toEqual([
      'transparent',
      '8px',
      '0px 32px',
    ]);
    const label = screen.getByText('修改');
    expect([label.style.color, label.style.fontSize]).toEqual(['var(--kelvo-color-black)', '16px']);
    expect(KELVOUIButtonType.rectangle).toBe('KELVOUIButtonType.rectangle');
  });
});
