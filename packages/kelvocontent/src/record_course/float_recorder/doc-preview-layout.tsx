// The recording page's bottom layer: the courseware PDF, fetched once into the device cache.

import { useEffectWork } from 'doctor_base/page';
import { FileDownload } from 'oss_pageway';
import { deviceFiles } from 'platform/files';
import { cachedFile, type PDFDocumentProxy, PdfRenderer, PdfView } from 'platform/pdf';
import { useState } from 'react';
import styles from './float-recorder-page.module.css';

/** 2 while loading, 0 once the document is open, 1 after an error. */
type LoadStatus = 0 | 1 | 2;

function download(url: string, savePath: string): Promise<void> {
  return new Promise((resolve, reject) => {
    FileDownload.instance.downloadFile(
      url,
      savePath,
      () => resolve(),
      (code, message) => reject(new Error(`download failed (${code}): ${message}`)),
    );
  });
}

async function loadPdf(pdfUrl: string): Promise<PDFDocumentProxy> {
  const path = await cachedFile(pdfUrl, download);
  console.log(`pdf path: ${path}`);
  return PdfRenderer.open(await deviceFiles.readFile(path));
}

/** The document over the whole layer; a spinner while loading, the error text when it cannot be had. */
export function DocPreviewLayout({ pdfUrl }: { readonly pdfUrl: string }) {
  const [loadStatus, setLoadStatus] = useState<LoadStatus>(2);
  const [document, setDocument] = useState<PDFDocumentProxy | null>(null);
  useEffectWork(
    (keep) => {
      let opened: PDFDocumentProxy | null = null;
      // A document that opens after the layer went is closed at once.
      keep(loadPdf(pdfUrl), (late) => void late.loadingTask.destroy()).then(
        (pdf) => {
          opened = pdf;
          setDocument(pdf);
          setLoadStatus(0);
        },
        (error: unknown) => {
          console.log(`load pdf exception: ${error}`);
          setLoadStatus(1);
        },
      );
      return () => {
        void opened?.loadingTask.destroy();
      };
    },
    [pdfUrl],
  );
  return (
    <div className={styles.preview} data-testid="doc-preview" data-load-status={loadStatus}>
      {loadStatus === 0 && document && <PdfView document={document} />}
      {loadStatus === 1 && <span className={styles.previewError}>加载出错, 请重试</span>}
      {loadStatus === 2 && <div className={styles.previewSpinner} role="progressbar" />}
    </div>
  );
}
