import { act, fireEvent, waitFor } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import type { SeedName } from 'standin-gateway';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { expect } from 'vitest';
import { PROFILE_PATHS } from '../profile-api.ts';

/** Opens the basic information page on `seed` and waits for the personal tab's CA state. */
export async function openBasicInformation(seed: SeedName = 'profile-editable', options: MountOptions = {}) {
  const page = await mountRoute(AccountRoutes.basicInformation.name, {}, { seed, ...options });
  await waitFor(async () => expect(await page.requestsTo(PROFILE_PATHS.baseInfo)).toHaveLength(1));
  return page;
}

export type ProfilePage = Awaited<ReturnType<typeof mountRoute>>;

/** Waits for the tab and its approval record (the CA state's last request). */
export async function tabReady(page: ProfilePage): Promise<void> {
  await page.findByRole('button', { name: '个人履历' });
  await waitFor(async () => expect(await page.requestsTo(PROFILE_PATHS.approveInfo)).toHaveLength(1));
}

export const tap = (element: Element) => act(async () => void fireEvent.click(element));

/** A row of the tab by its title. */
export const row = (page: ProfilePage, title: string) => page.getByRole('button', { name: title });

/** The value text of a row. */
export const rowValue = (page: ProfilePage, title: string) =>
  row(page, title).querySelector('[data-right-margin]')?.textContent ?? '';

/** The class names of a row's value (its style: filled, hint or readOnly). */
export const styleOf = (page: ProfilePage, title: string) =>
  row(page, title).querySelector('[data-value-style]')?.getAttribute('data-value-style') ?? '';

export const hasArrow = (page: ProfilePage, title: string) =>
  row(page, title).querySelector('img[alt=""]') !== null;

export const nameField = (page: ProfilePage) =>
  page.getByRole('textbox', { name: '姓名' }) as HTMLInputElement;

/** A sent request's own parameters (the global "chr" and "uid" left out). */
export function sentParams(body: string | undefined): Record<string, unknown> {
  const { chr: _chr, uid: _uid, ...own } = JSON.parse(body || '{}') as Record<string, unknown>;
  return own;
}

/** Taps "保存" in the app bar. */
export const tapSave = (page: ProfilePage) => tap(page.getByRole('button', { name: '保存' }));
