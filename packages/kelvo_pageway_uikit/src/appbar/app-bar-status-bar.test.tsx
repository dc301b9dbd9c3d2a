/*
 * Checks which status-bar style an app bar requests from its page container, and when it requests
 * or withdraws it. The openHost helper mounts the container app on a memory host, opens pages by
 * route name and reads back the style events the host recorded. The tests compare the whole event
 * list, so a missing, repeated or misordered request fails them. The last test renders a bar with
 * no container around it.
 */
import { act, render } from '@testing-library/react';
import { LumelAppbar, LumelBackButton } from 'lumel_ui';
import { type ContainerInfo, PageContainerApp, STATUS_BAR_STYLE_EVENT } from 'platform/page_container';
import { type ReactNode, StrictMode, useState } from 'react';
import { slottedContainer } from 'test_kit/slotted-host';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VEVODIDUvided } from './vevodid-uvided.tsx';

beforeEach(() => {
  // The bar logs its leading view whenever it renders with one, which would flood the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** A memory host whose containers show `pages[route]`; `heard` gives its status-bar events. */
function openHost(pages: Record<string, () => ReactNode>) {
  const { host, container } = slottedContainer();
  const factory = (info: ContainerInfo) => pages[info.routeName]?.() ?? null;
  render(
    <StrictMode>
      <PageContainerApp pageContainer={container} routeFactory={factory} />
    </StrictMode>,
  );
  const open = async (route: string) => {
    let id = '';
    // The async act lets the page mount and run its effects, so its style request is recorded
    // before open returns the id.
    await act(async () => {
      id = container.openContainer(route).uniqueId;
    });
    return id;
  };
  // Keeps the host's order and reduces each style event to a pair of container id and style.
  const heard = () =>
    host.events
      .filter((e) => e.name === STATUS_BAR_STYLE_EVENT)
      .map((e) => [e.arguments?.uniqueId, e.arguments?.style]);
  return { host, container, open, heard };
}

/**
 * Null stands for no bar at all, not for a bar without brightness.
 */
type Switch = 'light' | 'dark' | null;
/**
 * Points at the state setter of the last rendered SwitchingPage, which lets a test change the page
 * from outside; a no-op before that.
 */
let setBrightness: (value: Switch) => void = () => {};

/** A page whose bar changes its brightness, or goes, when the test says. */
function SwitchingPage() {
  const [brightness, set] = useState<Switch>('light');
  setBrightness = set;
  return brightness ? <VEVODIDUvided titleText="切换" brightness={brightness} /> : <p>空白</p>;
}

describe("an app bar's status-bar style", () => {
  // The expected style is the colour of the status-bar content, the opposite of the bar's
  // brightness: a light bar asks for dark content. Without brightness the bar falls back to dark
  // and so asks for light.
  it.each([
    [
      'VEVODIDUvided with light brightness',
      () => <VEVODIDUvided titleText="处方" brightness="light" />,
      'dark',
    ],
    ['VEVODIDUvided without brightness', () => <VEVODIDUvided titleText="处方" />, 'light'],
    ['VEVODIDUvided with dark brightness', () => <VEVODIDUvided brightness="dark" />, 'light'],
    [
      'LumelAppbar',
      () => (
        <LumelAppbar leading={<LumelBackButton />} titleColor="var(--kelvo-color-text)" title="任务中心" />
      ),
      'dark',
    ],
  ])('%s asks for %s content, once, for its own container', async (_, page, style) => {
    const { open, heard } = openHost({ 'pageway://kelvoBar': page });
    const id = await open('pageway://kelvoBar');
    // Strict mode mounts effects twice in development, so this exact list also proves that the
    // repeated mount sends no second request.
    expect(heard()).toEqual([[id, style]]);
  });

  it('follows a change of brightness and withdraws when the bar goes; a page without one asks for nothing', async () => {
    const { open, heard, container } = openHost({
      'pageway://kelvoSwitching': () => <SwitchingPage />,
      'pageway://kelvoPlain': () => <p>无标题栏</p>,
    });
    const id = await open('pageway://kelvoSwitching');
    await act(async () => setBrightness('dark'));
    await act(async () => setBrightness(null));
    // One event per step: the light bar on opening, the dark bar after the change, then null once
    // the bar has left the page.
    expect(heard()).toEqual([
      [id, 'dark'],
      [id, 'light'],
      [id, null],
    ]);
    const plain = await open('pageway://kelvoPlain');
    expect(container.statusBarStyleOf(plain)).toBeNull();
    // Still the three events of the first page; opening the plain page added none.
    expect(heard()).toHaveLength(3);
  });

  it('outside a page container the bar draws and asks nothing', () => {
    const { container } = render(<VEVODIDUvided titleText="独立" brightness="light" />);
    expect(container.querySelector('header')?.dataset.statusBarContent).toBe('dark');
  });
});
