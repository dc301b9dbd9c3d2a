/*
 * Shows a PDF as a run of page slots and draws a page only once its slot has come into view.
 * `PdfView` measures page 1 and passes its height over width to a `PdfPage` per page number, so
 * slots have a shape before anything is drawn. In each slot an intersection observer sets
 * `visible`, which lets the drawing effect fetch the page, size the canvas and render into it.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from './pdf-document.ts';
import styles from './pdf-view.module.css';

interface PageProps {
  readonly document: PDFDocumentProxy;
  readonly pageNumber: number;
  /** Height over width, of the first page until this one is drawn. */
  readonly ratio: number;
}

/** One page: its slot keeps the page's shape; the canvas is drawn once the slot comes into view. */
function PdfPage({ document, pageNumber, ratio }: PageProps) {
  const slot = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Only ever goes from false to true, so scrolling a page out of view neither cancels nor repeats
  // its drawing.
  const [visible, setVisible] = useState(false);
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => {
    const element = slot.current;
    if (!element || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setVisible(true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  useEffect(() => {
    const target = canvas.current;
    const width = slot.current?.clientWidth ?? 0;
    if (!visible || !target || width === 0) return;
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | null = null;
    void document.getPage(pageNumber).then((page) => {
      // The page can arrive after the cleanup has run. `task` was still null then, so there was
      // nothing to cancel, and this check is what keeps the render from starting.
      if (cancelled) return;
      // Fits the page to the slot in device pixels: a page 600 wide at scale 1, in a slot 300 wide
      // with a pixel ratio of 2, gets 300 / 600 * 2 = 1 and a canvas 600 pixels wide.
      const scale = (width / page.getViewport({ scale: 1 }).width) * (globalThis.devicePixelRatio || 1);
      const viewport = page.getViewport({ scale });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      task = page.render({ canvas: target, viewport });
      // A cancelled render rejects its promise; the empty handler keeps that from becoming an
      // unhandled rejection.
      task.promise.then(
        () => !cancelled && setDrawn(true),
        () => {},
      );
    });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [document, pageNumber, visible]);
  return (
    <div
      ref={slot}
      className={styles.page}
      style={{ aspectRatio: `1 / ${ratio}` }}
      data-pdf-page={pageNumber}
      data-drawn={drawn ? 'true' : undefined}
    >
      <canvas ref={canvas} className={styles.canvas} />
    </div>
  );
}

/** The document's pages one under another, scrolling vertically. */
export function PdfView({ document }: { readonly document: PDFDocumentProxy }) {
  // Null until page 1 is measured, and no slot is mounted before that.
  const [ratio, setRatio] = useState<number | null>(null);
  useEffect(() => {
    let cancelled = false;
    void document.getPage(1).then((page) => {
      const { width, height } = page.getViewport({ scale: 1 });
      if (!cancelled) setRatio(height / width);
    });
    return () => {
      cancelled = true;
    };
  }, [document]);
  const pages = Array.from({ length: document.numPages }, (_, index) => index + 1);
  return (
    <div className={styles.view} data-testid="pdf-view">
      {ratio !== null &&
        pages.map((number) => <PdfPage key={number} document={document} pageNumber={number} ratio={ratio} />)}
    </div>
  );
}
