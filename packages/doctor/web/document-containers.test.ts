/*
 * Checks that a document which stays open gathers nothing as pages open and close above a menu.
 * The setup joins a page container to the document's host and records the events the host sends.
 * The test opens, styles and closes one page at a time, lets queued microtasks run between the
 * steps, then looks for leftovers in the slots, the event log and the lookups by container id.
 */
import { PageContainer, STATUS_BAR_STYLE_EVENT } from 'platform/page_container';
import { describe, expect, it } from 'vitest';
import { documentContainerHost } from './document-containers.ts';

/** Lets the coalesced status-bar sends of this turn go out. */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function setUp() {
  const pages = document.createElement('div');
  const host = documentContainerHost(pages);
  const container = new PageContainer(host);
  const heard: string[] = [];
  // Listens before the menu asks for its style, so that the menu's first line is counted too.
  host.onEvent((record) =>
    heard.push(`${record.name}:${record.arguments?.uniqueId}:${record.arguments?.style}`),
  );
  const menu = container.openContainer('pageway://kelvoMenu').uniqueId;
  container.requestStatusBarStyle(menu, 'dark');
  /** The containers whose slots are in the pages' element, in order. */
  const slots = () => [...pages.children].map((slot) => (slot as HTMLElement).dataset.containerId);
  return { slots, host, container, heard, menu };
}

describe('the container host of the module document', () => {
  it.each([1, 20])('keeps nothing of %i visits once each page has closed', async (visits) => {
    const { slots, host, container, heard, menu } = setUp();
    // Sends the menu's style in a turn of its own; coalesced with the first visit's request, it
    // could go unheard and the count below would be short.
    await settle();
    const visited: string[] = [];
    for (let i = 0; i < visits; i++) {
      const page = container.openContainer('pageway://kelvoVisit').uniqueId;
      visited.push(page);
      container.requestStatusBarStyle(page, i % 2 ? 'light' : 'dark');
      await settle();
      expect(slots()).toEqual([menu, page]);
      container.close(null, page);
      await settle();
    }
    expect(slots()).toEqual([menu]);
    // The host is built with its event log off, so this stays empty although the listener has
    // heard every line.
    expect(host.events).toEqual([]);
    for (const page of visited) {
      expect(host.slotOf(page)).toBeNull();
      expect(container.statusBarStyleOf(page)).toBeNull();
    }
    // The host still hears each page's style and the menu's again when it comes back on top.
    const menuLine = `${STATUS_BAR_STYLE_EVENT}:${menu}:dark`;
    // One line from the setup and one after each close: 2 for a single visit, 21 for 20 visits.
    expect(heard.filter((line) => line === menuLine)).toHaveLength(visits + 1);
    expect(heard.filter((line) => line !== menuLine)).toEqual(
      visited.map((page, i) => `${STATUS_BAR_STYLE_EVENT}:${page}:${i % 2 ? 'light' : 'dark'}`),
    );
  });
});
