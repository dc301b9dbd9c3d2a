// Test helpers of the service-pack centre's search pages: the field, its cancel button and a submit.
import { fireEvent } from '@testing-library/react';
import type { Page } from './special-disease-test-kit.ts';

export const searchField = (page: Page) => page.findByRole('searchbox') as Promise<HTMLInputElement>;

export const cancelButton = (page: Page) => page.queryByRole('button', { name: '取消' });

/** Opens a search page and waits for its field. */
export async function openSearchWith(open: () => Promise<Page>): Promise<Page> {
  const page = await open();
  await searchField(page);
  return page;
}

/** Types `text` into the focused field and submits it from the keyboard. */
export async function submit(page: Page, text: string): Promise<void> {
  const input = await searchField(page);
  input.focus();
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
}
