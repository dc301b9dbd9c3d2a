// Draws a view inside a page of its own on a memory container host, for views that use the page context.
import { act, render, within } from '@testing-library/react';
import { MemoryPageContainerHost, PageContainer, PageContainerApp } from 'platform/page_container';
import { type ReactNode, useState } from 'react';

/** Puts the slot of every container `host` opens into the document. */
export function slotsInDocument(host: MemoryPageContainerHost): void {
  host.subscribe((report) => {
    if (report.type !== 'stack') return;
    for (const info of report.change.opened) {
      const slot = host.slotOf(info.uniqueId);
      if (slot) document.body.append(slot);
    }
  });
}

interface ShownProps {
  readonly initial: ReactNode;
  /** Receives the setter of the view shown and the element it is drawn in. */
  readonly register: (show: (next: ReactNode) => void, drawnIn: HTMLDivElement | null) => void;
}

function Shown({ initial, register }: ShownProps) {
  const [current, setCurrent] = useState(initial);
  return <div ref={(element) => register(setCurrent, element)}>{current}</div>;
}

/**
 * Opens one page showing `view`; its slot joins the document, so `screen` queries reach it. The
 * queries returned are the document's, `container` is the element the view is drawn in, and
 * `rerender` shows another view on the same page.
 */
export function renderInPage(view: ReactNode) {
  let show: (next: ReactNode) => void = () => {};
  let drawnIn: HTMLDivElement | null = null;
  const register = (setter: (next: ReactNode) => void, element: HTMLDivElement | null) => {
    show = setter;
    if (element) drawnIn = element;
  };
  const host = new MemoryPageContainerHost();
  const pages = new PageContainer(host);
  slotsInDocument(host);
  render(
    <PageContainerApp
      pageContainer={pages}
      routeFactory={() => <Shown initial={view} register={register} />}
    />,
  );
  act(() => void pages.openContainer('pageway://viewUnderTest', {}));
  const container = drawnIn as HTMLDivElement | null;
  if (!container) throw new Error('renderInPage: the page did not draw');
  return { ...within(document.body), container, rerender: (next: ReactNode) => act(() => show(next)) };
}
