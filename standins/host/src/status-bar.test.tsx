/*
 * Follows a status-bar style from the module's request to the bar drawn on the screen. Requests go
 * through the module's page container to the host, which works out the style for the top
 * container, and the rendered view is read back after each step. Requests per container are sent
 * late, so a test must let the turn end before it looks.
 */
import { act, render, screen } from '@testing-library/react';
import { type ModuleEntry, type PageContainer, standinModuleConfig } from 'platform/page_container';
import { describe, expect, it } from 'vitest';
import { HostMethodTable } from './host-methods';
import { StandinHost } from './standin-host';
import { HOST_STATUS_BAR_STYLE } from './status-bar';
import { PAGE_CONTAINER_EVENTS } from './traffic';
import { StatusBarView } from './ui/status-bar';

const A = 'pageway://kelvoA';
const B = 'pageway://kelvoB';

/** A host with a module that only mounts; the test asks for styles through its page container. */
async function startHost() {
  const host = new StandinHost(
    { platform: 'ios', environment: 'qa' },
    standinModuleConfig(''),
    new HostMethodTable(),
  );
  // Filled in by the entry, which start() awaits, so it is set by the time it is returned.
  let module!: PageContainer;
  const entry: ModuleEntry = async ({ pageContainer }) => {
    module = pageContainer;
    pageContainer.markMounted();
  };
  await host.start(entry, A);
  return { host, module };
}

/** Lets the module's coalesced sends of this turn go out. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Reads the drawn element rather than the host's state, so a view that fails to redraw is noticed
 * too.
 */
const shown = () => screen.getByRole('img', { name: /^Status bar/ }).dataset.content;

describe("the phone's status bar", () => {
  it("shows the top container's style; going back restores the one below; the traffic shows each call", async () => {
    const { host, module } = await startHost();
    render(<StatusBarView host={host} width={375} />);
    expect(shown()).toBe(HOST_STATUS_BAR_STYLE);
    const a = host.containers()[0].uniqueId;
    module.requestStatusBarStyle(a, 'dark');
    await settle();
    expect(shown()).toBe('dark');

    const b = host.open(B);
    module.requestStatusBarStyle(b, 'light');
    await settle();
    expect(shown()).toBe('light');
    // Closing drops the style of the upper page, and the one remembered for the lower page shows
    // again with no new request from the test.
    await act(async () => void host.close(b));
    expect(shown()).toBe('dark');
    await settle();

    const calls = host.traffic.entries.filter((e) => e.channel === PAGE_CONTAINER_EVENTS);
    // The third call is the module's own: it repeats the lower page's style once that page is on
    // top again.
    expect(calls.map((e) => [e.direction, e.method, e.arguments])).toEqual([
      ['module-to-host', 'statusBarStyle', { uniqueId: a, style: 'dark' }],
      ['module-to-host', 'statusBarStyle', { uniqueId: b, style: 'light' }],
      ['module-to-host', 'statusBarStyle', { uniqueId: a, style: 'dark' }],
    ]);
  });

  it("host pages and module pages asking for none show the host's style, or the module's style for all", async () => {
    const { host, module } = await startHost();
    render(<StatusBarView host={host} width={375} />);
    const a = host.containers()[0].uniqueId;
    module.requestStatusBarStyle(a, 'dark');
    await settle();
    await act(async () => void host.open('native://kelvoIMChat'));
    expect(shown()).toBe(HOST_STATUS_BAR_STYLE);
    // This page asks for nothing and no style for the whole module is set yet, so the host's light
    // style remains; the dark one belongs to the first page alone.
    await act(async () => void host.open(B));
    expect(shown()).toBe(HOST_STATUS_BAR_STYLE);
    act(() => module.setAppStatusBarStyle('dark'));
    expect(shown()).toBe('dark');
    // The two closes remove this page and then the chat page, leaving the first page on top.
    await act(async () => void host.close());
    await act(async () => void host.close());
    expect(shown()).toBe('dark');
  });

  it('ignores a style for a container that is not open, and one of another form', async () => {
    const { host, module } = await startHost();
    render(<StatusBarView host={host} width={375} />);
    // Sent as raw events to reach the host's own checks: the first names a container that isn't in
    // the stack, the second a style the reader doesn't accept.
    act(() => {
      module.sendEvent('statusBarStyle', { uniqueId: 'container-99', style: 'dark' });
      module.sendEvent('statusBarStyle', { uniqueId: host.containers()[0].uniqueId, style: 'blue' });
    });
    expect(shown()).toBe(HOST_STATUS_BAR_STYLE);
    // The refused style isn't kept for later either.
    expect(host.statusBar.styleOf('container-99')).toBeNull();
  });
});
