import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';

export type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** The parameters a document is opened with: the bytes, and no code built from strings. */
export interface PdfOpenParams {
  readonly data: Uint8Array;
  readonly isEvalSupported: false;
}

/** Older web views (and Node 20) lack `Promise.withResolvers`, which the renderer uses. */
function ensureWithResolvers(): void {
  const promise = Promise as { withResolvers?: unknown };
  if (typeof promise.withResolvers === 'function') return;
  promise.withResolvers = <T>() => {
    let resolve!: (value: T) => void;
    let reject!: (reason?: unknown) => void;
    const created = new Promise<T>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    return { promise: created, resolve, reject };
  };
}

async function loadLibrary() {
  ensureWithResolvers();
  const [library, worker] = await Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'),
  ]);
  if (!library.GlobalWorkerOptions.workerSrc) library.GlobalWorkerOptions.workerSrc = worker.default;
  return library;
}

/** The PDF renderer; `open` goes through `getDocument`, which tests may watch. */
export const PdfRenderer = {
  async getDocument(params: PdfOpenParams): Promise<PDFDocumentProxy> {
    const library = await loadLibrary();
    return library.getDocument({ ...params }).promise;
  },

  /** Opens a document from its bytes; rejects on anything that is not a readable PDF. */
  open(data: Uint8Array): Promise<PDFDocumentProxy> {
    return PdfRenderer.getDocument({ data, isEvalSupported: false });
  },
};
