import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect } from 'vitest';

/**
 * Watches, during each test of the calling file, every text added to the document: toasts
 * appear and go (some after the page that raised them has closed), so a test looks for them
 * here rather than on screen. Call once at the top level of a test file.
 */
export function watchDocumentTexts(): {
  /** The texts added since the test began, one per line. */
  all(): string;
  /** Waits until `text` has been added. */
  toast(text: string): Promise<void>;
  /** Forgets what has been added so far. */
  forget(): void;
} {
  let seen: string[] = [];
  let observer: MutationObserver | null = null;
  beforeEach(() => {
    seen = [];
    observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) if (node.textContent) seen.push(node.textContent);
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  afterEach(() => {
    observer?.disconnect();
    observer = null;
  });
  const all = () => seen.join('\n');
  return {
    all,
    toast: (text) => waitFor(() => expect(all()).toContain(text)),
    forget: () => {
      seen = [];
    },
  };
}
