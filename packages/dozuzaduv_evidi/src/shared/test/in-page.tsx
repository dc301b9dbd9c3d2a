// Draws a view inside a page of its own on a memory container host, for views that use the page context.
import { act, render } from '@testing-library/react';
import { MemoryPageContainerHost, PageContainer, PageContainerApp } from 'platform/page_container';
import type { ReactNode } from 'react';

/** Opens one page showing `view`; its slot joins the document, so `screen` queries reach it. */
export async function renderInPage(view: ReactNode): Promise<void> {
  const host = new MemoryPageContainerHost();
  const container = new PageContainer(host);
  host.subscribe((report) => {
    if (report.type !== 'stack') return;
    for (const info of report.change.opened) {
      const slot = host.slotOf(info.uniqueId);
      if (slot) document.body.append(slot);
    }
  });
  render(<PageContainerApp pageContainer={container} routeFactory={() => view} />);
  await container.mounted;
  act(() => void container.openContainer('pageway://viewUnderTest', {}));
}
