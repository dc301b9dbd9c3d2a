// The container host of the module's own document (a web view): the host end of the page
// container lives in the document itself, and each open container's slot is a child of the pages'
// element.
import { MemoryPageContainerHost } from 'platform/page_container';

/**
 * A host whose containers' slots go into `pages` while they are open. It keeps no log of the
 * named events: nobody in the document reads one, and the document lives as long as the web view.
 */
export function documentContainerHost(pages: Element): MemoryPageContainerHost {
  const host = new MemoryPageContainerHost({ eventLog: false });
  host.subscribe((report) => {
    if (report.type !== 'stack') return;
    for (const info of report.change.opened) {
      const slot = host.slotOf(info.uniqueId);
      if (slot) pages.append(slot);
    }
    for (const info of report.change.closed) host.slotOf(info.uniqueId)?.remove();
  });
  return host;
}
