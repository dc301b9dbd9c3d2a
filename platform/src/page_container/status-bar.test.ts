/*
 * Checks which status-bar events reach the host, by driving a PageContainer over an in-memory host
 * and reading back the events it recorded. Requests and removals mark their container as pending,
 * and a microtask later its current style is compared with the one last sent, so the cases await
 * settle() before they look. The module-wide style takes no part in that queue. The closing table
 * covers reading an event's argument map.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPageContainerHost } from './memory-host.ts';
import { PageContainer } from './page-container.ts';
import { readStatusBarStyleArguments, STATUS_BAR_STYLE_EVENT } from './status-bar.ts';

function setUp() {
  const host = new MemoryPageContainerHost();
  const container = new PageContainer(host);
  /** The status-bar events the host heard, as "container:style". */
  const heard = () =>
    host.events
      .filter((e) => e.direction === 'toHost' && e.name === STATUS_BAR_STYLE_EVENT)
      .map((e) => `${e.arguments?.uniqueId}:${e.arguments?.style}`);
  return { host, container, heard };
}

/** Lets the coalesced sends of this turn go out. */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('status-bar style of a container', () => {
  it('reaches the host once per turn, only when it changes; the latest request wins', async () => {
    const { container, heard } = setUp();
    const a = container.openContainer('pageway://kelvoA').uniqueId;
    const bar = container.requestStatusBarStyle(a, 'dark');
    // A view that mounts, unmounts and mounts again in one turn (StrictMode) is heard once.
    bar();
    const again = container.requestStatusBarStyle(a, 'dark');
    // The first request queued the flush, so settle's microtask runs behind it and the send has
    // happened by the time this resolves.
    await settle();
    expect(heard()).toEqual([`${a}:dark`]);

    const sheet = container.requestStatusBarStyle(a, 'light');
    await settle();
    expect(container.statusBarStyleOf(a)).toBe('light');
    sheet();
    await settle();
    expect(container.statusBarStyleOf(a)).toBe('dark');
    // Removes the last request: the style is now null while "dark" was last sent, so the host
    // hears one event with a null style.
    again();
    await settle();
    expect(container.statusBarStyleOf(a)).toBeNull();
    expect(heard()).toEqual([`${a}:dark`, `${a}:light`, `${a}:dark`, `${a}:null`]);
  });

  it('is sent again when its container comes back to the top; a container asking for none sends nothing', async () => {
    const { host, container, heard } = setUp();
    const a = container.openContainer('pageway://kelvoA').uniqueId;
    container.requestStatusBarStyle(a, 'dark');
    await settle();
    const b = container.openContainer('pageway://kelvoB').uniqueId;
    await settle();
    expect(heard()).toEqual([`${a}:dark`]);
    container.requestStatusBarStyle(b, 'light');
    await settle();
    // Makes the first container the top again. Its style still equals the one last sent, so only
    // the forced schedule in shown() gets it past the comparison.
    host.close(b, null);
    await settle();
    expect(heard()).toEqual([`${a}:dark`, `${b}:light`, `${a}:dark`]);
  });

  it('goes with its container: no send for a closed container, a request for an unknown one is ignored', async () => {
    const { container, heard } = setUp();
    const a = container.openContainer('pageway://kelvoA').uniqueId;
    const bar = container.requestStatusBarStyle(a, 'dark');
    // Closes before the flush has run: forget() drops the pending entry, so the flush finds
    // nothing to send.
    container.close(null, a);
    await settle();
    // The request list went with the container, so this late remover finds no entry and schedules
    // nothing.
    bar();
    const stray = container.requestStatusBarStyle('container-99', 'light');
    await settle();
    stray();
    expect(heard()).toEqual([]);
    expect(container.statusBarStyleOf(a)).toBeNull();
  });

  it("the module's style for every container is sent at once, without a container", () => {
    const { container, heard } = setUp();
    // Goes straight through sendEvent, hence no settle() before the check.
    container.setAppStatusBarStyle('light');
    expect(heard()).toEqual(['null:light']);
  });
});

describe('readStatusBarStyleArguments', () => {
  // A missing map or key reads as null, while one value of the wrong type or an unknown style
  // rejects the whole map.
  it.each([
    [
      { uniqueId: 'c1', style: 'dark' },
      { uniqueId: 'c1', style: 'dark' },
    ],
    [
      { uniqueId: null, style: 'light' },
      { uniqueId: null, style: 'light' },
    ],
    [
      { uniqueId: 'c1', style: null },
      { uniqueId: 'c1', style: null },
    ],
    [{}, { uniqueId: null, style: null }],
    [null, { uniqueId: null, style: null }],
    [{ uniqueId: 7, style: 'dark' }, null],
    [{ uniqueId: 'c1', style: 'blue' }, null],
  ])('reads %j as %j', (args, read) => {
    expect(readStatusBarStyleArguments(args)).toEqual(read);
  });
});
