import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';

const SUB_PAGE = '[data-sub-page]';

/** The top sub-page on the stack of the page in `container`, once one is up. */
export async function topSubPage(container: HTMLElement): Promise<HTMLElement> {
  await waitFor(() => expect(container.querySelector(SUB_PAGE)).not.toBeNull());
  const all = container.querySelectorAll<HTMLElement>(SUB_PAGE);
  return all[all.length - 1] as HTMLElement;
}

/** Resolves once no sub-page is drawn in `container` (its exit included). */
export const noSubPage = (container: HTMLElement) =>
  waitFor(() => expect(container.querySelector(SUB_PAGE)).toBeNull());
