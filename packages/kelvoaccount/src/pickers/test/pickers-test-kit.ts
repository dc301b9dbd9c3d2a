// What the pickers' page tests share: opening a page on the stand-in gateway and reading its requests.
import { fireEvent } from '@testing-library/react';
import { mountRoute } from 'test_kit/mount';

export type PickerPage = Awaited<ReturnType<typeof mountRoute>>;

/** Opens `name` on the default seed and waits for its search field. */
export async function openPicker(
  name: string,
  args: Record<string, unknown> = {},
  options: Parameters<typeof mountRoute>[2] = {},
): Promise<PickerPage> {
  const page = await mountRoute(name, args, { seed: 'default', ...options });
  await page.findByRole('searchbox');
  return page;
}

export const typeInto = (page: PickerPage, hint: string, value: string) =>
  fireEvent.change(page.getByRole('searchbox', { name: hint }), { target: { value } });

/** A GET's own parameters (the global "chr" and "uid" left out). */
export const queryOf = (request: { rawQuery: string }) => {
  const { chr: _c, uid: _u, ...rest } = Object.fromEntries(new URLSearchParams(request.rawQuery));
  return rest;
};

export const textsOf = (page: PickerPage, selector: string) =>
  [...page.container.querySelectorAll(selector)].map((node) => node.textContent ?? '');
