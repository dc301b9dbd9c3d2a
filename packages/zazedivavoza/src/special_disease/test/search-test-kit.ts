// Test helpers of the service-pack centre's search pages: the field, its cancel button and a submit.
import { fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';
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

/** Submits no keyword: "请输入搜索内容" toasts, "暂无搜索结果" shows and nothing is asked of `path`. */
export async function submitNothing(page: Page, path: string): Promise<void> {
  await submit(page, '');
  expect(await screen.findByText('请输入搜索内容')).toBeTruthy();
  expect(await page.findByText('暂无搜索结果')).toBeTruthy();
  await page.expectNoRequest(path);
}
