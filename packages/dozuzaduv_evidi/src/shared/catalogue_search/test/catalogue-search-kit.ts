// Shared steps of the catalogue search pages' tests: the page mounted through `main` with its
// field focused, and the signed-in doctor's search history.
import { act, waitFor } from '@testing-library/react';
import { mountRoute } from 'test_kit/mount';
import { expect } from 'vitest';

/** The signed-in doctor's history key, from the module instances the mounted page runs on. */
export const historyKey = async () =>
  (await import('../medicine-search-history.ts')).medicineSearchHistoryKey();

/**
 * Mounts `route` with `args` and waits for its field (found by `hint`) to take the focus; with
 * `history`, stores it and waits for the history to show.
 */
export async function openSearch(
  route: string,
  args: Record<string, unknown>,
  hint: string,
  history?: readonly string[],
) {
  const page = await mountRoute(route, args);
  const field = (await page.findByPlaceholderText(hint)) as HTMLInputElement;
  await waitFor(() => expect(document.activeElement).toBe(field));
  if (history) {
    // Stored after start-up (which begins on a fresh device); the field's next report redraws.
    const { SharedPreferencesUtils } = await import('doctor_base');
    await SharedPreferencesUtils.setStringList(history, await historyKey());
    act(() => field.blur());
    act(() => field.focus());
    await page.findByRole('region', { name: '历史搜索' });
  }
  return { page, field };
}
