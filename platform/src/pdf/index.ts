export { cachedFile, type FileDownloader, fileCacheDirectory } from './file-cache.ts';
export { type PDFDocumentProxy, type PdfOpenParams, PdfRenderer } from './pdf-document.ts';
export { PdfView } from './pdf-view.tsx';
