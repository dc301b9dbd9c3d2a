// A memory container host for tests that draw pages into the document.
import { MemoryPageContainerHost, PageContainer } from 'platform/page_container';

/** Puts the slot of every container `host` opens into the document; gives `host` back. */
export function slotsInDocument(host: MemoryPageContainerHost): MemoryPageContainerHost {
  host.subscribe((report) => {
    if (report.type !== 'stack') return;
    for (const info of report.change.opened) document.body.append(host.slotOf(info.uniqueId) as HTMLElement);
  });
  return host;
}

/** A memory container host whose opened containers' slots join the document, and the module's container on it. */
export function slottedContainer(): { host: MemoryPageContainerHost; container: PageContainer } {
  const host = slotsInDocument(new MemoryPageContainerHost());
  return { host, container: new PageContainer(host) };
}
